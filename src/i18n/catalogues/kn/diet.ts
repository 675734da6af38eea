/*
 * Gives the Kannada wording for the diet texts, keyed by English text and typed against the
 * English section.
 */
import type { Section } from '../../catalogue';
import type { diet as english } from '../en/diet';

export const diet: Section<typeof english> = {
  Diabetes: 'ಡಯಾಬಿಟಿಸ್',
  'Diet Summary': 'ಆಹಾರದ ಸಾರಾಂಶ',
  'Your clinic has not given you a diet plan yet.': 'ನಿಮ್ಮ ಕ್ಲಿನಿಕ್ ಇನ್ನೂ ನಿಮಗೆ ಆಹಾರ ಯೋಜನೆ ನೀಡಿಲ್ಲ.',
};
