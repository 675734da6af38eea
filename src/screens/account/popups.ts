import type { PopupSpec } from '../../ui/popup';

/** The warning popups of the account screens, with the heading the system gives each. */
export const oh = (id: string, text: string): PopupSpec => ({ id, picture: 'warning', heading: 'Oh!', text });

export const oops = (id: string, text: string, textId?: string): PopupSpec => ({
  id,
  picture: 'warning',
  heading: 'Oops!',
  text,
  ...(textId ? { textId } : {}),
});

/** The recovery screens' popups carry no heading. */
export const bare = (id: string, text: string, textId?: string): PopupSpec => ({
  id,
  picture: 'warning',
  text,
  ...(textId ? { textId } : {}),
});

export const NETWORK_POPUP: PopupSpec = oops('alert-network-popup1', 'Please check your network connection');

/** A service message to show; an answer that carried none still tells the user something. */
export function serviceMessage(text: string): string {
  return text === '' ? 'Please contact admin' : text;
}
