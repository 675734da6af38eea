import { TextField } from './form';

/** A numeric field holds a number only: any text that is not all digits counts as empty. */
export function numberOrEmpty(text: string): string {
  return /^[0-9]+$/.test(text) ? text : '';
}

/** A field that asks for the phone's number pad; read its value through `numberOrEmpty`. */
export function NumericField(props: Parameters<typeof TextField>[0]) {
  return <TextField inputmode="numeric" pattern="[0-9]*" {...props} />;
}
