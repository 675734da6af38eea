import type { TextKey } from '../../i18n/catalogue';
import type { Translate } from '../../i18n/translate';
import { isSlotLabel } from '../prescriptions/rules/records';
import { isSlotKey, slotByKey } from '../sugar/rules/records';
import type { LeftOut } from './rules/figures';

/** The area's own texts, shared by both screens. */
export const FEW_READINGS_TEXT = 'Few readings: these figures may not describe your sugar well.';

/** The records left out of the figures, by reason, in one line; null when none was. */
export function leftOutText(t: Translate, left: LeftOut): string | null {
  const parts = [
    left.undated && t('{count} readings without a readable date', { count: left.undated }),
    left.value && t('{count} readings whose value is not a number', { count: left.value }),
    left.unit && t('{count} readings in a unit that is not known', { count: left.unit }),
    left.future && t("{count} readings dated later than this phone's clock", { count: left.future }),
  ].filter((p): p is string => !!p);
  return parts.length ? t('Left out of the figures: {list}', { list: parts.join(', ') }) : null;
}

export const PRINT_UNAVAILABLE_TEXT = 'Printing is not available on this phone.';

/** A slot as received, in the patient's language when it is one of the seven (or a dose slot). */
export function slotText(t: Translate, slot: string): string {
  if (isSlotKey(slot)) return t(slotByKey(slot).menuLabel);
  return isSlotLabel(slot) ? t(slot as TextKey) : slot;
}
