import { Lines, type PopupSpec } from '../../ui/popup';
import type { ResultPopupId } from './slider-rules';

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

export const ADMIN_POPUP: PopupSpec = {
  id: 'alert-admin-popup1',
  picture: 'warning',
  heading: 'Oops!',
  text: 'Please contact Administrator',
};
