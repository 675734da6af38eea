import type { TextKey } from '../../../i18n/catalogue';
import type { ResultPopupId } from './slider';

/** What each popup after a reading says; the add screen and the meter import show them. */
export const RESULT_POPUPS: Record<
  ResultPopupId,
  { picture: 'success' | 'warning'; heading: TextKey; lines: TextKey[] }
> = {
  'good-sugar-popup': {
    picture: 'success',
    heading: 'Congratulations!',
    lines: ['Your blood sugar readings are', 'in control.'],
  },
  'medium-sugar-popup': {
    picture: 'warning',
    heading: 'Needs immediate attention!',
    lines: ['Please contact your nearest', 'Corvane Sugar Clinic.'],
  },
  'high-sugar-popup': {
    picture: 'warning',
    heading: 'Oops!',
    lines: ['This might need attention. Contact your local', 'Corvane Sugar Clinic.'],
  },
};
