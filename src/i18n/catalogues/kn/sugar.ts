import type { Section } from '../../catalogue';
import type { sugar as english } from '../en/sugar';

export const sugar: Section<typeof english> = {
  'Congratulations!': 'ಅಭಿನಂದನೆಗಳು!',
  'Needs immediate attention!': 'ತಕ್ಷಣ ಗಮನ ಕೊಡಿ!',
  'Please contact Administrator': 'ದಯವಿಟ್ಟು ಅಡ್ಮಿನಿಸ್ಟ್ರೇಟರ್ ಅನ್ನು ಸಂಪರ್ಕಿಸಿ',
  High: 'ಹೆಚ್ಚು',
  // The seven slots, as the slot choice and the home menu name them
  Fasting: 'ಖಾಲಿ ಹೊಟ್ಟೆ',
  'Post-breakfast': 'ತಿಂಡಿಯ ನಂತರ',
  'Post-Breakfast': 'ತಿಂಡಿಯ ನಂತರ',
  'Pre - Lunch': 'ಮಧ್ಯಾಹ್ನ ಊಟದ ಮೊದಲು',
  'Pre-Lunch': 'ಮಧ್ಯಾಹ್ನ ಊಟದ ಮೊದಲು',
  'Post - Lunch': 'ಮಧ್ಯಾಹ್ನ ಊಟದ ನಂತರ',
  'Post-Lunch': 'ಮಧ್ಯಾಹ್ನ ಊಟದ ನಂತರ',
  'Pre - Dinner': 'ರಾತ್ರಿ ಊಟದ ಮೊದಲು',
  'Pre-Dinner': 'ರಾತ್ರಿ ಊಟದ ಮೊದಲು',
  'Post-Dinner': 'ರಾತ್ರಿ ಊಟದ ನಂತರ',
  Bedtime: 'ಮಲಗುವ ಮೊದಲು',
};
