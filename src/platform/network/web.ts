import type { Connectivity } from './types';

/** The browser's `online` event (also what the phone's web view fires when a network returns). */
export class WebConnectivity implements Connectivity {
  constructor(private readonly win: Window = window) {}

  onOnline(handler: () => void): () => void {
    this.win.addEventListener('online', handler);
    return () => this.win.removeEventListener('online', handler);
  }
}
