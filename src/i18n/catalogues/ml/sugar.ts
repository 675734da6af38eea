import type { Section } from '../../catalogue';
import type { sugar as english } from '../en/sugar';

export const sugar: Section<typeof english> = {
  'Congratulations!': 'അഭിനന്ദനങ്ങൾ!',
  'Needs immediate attention!': 'ഉടൻ ശ്രദ്ധിക്കണം!',
  'Please contact Administrator': 'ദയവായി അഡ്മിനിസ്ട്രേറ്ററെ ബന്ധപ്പെടുക',
  High: 'കൂടുതൽ',
  // The seven slots, as the slot choice and the home menu name them
  Fasting: 'വെറും വയറ്റിൽ',
  'Post-breakfast': 'പ്രാതലിന് ശേഷം',
  'Post-Breakfast': 'പ്രാതലിന് ശേഷം',
  'Pre - Lunch': 'ഉച്ചഭക്ഷണത്തിന് മുമ്പ്',
  'Pre-Lunch': 'ഉച്ചഭക്ഷണത്തിന് മുമ്പ്',
  'Post - Lunch': 'ഉച്ചഭക്ഷണത്തിന് ശേഷം',
  'Post-Lunch': 'ഉച്ചഭക്ഷണത്തിന് ശേഷം',
  'Pre - Dinner': 'അത്താഴത്തിന് മുമ്പ്',
  'Pre-Dinner': 'അത്താഴത്തിന് മുമ്പ്',
  'Post-Dinner': 'അത്താഴത്തിന് ശേഷം',
  Bedtime: 'ഉറങ്ങുന്നതിന് മുമ്പ്',
};
