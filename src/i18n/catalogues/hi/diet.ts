/*
 * Gives the Hindi wording for the diet texts, keyed by English text and typed against the English
 * section.
 */
import type { Section } from '../../catalogue';
import type { diet as english } from '../en/diet';

export const diet: Section<typeof english> = {
  Diabetes: 'डायबिटीज़',
  'Diet Summary': 'आहार का सारांश',
  'Your clinic has not given you a diet plan yet.': 'आपके क्लिनिक ने अभी तक आपको आहार योजना नहीं दी है।',
};
