import type { Section } from '../../catalogue';
import type { sugar as english } from '../en/sugar';

export const sugar: Section<typeof english> = {
  'Congratulations!': 'बधाई हो!',
  'Needs immediate attention!': 'तुरंत ध्यान दें!',
  'Please contact Administrator': 'कृपया एडमिनिस्ट्रेटर से संपर्क करें',
  High: 'ज़्यादा',
  // The seven slots, as the slot choice and the home menu name them
  Fasting: 'खाली पेट',
  'Post-breakfast': 'नाश्ते के बाद',
  'Post-Breakfast': 'नाश्ते के बाद',
  'Pre - Lunch': 'दोपहर खाने से पहले',
  'Pre-Lunch': 'दोपहर खाने से पहले',
  'Post - Lunch': 'दोपहर खाने के बाद',
  'Post-Lunch': 'दोपहर खाने के बाद',
  'Pre - Dinner': 'रात खाने से पहले',
  'Pre-Dinner': 'रात खाने से पहले',
  'Post-Dinner': 'रात खाने के बाद',
  Bedtime: 'सोने से पहले',
};
