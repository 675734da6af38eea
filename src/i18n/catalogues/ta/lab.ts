/*
 * Gives the Tamil wording for the lab reports: where to find older ones, the result headings and a
 * month without any.
 */
import type { Section } from '../../catalogue';
import type { lab as english } from '../en/lab';

/**
 * The 4 months are written into both key and translation, so a new limit means changing both.
 * {portal} is filled in from outside, which keeps the site's name out of the translation.
 */
export const lab: Section<typeof english> = {
  Info: 'தகவல்',
  'To view lab reports older than 4 months, please visit {portal} and login with the same User ID':
    '4 மாதங்களுக்கு முந்தைய லேப் ரிப்போர்ட்டுகளைப் பார்க்க {portal} தளத்திற்குச் சென்று அதே பயனர் ஐடியுடன் உள்நுழைக',
  'Lab reports': 'லேப் ரிப்போர்ட்டுகள்',
  Months: 'மாதங்கள்',
  'Checked by : {name}': 'பரிசோதித்தவர் : {name}',
  'Test Name': 'பரிசோதனை பெயர்',
  Result: 'முடிவு',
  Desirable: 'இயல்பு அளவு',
  'No reports in {month}.': '{month} இல் அறிக்கைகள் இல்லை.',
};
