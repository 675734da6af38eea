export { bare, oh, oops } from '../../ui/warnings';

/** A service message to show; an answer that carried none still tells the user something. */
export function serviceMessage(text: string): string {
  return text === '' ? 'Please contact admin' : text;
}
