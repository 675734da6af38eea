import { OUTBOX_LIMIT } from '../../outbox/reading-outbox';
import { Lines, type PopupSpec } from '../../ui/popup';
import { oops } from '../../ui/warnings';
import type { ResultPopupId } from './rules/slider';

/** The line added to the result popup when the reading waits on the phone for the network. */
export const SAVED_ON_PHONE = 'Saved on this phone. It will be sent when you are online.';

/**
 * The popups after a reading; their close cross leads home, which reloads the graph. A reading
 * kept on the phone gets the same popup with one more line.
 */
export function resultPopupSpec(id: ResultPopupId, onClose: () => void, keptOnPhone = false): PopupSpec {
  const { lines, ...spec } = RESULT_POPUPS[id];
  return { id, ...spec, text: <Lines lines={keptOnPhone ? [...lines, SAVED_ON_PHONE] : lines} />, onClose };
}

const RESULT_POPUPS: Record<ResultPopupId, Omit<PopupSpec, 'id' | 'text'> & { lines: string[] }> = {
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

/** No network, and the phone already keeps as many readings as it will: nothing is dropped. */
export const PHONE_FULL_POPUP = oops(
  'alert-phone-full-popup',
  `This phone is full: ${OUTBOX_LIMIT} readings wait to be sent. Please go online so that they are sent, then add this one again.`,
);

export const ADMIN_POPUP = oops('alert-admin-popup1', 'Please contact Administrator');

/** Nothing to draw on the home graph. */
export const NO_DATA_POPUP = oops('alert-nobloodsugar-popup', 'No Data For This User');

/** No lab glucose values for the readings list. */
export const NO_LAB_ROWS_POPUP = oops('alert-nosugarlist-popup', 'No Data For This User');
