import { TextField } from './form';

/** A numeric field holds a number only: any text that is not all digits counts as empty. */
export function numberOrEmpty(text: string): string {
  return /^[0-9]+$/.test(text) ? text : '';
}

/** The recovery screens' mobile number, with the phone's number pad; read it through `numberOrEmpty`. */
export function MobileNumberField({ value, onValue }: { value: string; onValue: (text: string) => void }) {
  return (
    <TextField
      id="id_mobile"
      label="Mobile Number"
      inputmode="numeric"
      pattern="[0-9]*"
      autocomplete="tel-national"
      placeholder="Please enter Mobile Number"
      value={value}
      onValue={onValue}
    />
  );
}
