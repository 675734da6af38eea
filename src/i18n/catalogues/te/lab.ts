/*
 * Pairs the English lab report texts with Telugu ones; `{portal}`, `{name}` and `{month}` keep
 * their English names, because `fill` matches by name, wherever the translation places them.
 */
import type { Section } from '../../catalogue';
import type { lab as english } from '../en/lab';

export const lab: Section<typeof english> = {
  Info: 'సమాచారం',
  'To view lab reports older than 4 months, please visit {portal} and login with the same User ID':
    '4 నెలల కంటే పాత ల్యాబ్ రిపోర్టులు చూడటానికి {portal} కి వెళ్లి అదే యూజర్ IDతో లాగిన్ అవ్వండి',
  'Lab reports': 'ల్యాబ్ రిపోర్టులు',
  Months: 'నెలలు',
  'Checked by : {name}': 'పరీక్షించినవారు : {name}',
  'Test Name': 'పరీక్ష పేరు',
  Result: 'ఫలితం',
  Desirable: 'సాధారణ స్థాయి',
  'No reports in {month}.': '{month}లో రిపోర్టులు లేవు.',
};
