import type { ShareSheet } from './types';

export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; url: string }[] = [];
  failNext = false;

  async share(message: { text: string; url: string }): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('share sheet unavailable');
    }
    this.shared.push({ ...message });
  }
}
