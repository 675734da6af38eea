import type { Texts } from '../../i18n/texts';
import type { PopupSpec } from './popup';

/** The warning popups of the app, by the heading the system gives each. */
export const ohWarning = (id: string, text: string): PopupSpec => ({
  id,
  picture: 'warning',
  heading: 'Oh!',
  text,
});

export const oopsWarning = (id: string, text: string, textId?: string): PopupSpec => ({
  id,
  picture: 'warning',
  heading: 'Oops!',
  text,
  ...(textId ? { textId } : {}),
});

/** Warnings that carry no heading (the recovery screens'). */
export const plainWarning = (id: string, text: string, textId?: string): PopupSpec => ({
  id,
  picture: 'warning',
  text,
  ...(textId ? { textId } : {}),
});

/** What a screen shows when the service holds nothing for the user; `id` is the screen's popup id. */
export const noDataPopup = (t: Texts['t'], id: string): PopupSpec =>
  oopsWarning(id, t('No Data For This User'));

/** What every screen that calls the service shows when no answer came. */
export const networkPopup = (t: Texts['t']): PopupSpec =>
  oopsWarning('alert-network-popup1', t('Please check your network connection'));
