import { Lines, type PopupSpec } from '../../ui/popup';
import { oops } from '../../ui/warnings';
import type { ResultPopupId } from './rules/slider';

/** The popups after a stored reading; their close cross leads home, which reloads the graph. */
export function resultPopupSpec(id: ResultPopupId, onClose: () => void): PopupSpec {
  const spec = RESULT_POPUPS[id];
  return { id, ...spec, onClose };
}

const RESULT_POPUPS: Record<ResultPopupId, Omit<PopupSpec, 'id'>> = {
  'good-sugar-popup': {
    picture: 'success',
    heading: 'Congratulations!',
    text: <Lines lines={['Your blood sugar readings are', 'in control.']} />,
  },
  'medium-sugar-popup': {
    picture: 'warning',
    heading: 'Needs immediate attention!',
    text: <Lines lines={['Please contact your nearest', 'Corvane Sugar Clinic.']} />,
  },
  'high-sugar-popup': {
    picture: 'warning',
    heading: 'Oops!',
    text: <Lines lines={['This might need attention. Contact your local', 'Corvane Sugar Clinic.']} />,
  },
};

export const ADMIN_POPUP = oops('alert-admin-popup1', 'Please contact Administrator');

/** Nothing to draw on the home graph. */
export const NO_DATA_POPUP = oops('alert-nobloodsugar-popup', 'No Data For This User');

/** No lab glucose values for the readings list. */
export const NO_LAB_ROWS_POPUP = oops('alert-nosugarlist-popup', 'No Data For This User');
