/*
 * Gives the Tamil wording for the diet summary and for a patient who has no diet plan yet.
 */
import type { Section } from '../../catalogue';
import type { diet as english } from '../en/diet';

export const diet: Section<typeof english> = {
  Diabetes: 'சர்க்கரை நோய்',
  'Diet Summary': 'உணவுச் சுருக்கம்',
  'Your clinic has not given you a diet plan yet.': 'உங்கள் கிளினிக் இன்னும் உங்களுக்கு உணவுத் திட்டம் தரவில்லை.',
};
