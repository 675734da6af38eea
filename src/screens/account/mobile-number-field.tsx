import { FIELD_LIMITS } from '../../service/limits';
import { NumericField } from '../../ui/numeric-field';

/** The recovery screens' mobile number; read it through `numberOrEmpty`. */
export function MobileNumberField({ value, onValue }: { value: string; onValue: (text: string) => void }) {
  return (
    <NumericField
      id="id_mobile"
      label="Mobile Number"
      autocomplete="tel-national"
      placeholder="Please enter Mobile Number"
      maxLength={FIELD_LIMITS.mobile}
      value={value}
      onValue={onValue}
    />
  );
}
