/**
 * The app in Chromium on a slow phone (CPU slowed 4x) against a bare-DOM page fed the same
 * SOAP answer of 7,000 readings, alternating app and baseline round by round; prints medians
 * and ratios. Run after a build: `npm run bench:browser` (or `npm run bench` for both benches).
 */
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, type CDPSession, chromium, type Locator, type Page } from 'playwright-core';
import { createServer } from '../server/app';
import { DEMO_ACCOUNTS } from '../server/seed/account';
import { seedSettings } from '../server/seed/settings';
import { resultEnvelope, XML_CONTENT_TYPE } from '../server/soap/response';
import { BASELINE_HTML, BASELINE_PATH } from './browser/baseline';
import { installProbe, type ProbeMarks } from './browser/probe';
import { serveGzipped } from './browser/static-server';
import { dailyReadingRecords, READINGS, readingRecords } from './fixtures';

/** Five at least for a figure worth keeping; fewer only to try the bench itself. */
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));
/** `start` measures the first paint only. */
const ONLY_START = process.env.BENCH_ONLY === 'start';
/**
 * One rate for the app, the baseline and the cold start. The ratios compare like with like only as
 * long as both pages are slowed equally.
 */
const CPU_SLOWDOWN = 4;
const PHONE = { width: 360, height: 740 };
const DIST = resolve(import.meta.dirname, '../dist');
/** DevTools' "slow 4G", as Lighthouse applies it. */
const SLOW_4G = {
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/**
 * Figures by their printed label. A label carries meaning: the app and the baseline must spell it
 * alike to be put side by side, and show() picks the format from its prefix or its "(MB)".
 */
type Figures = Record<string, number>;

/** tsx keeps function names with a helper that code sent into the page lacks. */
const KEEP_NAMES = { content: 'globalThis.__name = (f) => f;' };

/**
 * Built once, when the module loads, so that making the envelope costs no time inside a round and
 * both pages parse the same text.
 */
const READINGS_ANSWER = resultEnvelope(
  'listSugarReading',
  JSON.stringify({ errorCode: 0, response: readingRecords() }),
);
/** As many readings, seven a day up to now, so that My Numbers has every window full. */
const RECENT_ANSWER = resultEnvelope(
  'listSugarReading',
  JSON.stringify({ errorCode: 0, response: dailyReadingRecords(READINGS, Date.now()) }),
);
/** What `listSugarReading` is answered with at the moment. */
let readingsAnswer = READINGS_ANSWER;

/**
 * Opens a fresh context, so no cookies, storage or cache pass from one round to the next. The
 * caller owns it and must call close(), which also ends the page and the CDP session.
 */
async function phonePage(browser: Browser): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  // Init scripts run in every new document before the page's own scripts, so the probe has wrapped
  // Response.text before the first answer can arrive.
  await context.addInitScript(KEEP_NAMES);
  await context.addInitScript(installProbe);
  // Only a post whose body holds the listSugarReading element is answered here:
  // "<tem:listSugarReading>" and "<listSugarReading/>" both match, while a longer element name
  // does not. Everything else goes on to the real service. The body is looked up at each request,
  // so changing readingsAnswer affects the next one.
  await context.route('**/SugarService.asmx?wsdl', (route) =>
    /<(\w+:)?listSugarReading[\s>/]/.test(route.request().postData() ?? '')
      ? route.fulfill({ status: 200, contentType: XML_CONTENT_TYPE, body: readingsAnswer })
      : route.continue(),
  );
  // The baseline is served under the service's own origin, so its relative fetch is same-origin
  // and is caught by the route above.
  await context.route(`**${BASELINE_PATH}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: BASELINE_HTML }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Throttling belongs to this page's session and is set before the caller navigates, so loading
  // is slowed as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}

/**
 * Returns a copy taken at the time of the call. Marks stamped later show up only after another
 * call.
 */
const marks = (page: Page) => page.evaluate(() => (window as unknown as { __marks: ProbeMarks }).__marks);

/**
 * Empties the marks in place, because the probe's callbacks hold on to this very object; a new one
 * put on window would stay empty. lastChange is kept, so settled() can still tell how long the
 * document has been still.
 */
function resetMarks(page: Page) {
  return page.evaluate(() => {
    const m = (window as unknown as { __marks: ProbeMarks }).__marks;
    m.answers = {};
    // firstRow has to be null again, since the probe stamps a first row only while it is.
    m.firstRow = m.firstRowPaint = m.lastListChange = m.lastListPaint = m.lastGraphChange = null;
    m.lastNumbersChange = m.lastNumbersPaint = null;
  });
}

/** Until the answer has come, the busy indicator is gone and the document has been still a while. */
function settled(page: Page, operation: string) {
  // An answer counts from the last resetMarks() on, so without a reset an earlier answer to the
  // same operation already meets the first condition. The 1.5 s of stillness lets work that
  // follows the answer in several steps finish before the marks are read.
  return page.waitForFunction(
    (op) => {
      const m = (window as unknown as { __marks: ProbeMarks }).__marks;
      return (
        m.answers[op] !== undefined &&
        !document.getElementById('busy-indicator') &&
        performance.now() - m.lastChange > 1500
      );
    },
    operation,
    { polling: 100, timeout: 120_000 },
  );
}

/**
 * Collects garbage before reading, so the figure is what is still reachable and not what happens
 * to await collection. For example, 73,400,320 bytes give 70 MB.
 */
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Scrolls the list from top to bottom, two screens a frame; the longest frame and the last row. */
function scrollThrough(page: Page, scroller: string) {
  // The function runs inside the page and cannot see this module's variables, so the selector is
  // handed over as an argument.
  return page.evaluate(async (selector) => {
    const el = document.querySelector(selector)!;
    const nextFrame = () => new Promise((r) => requestAnimationFrame(r));
    el.scrollTop = 0;
    await nextFrame();
    let last = performance.now();
    let longest = 0;
    // The browser clamps scrollTop at the end, and the 1 px of slack allows for fractional
    // heights. With 700 px in view of 21,000, steps of 1,400 reach 19,600 after fourteen frames;
    // the fifteenth is clamped to 20,300 and the loop ends. scrollHeight is read anew each time,
    // so a list that grows on the way is followed to its new end.
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += el.clientHeight * 2;
      await nextFrame();
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
    }
    // Two more frames give a list that renders only the rows in view the time to put its last ones
    // in place before they are read.
    await nextFrame();
    await nextFrame();
    const rows = el.querySelectorAll('.reading');
    return { longest, lastRow: rows[rows.length - 1]?.textContent ?? '' };
  }, scroller);
}

/** The longest Event Timing entry of one tap (0 when every entry was under 16 ms). */
async function tapLatency(page: Page, target: Locator, done: () => Promise<unknown>): Promise<number> {
  // The durations start empty for each tap, while the observer is made once per page and pushes
  // into whichever array is current. A second observer would record every entry twice.
  await page.evaluate(() => {
    const w = window as unknown as { __events: number[]; __eventObserver?: PerformanceObserver };
    w.__events = [];
    w.__eventObserver ??= new PerformanceObserver((list) => {
      // One tap yields several entries, and those outside an interaction have an interactionId of
      // 0 and are dropped.
      for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[])
        if (e.interactionId) w.__events.push(e.duration);
    });
    // 16 ms is the lowest threshold the API accepts; without it only events of about 100 ms and
    // more would be reported.
    w.__eventObserver.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  // The observer must be in place before the tap. done() then waits for the tap's effect, so that
  // slow handling is over before the entries are collected.
  await target.tap();
  await done();
  // Entries are reported once the frame after the event is out.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            setTimeout(
              () => resolve(Math.max(0, ...(window as unknown as { __events: number[] }).__events)),
              100,
            ),
          ),
        ),
      ),
  );
}

/**
 * The oldest reading, which the list shows last. Its index is 6999, so its value is 60 + (258,963
 * mod 220) = 60 + 23 = 83, the text appRound looks for after scrolling.
 */
const LAST_READING = readingRecords().at(-1)!;

/**
 * These must match the tap labels appRound returns; a tap left out here gets no baseline and no
 * ratio.
 */
const TAPS = [
  'tap: By Lab tab',
  'tap: By Glucometer tab',
  'tap: Type (slot menu)',
  'tap: Bedtime in the slot menu',
  'tap: overflow menu open',
  'tap: overflow menu close',
  'tap: list shortcut',
];

/**
 * Logs in, then measures the graph, the taps, the list and My Numbers in one session. The order
 * matters, as each step starts from the screen the one before has left open.
 */
async function appRound(browser: Browser, url: string): Promise<Figures> {
  const { page, cdp, close } = await phonePage(browser);
  try {
    await page.goto(url);
    await page.locator('#registration_page').waitFor({ state: 'attached', timeout: 60_000 });
    await page.getByRole('link', { name: 'Already Registered? Login.' }).click();
    const login = page.locator('#login_page');
    await login.locator('#userid').fill(DEMO_ACCOUNTS[0]!.userId);
    await login.locator('#password').fill(seedSettings().demoPassword);
    await login.locator('#checkbox_terms').check();
    await login.getByRole('button', { name: 'Log In' }).click();
    const home = page.locator('#home_page');
    await home.waitFor();
    await settled(page, 'listSugarReading');
    // Read after everything is still, so lastGraphChange is the final drawing and not a first,
    // empty chart.
    let m = await marks(page);
    const graph = m.lastGraphChange! - m.answers.listSugarReading!;

    const idle = () => page.locator('#busy-indicator').waitFor({ state: 'detached' });
    const slotMenu = page.locator('#sugar-slot-menu');
    // The awaits in an object literal run in the order written, so the taps follow one another.
    // Bedtime can be tapped only because the line before it opened the slot menu.
    const tabs = {
      'tap: By Lab tab': await tapLatency(page, home.getByRole('button', { name: 'By Lab' }), idle),
      'tap: By Glucometer tab': await tapLatency(
        page,
        home.getByRole('button', { name: 'By Glucometer' }),
        idle,
      ),
      'tap: Type (slot menu)': await tapLatency(page, home.getByRole('button', { name: 'Type' }), () =>
        slotMenu.waitFor(),
      ),
      'tap: Bedtime in the slot menu': await tapLatency(
        page,
        slotMenu.getByRole('button', { name: 'Bedtime' }),
        () => slotMenu.waitFor({ state: 'hidden' }),
      ),
    };
    // the empty slot's popup is in the way of the menu
    const noData = page.locator('#alert-nobloodsugar-popup');
    // count() looks once and does not wait, so a round without the popup loses no time here.
    if (await noData.count()) await noData.getByRole('button', { name: 'Close' }).click();
    const menuButton = home.getByRole('button', { name: 'Menu', exact: true });
    const menus = {
      'tap: overflow menu open': await tapLatency(page, menuButton, () =>
        page.locator('#frame-menu-list').waitFor(),
      ),
      'tap: overflow menu close': await tapLatency(page, menuButton, () =>
        page.locator('#frame-menu-list').waitFor({ state: 'detached' }),
      ),
    };
    // Clears the marks of the home screen just before the tap, so the first row and the answer
    // stamped next belong to the list.
    await resetMarks(page);
    const listTap = await tapLatency(page, home.getByRole('button', { name: 'Readings list' }), () =>
      page.locator('#mysugarlist_page').waitFor(),
    );
    await settled(page, 'listSugarReading');
    m = await marks(page);
    const answer = m.answers.listSugarReading!;
    // Taken before the scroll, so what scrolling creates is not counted.
    const heap = await heapMb(cdp);
    const scroll = await scrollThrough(page, '#mysugarlist_page .frame-content');
    // Guards the other list figures: a list that never shows its oldest reading would look fast
    // for the wrong reason, so the run stops instead.
    if (!scroll.lastRow.includes(String(LAST_READING.value)))
      throw new Error(`the last reading is not reachable by scrolling: "${scroll.lastRow}"`);
    const list = {
      'list: answer -> first rows painted': m.firstRowPaint! - answer,
      'list: answer -> last row in place': m.lastListChange! - answer,
      'list: answer -> everything painted': m.lastListPaint! - answer,
      'list: JS heap after the list (MB)': heap,
      'list: longest frame scrolling to the end': scroll.longest,
    };

    // Goes back to the home screen and lets it come to rest first. Otherwise its late changes
    // could be stamped after the reset and be taken for My Numbers.
    await page.locator('#mysugarlist_page').getByRole('button', { name: 'Graph' }).click();
    await settled(page, 'listSugarReading');
    await resetMarks(page);
    // The variable is shared by every page's route, hence the finally: whatever happens here, the
    // next page gets the usual answer again.
    readingsAnswer = RECENT_ANSWER;
    try {
      await home.getByRole('link', { name: 'My Numbers' }).click();
      await page.locator('#mynumbers_page .numbers-figures').waitFor();
      await settled(page, 'listSugarReading');
    } finally {
      readingsAnswer = READINGS_ANSWER;
    }
    const numbers = await marks(page);
    const numbersFigures = Number(
      await page.locator('#mynumbers_page .numbers-figure dd').first().textContent(),
    );
    // Written as a negation so that NaN fails too: text that is no number gives NaN, for which "<=
    // 0" would be false and let the round pass.
    if (!(numbersFigures > 0)) throw new Error('My Numbers shows no readings');
    return {
      'numbers: answer -> My Numbers painted': numbers.lastNumbersPaint! - numbers.answers.listSugarReading!,
      ...list,
      'graph: answer -> graph drawn': graph,
      ...tabs,
      ...menus,
      'tap: list shortcut': listTap,
    };
  } finally {
    await close();
  }
}

/**
 * Gives the same labels as appRound, apart from the cold start, which has no counterpart here.
 */
async function baselineRound(browser: Browser, url: string): Promise<Figures> {
  const { page, cdp, close } = await phonePage(browser);
  try {
    await page.goto(url + BASELINE_PATH);
    // a tap on a small page that does nothing with it: what any tap costs on this machine
    const bareTap = await tapLatency(page, page.locator('main'), async () => {});
    // One bare tap stands beside every tap of the app, since the page has no tabs or menus of its
    // own.
    const taps = Object.fromEntries(TAPS.map((name) => [name, bareTap]));
    const filtered = await page.evaluate(() =>
      (window as unknown as { runGraph(): Promise<number> }).runGraph(),
    );
    // runGraph returns the page's own performance.now(), the clock the probe stamps with, so the
    // two can be subtracted. The page draws no chart, so lastGraphChange stays null and cannot be
    // used.
    let m = await marks(page);
    const graph = filtered - m.answers.listSugarReading!;
    // My Numbers beside the graph's own baseline: parse the answer and pick what is drawn
    const numbersBaseline = graph;
    // runList asks for the readings again. Without the reset, settled() would accept the graph's
    // answer and firstRow could not be told from an earlier one.
    await resetMarks(page);
    await page.evaluate(() => (window as unknown as { runList(): Promise<void> }).runList());
    await settled(page, 'listSugarReading');
    m = await marks(page);
    const answer = m.answers.listSugarReading!;
    const heap = await heapMb(cdp);
    const scroll = await scrollThrough(page, 'main');
    return {
      ...taps,
      'list: answer -> first rows painted': m.firstRowPaint! - answer,
      'list: answer -> last row in place': m.lastListChange! - answer,
      'list: answer -> everything painted': m.lastListPaint! - answer,
      'list: JS heap after the list (MB)': heap,
      'list: longest frame scrolling to the end': scroll.longest,
      'graph: answer -> graph drawn': graph,
      'numbers: answer -> My Numbers painted': numbersBaseline,
    };
  } finally {
    await close();
  }
}

/** First paint of a cold start over slow 4G with the CPU slowed, from a gzip host. */
async function firstPaintRound(browser: Browser, url: string): Promise<Figures> {
  // A context of its own, without the probe or the canned answers, so that neither adds to the
  // start. It also begins with an empty cache.
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(KEEP_NAMES);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Set before the navigation, so the request for the page itself is slowed too. CDP wants bytes
    // per second: 1474.56 * 1024 / 8 is about 188,744.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'networkidle' });
    return await page.evaluate(
      () =>
        new Promise<Figures>((resolve) => {
          let shift = 0;
          const out: Figures = {
            'start: first contentful paint': 0,
            'start: largest contentful paint': 0,
          };
          // The observers are made after the page has loaded; buffered delivers the entries
          // recorded before that, without which they would see nothing.
          const watch = (type: string, take: (e: PerformanceEntry) => void) =>
            new PerformanceObserver((l) => l.getEntries().forEach(take)).observe({ type, buffered: true });
          watch('paint', (e) => {
            if (e.name === 'first-contentful-paint') out['start: first contentful paint'] = e.startTime;
          });
          // Each new entry is a larger candidate than the last, so overwriting leaves the final
          // one.
          watch('largest-contentful-paint', (e) => {
            out['start: largest contentful paint'] = e.startTime;
          });
          watch('layout-shift', (e) => {
            shift += (e as unknown as { value: number }).value;
          });
          // Leaves time for the buffered entries to be delivered. shift is read when the timer
          // fires, so it holds the sum up to then.
          setTimeout(() => resolve({ ...out, 'start: layout shift': shift }), 500);
        }),
    );
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, with a numeric comparison because the default one compares as text. [3, 1, 2]
 * gives 2; [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(mid)]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Each figure gets its own median, so neighbouring figures may come from different rounds. The
 * names are those of the first round; no rounds give an empty object, as for app and baseline when
 * only the start is measured.
 */
function medians(rounds: Figures[]): Figures {
  const out: Figures = {};
  for (const name of Object.keys(rounds[0] ?? {})) out[name] = median(rounds.map((r) => r[name]!));
  return out;
}

/**
 * An undefined value becomes an empty cell, and a tap of 0 becomes "<16", because 0 means that no
 * entry was reported, not that the tap took no time.
 */
function show(value: number | undefined, name: string): string {
  if (value === undefined) return '';
  if (name.includes('(MB)')) return value.toFixed(1);
  if (name.includes('layout shift')) return value.toFixed(3);
  if (name.startsWith('tap:') && value === 0) return '<16';
  return Math.round(value).toString();
}

async function main() {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('build the app first: npm run build');
  const dataDir = mkdtempSync(join(tmpdir(), 'corvane-bench-'));
  // a copy, so that a build during the run does not change what is measured
  const dist = join(dataDir, 'dist');
  cpSync(DIST, dist, { recursive: true });
  const service = await createServer({ port: 0, dataDir, distDir: dist });
  const host = await serveGzipped(dist);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  const app: Figures[] = [];
  const base: Figures[] = [];
  const start: Figures[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // Progress goes to stderr, so redirected output holds the table alone.
      process.stderr.write(`round ${round + 1} of ${ROUNDS}\n`);
      // alternate which page goes first, so neither always meets a warmer machine
      if (ONLY_START) {
        // first paint only
      } else if (round % 2 === 0) {
        app.push(await appRound(browser, service.url));
        base.push(await baselineRound(browser, service.url));
      } else {
        base.push(await baselineRound(browser, service.url));
        app.push(await appRound(browser, service.url));
      }
      start.push(await firstPaintRound(browser, host.url));
    }
  } finally {
    // The browser goes first, because the static host's close() waits for open connections to end.
    // The directory is removed last, once nothing serves from it.
    await browser.close();
    await host.close();
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  const a = { ...medians(start), ...medians(app) };
  const b = medians(base);
  const lines = [
    `Chromium, CPU slowed ${CPU_SLOWDOWN}x, ${PHONE.width}x${PHONE.height}, ${READINGS} readings, median of ${ROUNDS} rounds`,
    `machine: ${cpus().length} cores, ${cpus()[0]?.model ?? 'unknown CPU'}`,
    ...(ROUNDS < 5 ? ['fewer than five rounds: a trial of the bench, not a result'] : []),
    '',
    `${'figure'.padEnd(44)} ${'app'.padStart(8)} ${'baseline'.padStart(9)} ${'ratio'.padStart(7)}`,
  ];
  // The app's figures decide the rows. A baseline that is missing or 0 leaves the ratio blank
  // instead of dividing by zero; 300 against 200 prints 1.50x.
  for (const [name, value] of Object.entries(a)) {
    const ref = b[name];
    const ratio = ref ? `${(value / ref).toFixed(2)}x` : '';
    lines.push(
      `${name.padEnd(44)} ${show(value, name).padStart(8)} ${show(ref, name).padStart(9)} ${ratio.padStart(7)}`,
    );
  }
  lines.push(
    '',
    'times in ms; taps: longest Event Timing entry of the tap ("<16": none reached 16 ms), beside a tap',
    'on the baseline page that nothing handles; Event Timing counts in steps of 8 ms',
  );
  process.stdout.write(`${lines.join('\n')}\n`);
}

await main();
