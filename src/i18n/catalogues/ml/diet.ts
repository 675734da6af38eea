import type { Section } from '../../catalogue';
import type { diet as english } from '../en/diet';

export const diet: Section<typeof english> = {
  Diabetes: 'പ്രമേഹം',
  'Diet Summary': 'ഭക്ഷണ സംഗ്രഹം',
};
