/*
 * Pairs the English diet texts with their Telugu wording, keyed by the exact English.
 */
import type { Section } from '../../catalogue';
import type { diet as english } from '../en/diet';

export const diet: Section<typeof english> = {
  Diabetes: 'డయాబెటిస్',
  'Diet Summary': 'ఆహార సారాంశం',
  'Your clinic has not given you a diet plan yet.': 'మీ క్లినిక్ ఇంకా మీకు ఆహార ప్రణాళిక ఇవ్వలేదు.',
};
