/*
 * Runs `WebDevice` against a model of a tab's history in place of a browser window. `TabHistory`
 * plays both the window's events and its history, and emits popstate synchronously from `go`, so
 * the tests can assert right after a Back.
 */
import { describe, expect, it } from 'vitest';
import { WebDevice } from './web';

/** A tab's session history: entries of this document after `before` entries of other pages. */
class TabHistory {
  /**
   * Index 0 is the app's own page; the `before` pages of others lie at -1 and below, and are only
   * counted.
   */
  entries: unknown[] = [null];
  index = 0;
  left = false;
  private readonly listeners = new Map<string, ((e: { persisted?: boolean }) => void)[]>();

  constructor(private readonly before: number) {}

  readonly history = {
    pushState: (state: unknown) => {
      // A push drops the entries ahead of the current one, as a browser does: three entries at
      // index 0 become two.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    go: (delta: number) => {
      const to = this.index + delta;
      if (to < -this.before || to >= this.entries.length) return; // out of range: nothing happens
      if (to < 0) this.left = true;
      else {
        this.index = to;
        this.emit('popstate');
      }
    },
    get state(): unknown {
      // Never the trap's state, so a persisted pageshow finds no trap and pushes one.
      return undefined;
    },
  };

  addEventListener(type: string, fn: (e: { persisted?: boolean }) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }

  removeEventListener(type: string, fn: (e: { persisted?: boolean }) => void) {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((l) => l !== fn),
    );
  }

  emit(type: string, e: { persisted?: boolean } = {}) {
    for (const l of this.listeners.get(type) ?? []) l(e);
  }

  /** The browser's Back button. */
  back() {
    this.history.go(-1);
  }
}

function deviceIn(tab: TabHistory) {
  return new WebDevice(tab as unknown as Window);
}

describe('web back key', () => {
  it('leaves the app on exit when there is a page before it', () => {
    const tab = new TabHistory(1);
    const device = deviceIn(tab);
    // The trap puts the tab at index 1. Back goes to 0, the trap is pushed again (1), and exit's
    // `go(-2)` lands on -1, the one page before the app.
    device.onBackKey(() => device.exit());
    tab.back();
    expect(tab.left).toBe(true);
  });

  it('keeps obeying Back when the app is the first entry of the tab and exit cannot leave', () => {
    const tab = new TabHistory(0);
    const device = deviceIn(tab);
    let presses = 0;
    device.onBackKey(() => {
      presses++;
      device.exit();
    });
    // With no page before, exit's target of -1 is out of range and the index stays at 1 on the
    // fresh trap, so each further Back is caught as well.
    tab.back();
    tab.back();
    tab.back();
    expect({ presses, left: tab.left }).toEqual({ presses: 3, left: false });
  });

  it('sets the trap again when the page comes back from the browser cache', () => {
    const tab = new TabHistory(1);
    const device = deviceIn(tab);
    let presses = 0;
    device.onBackKey(() => presses++);
    const depth = tab.entries.length;
    tab.emit('pageshow', { persisted: true });
    // The depth was 2, page and trap; the event adds a third entry.
    expect(tab.entries.length).toBe(depth + 1);
    tab.back();
    expect(presses).toBe(1);
  });
});
