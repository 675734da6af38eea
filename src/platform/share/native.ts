import { Share } from '@capacitor/share';
import type { ShareSheet } from './types';

export class NativeShareSheet implements ShareSheet {
  async share(message: { text: string; url: string }): Promise<void> {
    await Share.share({ text: message.text, url: message.url });
  }
}
