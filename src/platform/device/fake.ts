/*
 * A device driven by the test: `ready` hands out one shared promise, settled at construction or
 * later by `fireReady`, and `pressBack` runs the handler installed last.
 */
import type { Device } from './types';

export class FakeDevice implements Device {
  exitCount = 0;
  private handler: (() => void) | null = null;
  private resolveReady!: () => void;
  /**
   * The executor runs at once, during field initialisation, so `resolveReady` is set before the
   * constructor body may call it.
   */
  private readonly readyPromise = new Promise<void>((r) => {
    this.resolveReady = r;
  });

  constructor(
    public id = 'fake-device-id',
    autoReady = true,
  ) {
    if (autoReady) this.resolveReady();
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }

  /** Reports the device ready, when built with autoReady false. */
  fireReady(): void {
    this.resolveReady();
  }

  async identifier(): Promise<string> {
    return this.id;
  }

  onBackKey(handler: () => void): void {
    this.handler = handler;
  }

  get backKeyInstalled(): boolean {
    return this.handler !== null;
  }

  /** Presses the hardware back key. */
  pressBack(): void {
    this.handler?.();
  }

  exit(): void {
    this.exitCount++;
  }
}
