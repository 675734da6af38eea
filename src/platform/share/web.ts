/*
 * Uses the browser's share sheet where it exists and the clipboard otherwise. A failing sheet
 * rejects and does not fall back to copying.
 */
import type { ShareOutcome, ShareSheet } from './types';

export class WebShareSheet implements ShareSheet {
  async share(message: { text: string; url: string }): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message.text, url: message.url });
      } catch (e) {
        // the user closing the sheet is not a failure of it
        if (!(e instanceof DOMException && e.name === 'AbortError')) throw e;
      }
      return 'shared';
    }
    if (!navigator.clipboard?.writeText) throw new Error('no share sheet and no clipboard');
    // Joined without a separator, so any space before the link must already end the text.
    await navigator.clipboard.writeText(message.text + message.url);
    return 'copied';
  }
}
