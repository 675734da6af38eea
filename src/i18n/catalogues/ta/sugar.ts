import type { Section } from '../../catalogue';
import type { sugar as english } from '../en/sugar';

export const sugar: Section<typeof english> = {
  'Congratulations!': 'வாழ்த்துகள்!',
  'Needs immediate attention!': 'உடனடி கவனம் தேவை!',
  'Please contact Administrator': 'தயவுசெய்து நிர்வாகியைத் தொடர்பு கொள்ளுங்கள்',
  High: 'அதிகம்',
  // The seven slots, as the slot choice and the home menu name them
  Fasting: 'வெறும் வயிற்றில்',
  'Post-breakfast': 'காலை உணவுக்குப் பின்',
  'Post-Breakfast': 'காலை உணவுக்குப் பின்',
  'Pre - Lunch': 'மதிய உணவுக்கு முன்',
  'Pre-Lunch': 'மதிய உணவுக்கு முன்',
  'Post - Lunch': 'மதிய உணவுக்குப் பின்',
  'Post-Lunch': 'மதிய உணவுக்குப் பின்',
  'Pre - Dinner': 'இரவு உணவுக்கு முன்',
  'Pre-Dinner': 'இரவு உணவுக்கு முன்',
  'Post-Dinner': 'இரவு உணவுக்குப் பின்',
  Bedtime: 'தூங்கும் முன்',
};
