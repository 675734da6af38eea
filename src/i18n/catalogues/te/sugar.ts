import type { Section } from '../../catalogue';
import type { sugar as english } from '../en/sugar';

export const sugar: Section<typeof english> = {
  'Congratulations!': 'అభినందనలు!',
  'Needs immediate attention!': 'వెంటనే శ్రద్ధ అవసరం!',
  'Please contact Administrator': 'దయచేసి అడ్మినిస్ట్రేటర్‌ను సంప్రదించండి',
  High: 'ఎక్కువ',
  // The seven slots, as the slot choice and the home menu name them
  Fasting: 'పరగడుపున',
  'Post-breakfast': 'టిఫిన్ తర్వాత',
  'Post-Breakfast': 'టిఫిన్ తర్వాత',
  'Pre - Lunch': 'మధ్యాహ్న భోజనానికి ముందు',
  'Pre-Lunch': 'మధ్యాహ్న భోజనానికి ముందు',
  'Post - Lunch': 'మధ్యాహ్న భోజనం తర్వాత',
  'Post-Lunch': 'మధ్యాహ్న భోజనం తర్వాత',
  'Pre - Dinner': 'రాత్రి భోజనానికి ముందు',
  'Pre-Dinner': 'రాత్రి భోజనానికి ముందు',
  'Post-Dinner': 'రాత్రి భోజనం తర్వాత',
  Bedtime: 'నిద్రకు ముందు',
};
