import type { PopupSpec } from '../kit/popup';
import type { PageId } from './page-ids';

export type Transition = 'slide' | 'reverse' | 'slideup' | 'none';

export interface Showing {
  readonly pageId: PageId;
  readonly transition: Transition;
  /** Grows with every showing, so that a screen shown again is built afresh. */
  readonly instance: number;
  /** A popup that opens over the screen as it comes in (a confirmation from the screen before). */
  readonly arrival?: PopupSpec;
  /** Texts the screen's fields start with, by field id (the user id of a session that ended). */
  readonly filled?: Readonly<Record<string, string>>;
}

/** Which screen shows, how it came in, and the screens before it. */
export class Navigator {
  private showing: Showing | null = null;
  private readonly trail: PageId[] = [];
  private readonly listeners = new Set<() => void>();
  private count = 0;

  /** Null while the splash is up. */
  get current(): Showing | null {
    return this.showing;
  }

  show(
    pageId: PageId,
    transition: Transition = 'none',
    arrival?: PopupSpec,
    filled?: Readonly<Record<string, string>>,
  ): void {
    if (this.showing) this.trail.push(this.showing.pageId);
    this.showing = {
      pageId,
      transition,
      instance: ++this.count,
      ...(arrival ? { arrival } : {}),
      ...(filled ? { filled } : {}),
    };
    this.emit();
  }

  /** Returns to the previous screen; does nothing when there is none. */
  back(transition: Transition = 'reverse'): void {
    const previous = this.trail.pop();
    if (!previous) return;
    this.showing = { pageId: previous, transition, instance: ++this.count };
    this.emit();
  }

  previous(): PageId | undefined {
    return this.trail[this.trail.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}
