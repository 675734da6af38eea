/*
 * Hindi wording for the diet section, keyed by the English text.
 */
import type { Section } from '../../catalogue';
import type { diet as english } from '../en/diet';

export const diet: Section<typeof english> = {
  Diabetes: 'डायबिटीज़',
  'Diet Summary': 'आहार का सारांश',
};
