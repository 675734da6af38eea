import { act, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach } from 'vitest';
import { App, PageHost } from '../app';
import { createServices } from '../app-services';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import type { StoreKey } from '../store/keys';
import type { LocalStore } from '../store/local-store';
import { AppContext, type AppServices } from '../ui/runtime/context';
import { BusyHost, SystemAlertHost } from '../ui/runtime/hosts';
import type { PageId } from '../ui/runtime/page-ids';
import { FakeService } from './fake-service';

export interface TestApp {
  platform: FakePlatform;
  services: AppServices;
  service: FakeService;
  store: LocalStore;
  user: ReturnType<typeof userEvent.setup>;
}

export interface TestAppOptions {
  /** Plain store contents before start. */
  store?: Partial<Record<StoreKey, string>>;
  platform?: Partial<FakePlatform>;
}

/** The session a logged-in user has, for screens behind the login. */
export const LOGGED_IN: Partial<Record<StoreKey, string>> = {
  read_userID: 'asha@example.com',
  userid: 'asha@example.com',
  responselocal: 'token-123',
  imeinum: 'device-1',
};

/** The app of the running test, whose requests and busy indicator `settle` watches. */
let running: TestApp | undefined;
afterEach(() => {
  running = undefined;
});

export async function createTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  const platform = createFakePlatform(options.platform);
  for (const [k, v] of Object.entries(options.store ?? {})) platform.keyValue.data.set(k, v as string);
  const services = await createServices(platform);
  // the app loads these during the splash; a test starts with them in
  await services.screens.loadAll();
  running = {
    platform,
    services,
    service: new FakeService(platform.http),
    store: services.store,
    user: userEvent.setup(),
  };
  return running;
}

/** Renders the app from launch (splash first). */
export function renderApp(t: TestApp) {
  return render(<App services={t.services} drawnAlerts={t.platform.alert} />);
}

/** Renders the app with `pageId` showing, as if the user had navigated there. */
export function renderPage(t: TestApp, pageId: PageId) {
  t.services.nav.show(pageId, 'none');
  return render(
    <AppContext.Provider value={t.services}>
      <div class="app">
        <PageHost />
      </div>
      <BusyHost busy={t.services.busy} />
      <SystemAlertHost alerts={t.platform.alert} />
    </AppContext.Provider>,
  );
}

/** The page id that shows now. */
export function currentPage(t: TestApp): PageId | undefined {
  return t.services.nav.current?.pageId;
}

/** The open popup with this id, or null. */
export function popup(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** Closes the popup `id` with its close cross. */
export async function closePopup(t: TestApp, id: string): Promise<void> {
  const el = document.getElementById(id);
  if (!el) throw new Error(`popup ${id} is not open`);
  await t.user.click(within(el).getByRole('button', { name: 'Close' }));
}

/** Beyond this many rounds something keeps going on its own (a loop of renders, say). */
const MAX_ROUNDS = 100;
/** Rounds without any change after which a request on its way is taken as held by the test. */
const HELD_ROUNDS = 10;

/**
 * Lets pending service answers and their handlers run: returns once no request is on its way,
 * the busy indicator is off and the page stood still for a round, or once nothing has moved
 * for ten rounds while a request is on its way (an answer the test holds back and resolves later).
 */
export async function settle(): Promise<void> {
  const t = running;
  let changes = 0;
  const observer = new MutationObserver((records) => {
    changes += records.length;
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  try {
    let before = '';
    let still = 0;
    for (let round = 0; round < MAX_ROUNDS; round++) {
      await act(() => new Promise<void>((r) => setTimeout(r, 0)));
      const inFlight = t?.platform.http.inFlight ?? 0;
      const busy = t?.services.busy.isOn ?? false;
      const now = `${changes} ${t?.platform.http.posts.length ?? 0} ${inFlight} ${busy}`;
      still = now === before ? still + 1 : 0;
      before = now;
      if (still >= 1 && inFlight === 0 && !busy) return;
      if (still >= HELD_ROUNDS) return;
    }
    throw new Error(`settle: still changing after ${MAX_ROUNDS} rounds`);
  } finally {
    observer.disconnect();
  }
}

/** Text of the open system alert, or null. */
export function systemAlertText(): string | null {
  return document.getElementById('system-alert-text')?.textContent ?? null;
}

export async function dismissSystemAlert(t: TestApp): Promise<void> {
  await t.user.click(within(document.getElementById('system-alert')!).getByRole('button', { name: 'OK' }));
}

export { screen, within };
