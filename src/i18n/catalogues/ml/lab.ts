/*
 * Gives the Malayalam wording for the lab reports: the notice on older reports, the result
 * headings and the empty month.
 */
import type { Section } from '../../catalogue';
import type { lab as english } from '../en/lab';

/**
 * 'Checked by : {name}' has a space before the colon, and the key must keep it. The case ending in
 * '{month}-ൽ' hangs on a hyphen, so the month name goes in unchanged.
 */
export const lab: Section<typeof english> = {
  Info: 'വിവരം',
  'To view lab reports older than 4 months, please visit {portal} and login with the same User ID':
    '4 മാസത്തിൽ കൂടുതൽ പഴയ ലാബ് റിപ്പോർട്ടുകൾ കാണാൻ {portal} സന്ദർശിച്ച് അതേ യൂസർ ഐഡി ഉപയോഗിച്ച് ലോഗിൻ ചെയ്യുക',
  'Lab reports': 'ലാബ് റിപ്പോർട്ടുകൾ',
  Months: 'മാസങ്ങൾ',
  'Checked by : {name}': 'പരിശോധിച്ചത് : {name}',
  'Test Name': 'പരിശോധന',
  Result: 'ഫലം',
  Desirable: 'സാധാരണ നില',
  'No reports in {month}.': '{month}-ൽ റിപ്പോർട്ടുകൾ ഇല്ല.',
};
