import type { ShareOutcome, ShareSheet } from './types';

export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; url: string }[] = [];
  /** What the clipboard was given where there is no sheet. */
  readonly copied: string[] = [];
  /** A platform without a share sheet copies instead. */
  hasSheet = true;
  failNext = false;

  async share(message: { text: string; url: string }): Promise<ShareOutcome> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('share sheet unavailable');
    }
    if (!this.hasSheet) {
      this.copied.push(message.text + message.url);
      return 'copied';
    }
    this.shared.push({ ...message });
    return 'shared';
  }
}
