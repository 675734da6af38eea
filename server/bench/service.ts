/**
 * Load and crash bench of the reference service: `npm run bench:service`, optionally with
 * `-- --baseline <checkout>` to measure another checkout (e.g. an earlier commit made with
 * `git worktree add`) side by side in the same run. `--seconds N` sets each load step's length.
 *
 * Each service runs in its own process, as `npm start` runs it; the load comes from this one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import autocannon from 'autocannon';
import BetterSqlite3 from 'better-sqlite3';
import { REPO_DIR } from '../paths';
import { DEMO_ACCOUNTS } from '../seed/account';
import { seedSettings } from '../seed/settings';
import { type ServiceProcess, startService } from './service-process';
import { call, envelope, SERVICE_PATH } from './soap';

/**
 * Parsing is strict by default, so a mistyped option throws here, before a service is started.
 * Option values arrive as text, hence the `Number` below.
 */
const { values: args } = parseArgs({
  options: { baseline: { type: 'string' }, seconds: { type: 'string', default: '5' } },
});
const SECONDS = Number(args.seconds);
const CLIENT_STEPS = [1, 10, 100];
const CRASH_ROUNDS = 3;
const XML = { 'Content-Type': 'text/xml; charset=utf-8' };

/**
 * Times are in milliseconds. In `writes`, `failed` adds up non-2xx answers, connection errors and
 * timeouts; in `crash`, `missing` is how many acknowledged ids are absent from the database
 * afterwards.
 */
interface Figures {
  logins: { unknown: number; wrong: number; throttled: number };
  writes: { clients: number; perSecond: number; p50: number; p99: number; failed: number }[];
  flood: { shellP50: number; shellP99: number; shellFailed: number; loginsPerSecond: number };
  crash: { acknowledged: number; missing: number; rounds: number };
}

/**
 * Logs in to each demo account over SOAP and returns its session token. The password comes from
 * this process's seed settings, so the service must have seeded its accounts with the same one;
 * otherwise the run stops here.
 */
async function tokens(url: string): Promise<{ userId: string; token: string }[]> {
  const password = seedSettings().demoPassword;
  const out = [];
  for (const a of DEMO_ACCOUNTS) {
    const { result } = await call(url, 'login', { userName: a.userId, password, uName: '', imei: 'bench' });
    if (result?.errorCode !== 0) throw new Error(`login of ${a.userId} failed`);
    out.push({ userId: a.userId, token: String(result.response) });
  }
  return out;
}

// The service stores a reading sent again once (same patient, slot, value and second), so
// every request of a run carries a reading of its own: a new second for each.
let readingsMade = 0;

/**
 * The counter is module-wide and goes up before anything can interleave, so concurrent clients,
 * later steps and crash rounds get different seconds. Readings rotate over the sessions while
 * values run from 80 to 279: n = 0 and n = 200 both give 80, but lie 200 seconds apart.
 */
function nextReadingBody(sessions: { userId: string; token: string }[]): string {
  const n = readingsMade++;
  const s = sessions[n % sessions.length]!;
  return envelope('addSugarReading', {
    authToken: s.token,
    value: String(80 + (n % 200)),
    unit: 'mg',
    type: 'Fasting',
    tool: '',
    InputDate: String(Date.UTC(2025, 0, 1) + n * 1000),
    result: 'na',
    uName: s.userId,
    imei: 'bench',
  });
}

/**
 * Reads the ids straight from the database file over a read-only connection of its own, so the
 * count does not rest on what the service reports. It is also called while the service is running.
 */
const storedReadings = (dataDir: string) => {
  const db = new BetterSqlite3(join(dataDir, 'sugar.db'), { readonly: true });
  try {
    return new Set(db.prepare('SELECT id FROM sugar_readings').pluck().all() as number[]);
  } finally {
    db.close();
  }
};

/**
 * Runs the load steps one after another on the same sessions, then compares the growth of the
 * table with the answers counted. Rows present before the load are subtracted.
 */
async function writeSteps(service: ServiceProcess, dataDir: string): Promise<Figures['writes']> {
  const sessions = await tokens(service.url);
  const before = storedReadings(dataDir).size;
  const out: Figures['writes'] = [];
  let answered = 0;
  for (const clients of CLIENT_STEPS) {
    const r = await autocannon({
      url: service.url,
      connections: clients,
      duration: SECONDS,
      requests: [
        {
          method: 'POST',
          path: SERVICE_PATH,
          headers: XML,
          // Called for each request, which gives each a fresh body. With one fixed body the
          // repeats would be stored once, and the check at the end would find fewer rows than
          // answers.
          setupRequest: (req) => ({ ...req, body: nextReadingBody(sessions) }),
        },
      ],
    });
    answered += r['2xx'];
    out.push({
      clients,
      perSecond: r['2xx'] / r.duration,
      p50: r.latency.p50,
      p99: r.latency.p99,
      failed: r.non2xx + r.errors + r.timeouts,
    });
  }
  const stored = storedReadings(dataDir).size - before;
  // Requests still on their way when a step ends are stored but not counted as answered.
  const inFlight = CLIENT_STEPS.reduce((a, b) => a + b, 0);
  // Each connection can leave one unanswered request per step, so the surplus may reach 1 + 10 +
  // 100 = 111. With 5000 answers, 5000 to 5111 new rows pass; 4999 means an acknowledged write was
  // lost.
  if (stored < answered || stored > answered + inFlight) {
    throw new Error(`${answered} readings acknowledged, ${stored} stored`);
  }
  return out;
}

/** Median time of a refused login, by reason, one at a time. */
async function loginTimings(service: ServiceProcess): Promise<Figures['logins']> {
  // Sends the guesses strictly in turn, so no time includes waiting behind another guess. For an
  // even count the upper of the two middle times is taken: index 4 of 8.
  const median = async (count: number, userName: string, imei: string) => {
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const start = performance.now();
      const { result } = await call(service.url, 'login', {
        userName,
        password: `guess-${i}`,
        uName: '',
        imei,
      });
      times.push(performance.now() - start);
      if (result?.errorCode !== 1) throw new Error('a guess was not refused');
    }
    return times.sort((a, b) => a - b)[Math.floor(count / 2)]!;
  };
  const unknown = await median(8, 'nobody@corvane.example', 'bench');
  // Four guesses stay under the five free failures of an account, so throttling does not distort
  // this figure. The next measurement uses a different account for the same reason.
  const wrong = await median(4, DEMO_ACCOUNTS[2]!.userId, 'bench');
  // Past five failures the account is held up (or, before throttling, locked).
  await median(5, DEMO_ACCOUNTS[1]!.userId, 'stranger');
  // The five untimed guesses before this use up the free failures; `delayAfter(5, 5)` is then 1000
  // ms, and attempts inside that second are held up.
  const throttled = await median(8, DEMO_ACCOUNTS[1]!.userId, 'stranger');
  return { unknown, wrong, throttled };
}

/** The app shell's latency while 50 connections send logins with a wrong password. */
async function flood(service: ServiceProcess): Promise<Figures['flood']> {
  const login = envelope('login', {
    userName: DEMO_ACCOUNTS[0]!.userId,
    password: 'not-the-password',
    uName: '',
    imei: 'flood',
  });
  // Both loads run for the same time, so the shell's latencies are taken under the flood. A single
  // shell connection measures waiting time, not throughput.
  const [logins, shell] = await Promise.all([
    autocannon({
      url: service.url + SERVICE_PATH,
      connections: 50,
      duration: SECONDS,
      method: 'POST',
      headers: XML,
      body: login,
    }),
    autocannon({ url: `${service.url}/`, connections: 1, duration: SECONDS }),
  ]);
  return {
    shellP50: shell.latency.p50,
    shellP99: shell.latency.p99,
    shellFailed: shell.non2xx + shell.errors + shell.timeouts,
    loginsPerSecond: logins['2xx'] / logins.duration,
  };
}

/** 10 clients write readings; the service is killed mid-stream, restarted, and counted. */
async function crash(checkout: string): Promise<Figures['crash']> {
  // All rounds share this directory, so each start has to recover what the previous kill left
  // behind, and the final count covers the ids of every round.
  const dataDir = mkdtempSync(join(tmpdir(), 'sugar-crash-'));
  const acknowledged: number[] = [];
  try {
    for (let round = 0; round < CRASH_ROUNDS; round++) {
      const service = await startService(checkout, dataDir);
      const sessions = await tokens(service.url);
      let running = true;
      const client = async () => {
        while (running) {
          try {
            const res = await fetch(service.url + SERVICE_PATH, {
              method: 'POST',
              headers: XML,
              body: nextReadingBody(sessions),
            });
            // the result's JSON may come with its quotes escaped or bare
            const id = /(?:&quot;|")id(?:&quot;|"):(\d+)/.exec(await res.text())?.[1];
            // An id counts once its whole answer has been read. A write cut off before that may
            // still be stored, which is no loss, so only acknowledged ids are looked up later.
            if (res.status === 200 && id) acknowledged.push(Number(id));
          } catch {
            return; // the service is gone
          }
        }
      };
      const clients = Array.from({ length: 10 }, () => client());
      // The kill comes after 1500, 1750 and 2000 ms, so the rounds are cut at different points.
      await new Promise((r) => setTimeout(r, 1500 + round * 250));
      await service.kill();
      running = false;
      // Waits until no client can add another id before the next round or the final count.
      await Promise.all(clients);
    }
    // A last start replays the write-ahead log as the service itself would.
    const service = await startService(checkout, dataDir);
    await service.stop();
    const stored = storedReadings(dataDir);
    return {
      acknowledged: acknowledged.length,
      missing: acknowledged.filter((id) => !stored.has(id)).length,
      rounds: CRASH_ROUNDS,
    };
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function measure(label: string, checkout: string): Promise<Figures> {
  process.stderr.write(`${label}: load steps of ${SECONDS} s...\n`);
  const dataDir = mkdtempSync(join(tmpdir(), 'sugar-bench-'));
  const service = await startService(checkout, dataDir);
  try {
    const writes = await writeSteps(service, dataDir);
    const logins = await loginTimings(service);
    process.stderr.write(`${label}: login flood...\n`);
    const floodFigures = await flood(service);
    // Stopped before the crash runs so that the two services do not compete for the machine. The
    // `stop` in `finally` then finds the process already ended and resolves at once.
    await service.stop();
    process.stderr.write(`${label}: crash runs...\n`);
    return { writes, logins, flood: floodFigures, crash: await crash(checkout) };
  } finally {
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const targets: [string, string][] = [['this checkout', REPO_DIR]];
// A relative path is taken from `INIT_CWD`, the directory npm was called from, since a script's
// own working directory can differ. The baseline goes first in the list and so in each table.
if (args.baseline)
  targets.unshift(['baseline', resolve(process.env.INIT_CWD ?? process.cwd(), args.baseline)]);
const results: [string, Figures][] = [];
// One checkout at a time, so neither slows the other's figures.
for (const [label, checkout] of targets) results.push([label, await measure(label, checkout)]);

const f0 = (n: number) => n.toFixed(0);
const lines = [
  `addSugarReading, ${SECONDS} s per step (writes/s acknowledged, latency in ms):`,
  '',
  `| service | clients | writes/s | p50 | p99 | failed |`,
  '|---|---|---|---|---|---|',
  ...results.flatMap(([label, f]) =>
    f.writes.map(
      (w) => `| ${label} | ${w.clients} | ${f0(w.perSecond)} | ${w.p50} | ${w.p99} | ${w.failed} |`,
    ),
  ),
  '',
  'A refused login, median of a few one at a time (ms):',
  '',
  '| service | unknown user | wrong password | throttled (locked before) |',
  '|---|---|---|---|',
  ...results.map(
    ([label, f]) =>
      `| ${label} | ${f.logins.unknown.toFixed(1)} | ${f.logins.wrong.toFixed(1)} | ${f.logins.throttled.toFixed(1)} |`,
  ),
  '',
  'GET / while 50 connections flood login (ms):',
  '',
  '| service | GET / p50 | GET / p99 | GET / failed | login answers/s |',
  '|---|---|---|---|---|',
  ...results.map(
    ([label, f]) =>
      `| ${label} | ${f.flood.shellP50} | ${f.flood.shellP99} | ${f.flood.shellFailed} | ${f0(f.flood.loginsPerSecond)} |`,
  ),
  '',
  `SIGKILL while 10 clients write, ${CRASH_ROUNDS} times, then a restart:`,
  '',
  '| service | acknowledged | acknowledged but missing |',
  '|---|---|---|',
  ...results.map(([label, f]) => `| ${label} | ${f.crash.acknowledged} | ${f.crash.missing} |`),
];
// Only the report goes to standard output; progress goes to standard error, so the tables can be
// redirected to a file on their own.
process.stdout.write(`${lines.join('\n')}\n`);
