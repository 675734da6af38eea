import type { Connectivity } from './types';

/** A test says when the network is back. */
export class FakeConnectivity implements Connectivity {
  private readonly handlers = new Set<() => void>();

  onOnline(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  goOnline(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
