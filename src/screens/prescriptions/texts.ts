import type { Translate } from '../../i18n/translate';
import { isSlotLabel } from './rules/records';

/** A slot label as the patient reads it; a label outside the table (none is expected) as it is. */
export function slotText(t: Translate, label: string): string {
  return isSlotLabel(label) ? t(label) : label;
}
