/*
 * Passes text and link to Capacitor's share plugin; a rejection there reaches the caller.
 */
import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareSheet } from './types';

export class NativeShareSheet implements ShareSheet {
  async share(message: { text: string; url: string }): Promise<ShareOutcome> {
    await Share.share({ text: message.text, url: message.url });
    return 'shared';
  }
}
