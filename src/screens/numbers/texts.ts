import type { TextKey } from '../../i18n/catalogue';
import type { Translate } from '../../i18n/translate';
import { isSlotLabel } from '../prescriptions/rules/records';
import { isSlotKey } from '../sugar/rules/records';

/** The area's own texts, shared by both screens. */
export const FEW_READINGS_TEXT = 'Few readings: these figures may not describe your sugar well.';

export const undatedText = (t: Translate, count: number) =>
  t('{count} readings without a readable date', { count });

export const PRINT_UNAVAILABLE_TEXT = 'Printing is not available on this phone.';

/** A slot as received, in the patient's language when it is one of the seven (or a dose slot). */
export function slotText(t: Translate, slot: string): string {
  return isSlotKey(slot) || isSlotLabel(slot) ? t(slot as TextKey) : slot;
}
