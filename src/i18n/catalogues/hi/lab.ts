/*
 * Gives the Hindi wording for the lab report screens, keyed by English text.
 */
import type { Section } from '../../catalogue';
import type { lab as english } from '../en/lab';

/**
 * Keys must match exactly, including the space before the colon in "Checked by : {name}". The
 * month comes first in Hindi, before में.
 */
export const lab: Section<typeof english> = {
  Info: 'जानकारी',
  'To view lab reports older than 4 months, please visit {portal} and login with the same User ID':
    '4 महीने से पुरानी लैब रिपोर्ट देखने के लिए {portal} पर जाएँ और उसी यूज़र ID से लॉगिन करें',
  'Lab reports': 'लैब रिपोर्ट',
  Months: 'महीने',
  'Checked by : {name}': 'जाँच की : {name}',
  'Test Name': 'जाँच का नाम',
  Result: 'नतीजा',
  Desirable: 'सामान्य सीमा',
  'No reports in {month}.': '{month} में कोई रिपोर्ट नहीं।',
};
