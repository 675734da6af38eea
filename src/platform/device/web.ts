import type { Device } from './types';

// Kept outside the app's store prefix so that logout does not change it.
const ID_KEY = 'corvane.device-id';
const SENTINEL = { corvaneBackTrap: true };

export class WebDevice implements Device {
  private handler: (() => void) | null = null;
  private readonly onPop = () => {
    // Re-arm the trap first so that the next Back reaches us again.
    this.win.history.pushState(SENTINEL, '');
    this.handler?.();
  };

  constructor(private readonly win: Window = window) {}

  async ready(): Promise<void> {
    if (this.win.document.readyState === 'loading') {
      await new Promise<void>((resolve) =>
        this.win.document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
      );
    }
  }

  async identifier(): Promise<string> {
    try {
      let id = this.win.localStorage.getItem(ID_KEY);
      if (!id) {
        id = this.win.crypto.randomUUID();
        this.win.localStorage.setItem(ID_KEY, id);
      }
      return id;
    } catch {
      return '';
    }
  }

  onBackKey(handler: () => void): void {
    if (!this.handler) {
      this.win.history.pushState(SENTINEL, '');
      this.win.addEventListener('popstate', this.onPop);
    }
    this.handler = handler;
  }

  exit(): void {
    this.win.removeEventListener('popstate', this.onPop);
    this.handler = null;
    // Step past our own trap entry and the app's page, as leaving the app would.
    this.win.history.go(-2);
  }
}
