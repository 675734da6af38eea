import type { ComponentType } from 'preact';
import { type Area, type BackKeyAction, backKeyAction, gatherAreas } from './area';
import type { AppServices } from './context';
import type { PageId } from './page-ids';

/**
 * The app's screens and back-key rows by page id: those of the first paint at once, the rest
 * once their chunk is in (asked for while the splash shows, long before anyone can reach them).
 */
export class ScreenRegistry {
  private all: Area;
  private later: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly first: Area,
    private readonly loadLater: () => Promise<readonly Area[]>,
  ) {
    this.all = gatherAreas([first]);
  }

  /** The screen of `pageId`; undefined while its chunk is still on its way. */
  screen(pageId: PageId): ComponentType | undefined {
    return this.all.pages[pageId];
  }

  /** What the hardware back key does on `pageId`. */
  backKey(pageId: PageId | undefined): BackKeyAction {
    return backKeyAction(this.all.backKeys, pageId);
  }

  /**
   * Answers the hardware back key (the browser's Back on the web) for the rest of the run: an
   * open system alert closes first; otherwise the row of the screen that shows decides.
   */
  installBackKey(app: Pick<AppServices, 'platform' | 'nav'>): void {
    app.platform.device.onBackKey(() => {
      if (app.platform.alert.dismissOnBack?.()) return;
      const action = this.backKey(app.nav.current?.pageId);
      if (action.kind === 'exit') app.platform.device.exit();
      else if (action.kind === 'show') app.nav.show(action.pageId, 'slide');
    });
  }

  /** Loads the screens behind the first paint, once; a page id claimed twice throws. */
  loadAll(): Promise<void> {
    this.later ??= this.loadLater().then((areas) => {
      this.all = gatherAreas([this.first, ...areas]);
      for (const listener of this.listeners) listener();
    });
    return this.later;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
