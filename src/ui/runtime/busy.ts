/** The one busy indicator of the window: on or off, not counted. */
export class BusyIndicator {
  private on = false;
  private readonly listeners = new Set<() => void>();

  get isOn(): boolean {
    return this.on;
  }

  show(): void {
    this.set(true);
  }

  hide(): void {
    this.set(false);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(on: boolean): void {
    if (this.on === on) return;
    this.on = on;
    for (const l of this.listeners) l();
  }
}
