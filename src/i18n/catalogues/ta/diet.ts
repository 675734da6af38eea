import type { Section } from '../../catalogue';
import type { diet as english } from '../en/diet';

export const diet: Section<typeof english> = {
  Diabetes: 'சர்க்கரை நோய்',
  'Diet Summary': 'உணவுச் சுருக்கம்',
};
