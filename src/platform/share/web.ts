import type { ShareSheet } from './types';

export class WebShareSheet implements ShareSheet {
  async share(message: { text: string; url: string }): Promise<void> {
    if (typeof navigator.share !== 'function') throw new Error('share sheet unavailable');
    await navigator.share({ text: message.text, url: message.url });
  }
}
