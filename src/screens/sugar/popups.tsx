import type { Translate } from '../../i18n/translate';
import { OUTBOX_LIMIT } from '../../outbox/reading-outbox';
import { Lines, type PopupSpec } from '../../ui/kit/popup';
import { noDataPopup, oopsWarning } from '../../ui/kit/warnings';
import { LowHelp, lowHelpFor } from './low-help';
import { RESULT_POPUPS } from './rules/result-popups';
import { resultPopup } from './rules/slider';

/** The line added to the result popup when the reading waits on the phone for the network. */
export const SAVED_ON_PHONE = 'Saved on this phone. It will be sent when you are online.' as const;

/**
 * The popups after a reading; their close cross leads home, which reloads the graph. A reading
 * kept on the phone gets the same popup with one more line. A low reading adds what to do
 * now, whether it was sent or waits.
 */
export function resultPopupSpec(
  t: Translate,
  reading: { slot: string; value: number },
  onClose: () => void,
  keptOnPhone = false,
): PopupSpec {
  const id = resultPopup(reading.slot, reading.value);
  const { lines, ...spec } = RESULT_POPUPS[id];
  const shown = keptOnPhone ? [...lines, SAVED_ON_PHONE] : lines;
  // Only the medium popup holds values below 70; its fasting 70-80 gets no low help.
  const more = lowHelpFor(reading.value) ? <LowHelp value={reading.value} /> : undefined;
  return { id, ...spec, text: <Lines lines={shown.map((line) => t(line))} />, more, onClose };
}

/** No network, and the phone already keeps as many readings as it will: nothing is dropped. */
export const phoneFullPopup = (t: Translate): PopupSpec =>
  oopsWarning(
    'alert-phone-full-popup',
    t(
      'This phone is full: {count} readings wait to be sent. Please go online so that they are sent, then add this one again.',
      { count: OUTBOX_LIMIT },
    ),
  );

export const adminPopup = (t: Translate): PopupSpec =>
  oopsWarning('alert-admin-popup1', t('Please contact Administrator'));

/** Nothing to draw on the home graph. */
export const noReadingsPopup = (t: Translate): PopupSpec => noDataPopup(t, 'alert-nobloodsugar-popup');

/** No lab glucose values for the readings list. */
export const noLabRowsPopup = (t: Translate): PopupSpec => noDataPopup(t, 'alert-nosugarlist-popup');
