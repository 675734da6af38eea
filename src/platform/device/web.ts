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
  private readonly onShow = (e: PageTransitionEvent) => {
    // Back in the app from the browser's page cache after leaving it: set the trap again.
    if (e.persisted && !isSentinel(this.win.history.state)) this.win.history.pushState(SENTINEL, '');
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
      this.win.addEventListener('pageshow', this.onShow);
    }
    this.handler = handler;
  }

  exit(): void {
    // Step past our own trap entry and the app's page, as leaving the app would. Where the app
    // is the first entry of the tab (an installed web app, a fresh window) there is nothing to
    // go back to and this does nothing: the trap stays, so Back keeps working.
    this.win.history.go(-2);
  }
}

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as typeof SENTINEL).corvaneBackTrap === true;
}
