/*
 * Draws the mobile number input with a translated label and placeholder; it holds no state, so the
 * typed text and its checking stay with the screen that renders it.
 */
import { FIELD_LIMITS } from '../../service/limits';
import { NumericField } from '../../ui/kit/numeric-field';
import { useText } from '../../ui/runtime/texts';

/** The recovery screens' mobile number; read it through `numberOrEmpty`. */
export function MobileNumberField({ value, onValue }: { value: string; onValue: (text: string) => void }) {
  const t = useText();
  return (
    <NumericField
      id="id_mobile"
      label={t('Mobile Number')}
      autocomplete="tel-national"
      placeholder={t('Please enter Mobile Number')}
      maxLength={FIELD_LIMITS.mobile}
      value={value}
      onValue={onValue}
    />
  );
}
