import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { createServer } from '../server/app';
import { DEMO_ACCOUNTS } from '../server/seed/account';
import { seedSettings } from '../server/seed/settings';

export const PHONE = { width: 360, height: 740 };
const DIST = resolve(import.meta.dirname, '../dist');

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

export interface Service {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
}

/** A reference service on a free port with a fresh database, serving the built app. */
export async function startService(): Promise<Service> {
  const dataDir = mkdtempSync(join(tmpdir(), 'corvane-e2e-'));
  const server = await createServer({ port: 0, dataDir, distDir: DIST });
  let stopped = false;
  return {
    url: server.url,
    dataDir,
    async stop() {
      if (stopped) return;
      stopped = true;
      await server.close();
    },
  };
}

export function removeData(service: Service): void {
  rmSync(service.dataDir, { recursive: true, force: true });
}

let browser: Browser | null = null;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: chromiumPath() });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/**
 * Headless Chromium keeps no password in its password manager, so the tests stand in for it
 * outside the page: what the app stores is kept here, in the test process.
 */
export class PasswordManagerStandIn {
  entry: { id: string; password: string } | null = null;
  silentAccess = true;

  async install(context: BrowserContext): Promise<void> {
    await context.exposeBinding('__pmStore', (_s, id: string, password: string) => {
      this.entry = { id, password };
      this.silentAccess = true;
    });
    await context.exposeBinding('__pmGet', () => (this.silentAccess ? this.entry : null));
    await context.exposeBinding('__pmPrevent', () => {
      this.silentAccess = false;
    });
    await context.addInitScript(() => {
      const w = window as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
      class StandInPasswordCredential {
        readonly type = 'password';
        readonly id: string;
        readonly password: string;
        constructor(data: { id: string; password: string }) {
          this.id = data.id;
          this.password = data.password;
        }
      }
      Object.defineProperty(window, 'PasswordCredential', {
        value: StandInPasswordCredential,
        configurable: true,
      });
      Object.defineProperty(navigator, 'credentials', {
        configurable: true,
        value: {
          store: (c: StandInPasswordCredential) => w.__pmStore!(c.id, c.password).then(() => c),
          get: async () => {
            const e = (await w.__pmGet!()) as { id: string; password: string } | null;
            return e ? new StandInPasswordCredential(e) : null;
          },
          preventSilentAccess: () => w.__pmPrevent!(),
          create: async () => null,
        },
      });
    });
  }
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  passwords: PasswordManagerStandIn;
  /** Console messages and page errors seen so far; every test expects none. */
  problems: string[];
  /** Console texts allowed in this test (the browser's own report of a failed request). */
  allow(pattern: RegExp): void;
  close(): Promise<void>;
}

export interface OpenOptions {
  serviceWorkers?: 'allow' | 'block';
  /** The phone's time zone (the machine's unless given). */
  timezoneId?: string;
  /** The phone's language (the browser's default unless given). */
  locale?: string;
  /** Scripts run in the page before the app's own (stand-ins for what headless Chromium lacks). */
  initScripts?: string[];
}

/** A phone-sized page with fake time, its console watched. Nothing may be logged. */
export async function openApp(service: Service, options: OpenOptions = {}): Promise<AppSession> {
  const b = await launchBrowser();
  // The offline shell's service worker is kept out unless a test is about it: requests that
  // pass through a worker are out of reach of page.route.
  const context = await b.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
    serviceWorkers: options.serviceWorkers ?? 'block',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    ...(options.locale ? { locale: options.locale } : {}),
  });
  const passwords = new PasswordManagerStandIn();
  await passwords.install(context);
  for (const content of options.initScripts ?? []) await context.addInitScript({ content });
  const page = await context.newPage();
  const problems: string[] = [];
  // Playwright's own word when it keeps the worker out; the app itself logs nothing.
  const allowed: RegExp[] =
    options.serviceWorkers === 'allow' ? [] : [/^Service Worker registration blocked by Playwright$/];
  page.on('console', (m) => {
    const text = m.text();
    if (!allowed.some((re) => re.test(text))) problems.push(`console.${m.type()}: ${text}`);
  });
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  await page.clock.install();
  await page.goto(service.url);
  return {
    page,
    context,
    passwords,
    problems,
    allow: (re) => allowed.push(re),
    close: () => context.close(),
  };
}

/** Lets the splash run out. */
export async function passSplash(page: Page): Promise<void> {
  await page.locator('#splash').waitFor();
  await page.clock.runFor(3000);
  await page.locator('#registration_page').waitFor({ state: 'attached' });
}

export async function goToLogin(page: Page): Promise<void> {
  await page.locator('#registration_page').getByRole('link', { name: 'Already Registered? Login.' }).click();
  await page.locator('#login_page').waitFor();
}

export async function fillLogin(page: Page, user: string, password: string, consent = true): Promise<void> {
  const login = page.locator('#login_page');
  await login.locator('#userid').fill(user);
  await login.locator('#password').fill(password);
  if (consent) await login.locator('#checkbox_terms').check();
  await login.getByRole('button', { name: 'Log In' }).click();
}

/** From the sign-up screen to home with a demo account. */
export async function loginAs(page: Page, user: string, password: string): Promise<void> {
  await goToLogin(page);
  await fillLogin(page, user, password);
  await page.locator('#home_page').waitFor();
}

/** Waits until the busy indicator has gone. */
export async function idle(page: Page): Promise<void> {
  await page.locator('#busy-indicator').waitFor({ state: 'detached' });
}

/** No call on its way and every finite animation (transitions, fades) at its end. */
export async function settled(page: Page): Promise<void> {
  await idle(page);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** A notification the app showed in the page. */
export interface ShownNotification {
  title: string;
  body?: string;
  icon?: string;
}

/** Stands in for the browser's notifications: records what the app shows, grants when asked. */
export async function watchNotifications(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shown: { title: string; body?: string; icon?: string }[] = [];
    class StandInNotification {
      static permission: NotificationPermission = 'default';
      static async requestPermission(): Promise<NotificationPermission> {
        StandInNotification.permission = 'granted';
        return 'granted';
      }
      onclick: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions = {}) {
        shown.push({ title, body: options.body, icon: options.icon });
      }
      close() {}
    }
    Object.assign(window, { Notification: StandInNotification, __shown: shown });
  });
}

/** What the app has shown since `watchNotifications`, oldest first. */
export const notificationsShown = (page: Page): Promise<ShownNotification[]> =>
  page.evaluate(() => (window as unknown as { __shown: ShownNotification[] }).__shown);

/** The texts of the notifications shown, oldest first. */
export const notificationTexts = async (page: Page): Promise<(string | undefined)[]> =>
  (await notificationsShown(page)).map((n) => n.body);

/** The page's date-input text ("2027-01-02") for its today, `days` on. */
export const dateInput = (page: Page, days = 0): Promise<string> =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    const two = (x: number) => String(x).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, days);

/** From a main screen to the prescription list, its day strip drawn and its loads done. */
export async function openPrescriptions(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'My Prescriptions' }).click();
  const list = page.locator('#prescriptio_page');
  await list.locator('.strip').waitFor();
  await idle(page);
  return list;
}

export interface TabletPrescription {
  name: string;
  dosage: string;
  /** The first day as a date-input text; the page's today when absent. */
  start?: string;
  days: number;
}

/** From the prescription list, adds a tablet taken in the morning, and is back on the list. */
export async function addTabletPrescription(page: Page, p: TabletPrescription): Promise<void> {
  const list = page.locator('#prescriptio_page');
  await list.getByRole('button', { name: 'Add New Prescription' }).click();
  await page.locator('#select-add-popup').getByRole('button', { name: 'Prescription' }).click();
  const add = page.locator('#addprescription_page');
  await add.waitFor();
  await add.getByPlaceholder('Name').fill(p.name);
  await add.getByPlaceholder('Dosage').fill(p.dosage);
  await add.getByRole('radio', { name: 'Tablet' }).check();
  await add.locator('input[type="date"]').fill(p.start ?? (await dateInput(page)));
  await add.getByLabel('Count').fill(String(p.days));
  await add.getByLabel('Count').blur();
  await add.getByRole('checkbox', { name: 'Morning' }).check();
  await add.getByRole('button', { name: 'Add' }).click();
  await page.locator('#alert-popup').getByRole('button', { name: 'Close' }).click();
  await list.locator('.strip').waitFor();
  await idle(page);
}

/** From home to the value entry of `slot`. */
export async function openValueEntry(page: Page, slot: string): Promise<Locator> {
  await page.locator('#home_page').getByRole('link', { name: 'Add New BS Value' }).click();
  const choice = page.locator('#addsugar_before_page');
  await choice.getByRole('radio', { name: slot }).click();
  await choice.getByRole('button', { name: 'Confirm' }).click();
  const entry = page.locator('#addsugar_page');
  await entry.waitFor();
  return entry;
}

/** Drags the value entry's slider from its start (300) to `value`: one CSS pixel is 2 units. */
export async function dragValueTo(page: Page, value: number): Promise<void> {
  const slider = page.locator('#addsugar_page').getByRole('slider');
  const box = (await slider.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + (300 - value) / 2, { steps: 4 });
  await page.mouse.up();
}

export const DEMO_USER = DEMO_ACCOUNTS[0]!.userId;
export const DEMO_PASSWORD = seedSettings().demoPassword;

/**
 * One service (fresh database) per test file, one browser page per test; each test fails if
 * the page logged anything or threw.
 */
export function useBrowserSuite() {
  let service: Service;
  let session: AppSession | undefined;
  beforeAll(async () => {
    service = await startService();
  });
  afterEach(async () => {
    const ended = session;
    session = undefined;
    if (!ended) return;
    await ended.close();
    expect(ended.problems).toEqual([]);
  });
  afterAll(async () => {
    await service.stop();
    removeData(service);
    await closeBrowser();
  });
  return {
    get service(): Service {
      return service;
    },
    get app(): AppSession {
      if (!session) throw new Error('no page open in this test');
      return session;
    },
    /** A new page on `on` (the file's service unless another is given). */
    async open(on: Service = service, options?: OpenOptions): Promise<AppSession> {
      session = await openApp(on, options);
      return session;
    },
    /** A new page past the splash, on the sign-up screen. */
    async start(on: Service = service): Promise<Page> {
      const opened = await this.open(on);
      await passSplash(opened.page);
      return opened.page;
    },
  };
}
