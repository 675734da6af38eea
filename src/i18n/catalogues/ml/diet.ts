/*
 * Gives the Malayalam wording for the diet summary, including the text for a patient without a
 * plan.
 */
import type { Section } from '../../catalogue';
import type { diet as english } from '../en/diet';

export const diet: Section<typeof english> = {
  Diabetes: 'പ്രമേഹം',
  'Diet Summary': 'ഭക്ഷണ സംഗ്രഹം',
  'Your clinic has not given you a diet plan yet.': 'നിങ്ങളുടെ ക്ലിനിക് ഇതുവരെ ഭക്ഷണ പദ്ധതി നൽകിയിട്ടില്ല.',
};
