import cluster from 'node:cluster';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { CONNECTION_LIMITS, type ConnectionLimits, createServer } from './app';
import { decoyHash } from './auth/passwords';
import { bannerLines } from './banner';
import { GroupCommit } from './db/group-commit';
import { openDatabase } from './db/open';
import { commitForWorkers, primaryCommitter } from './db/shared-commit';
import { dataDirFromEnv, REPO_DIR, shownPath } from './paths';
import { seedDatabase } from './seed';
import { seedSettings } from './seed/settings';
import { demoStatus } from './seed/status';
import { outboxPath } from './sms';
import { ENDPOINT_PATH } from './soap/endpoint';

if (process.env.NODE_ENV === 'production') {
  // Codes would only reach a file on this machine.
  throw new Error(
    'The reference service sends text messages to a development outbox and does not run in production.',
  );
}

/**
 * One process parses, checks and answers some 8,000 readings a second; past that it is the
 * limit, not the disk. So the service runs as several processes on one port (`WORKERS` of
 * them) sharing the database. Sessions, codes and login delays live in the database, which
 * every process sees; the readings of all are committed by this first process, in groups.
 */
const WORKERS = Math.max(1, Number(process.env.WORKERS) || Math.min(3, availableParallelism()));

/** Each process holds its share of the connection limits, which the port hands out in turn. */
function limitsPerWorker(workers: number): Partial<ConnectionLimits> {
  return {
    maxConnections: Math.ceil(CONNECTION_LIMITS.maxConnections / workers),
    maxConnectionsPerSource: Math.ceil(CONNECTION_LIMITS.maxConnectionsPerSource / workers),
  };
}

const dataDir = dataDirFromEnv();
const settings = seedSettings();

if (cluster.isPrimary) {
  const db = openDatabase(dataDir);
  await seedDatabase(db, settings, Date.now());
  commitForWorkers(db, new GroupCommit(db));
  let stopping = false;
  const listening = new Promise<string>((resolve) => {
    let count = 0;
    cluster.on('message', (_worker, message: { url?: string } | null) => {
      if (message?.url && ++count === WORKERS) resolve(message.url);
    });
  });
  let started = false;
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) return;
    if (!started) {
      // It would fail again (the port is taken, the data folder cannot be written): its error is above.
      process.stderr.write('a service process ended before the service started\n');
      process.exit(1);
    }
    // A process that died takes only its own requests with it; the port keeps being served.
    process.stderr.write(
      `service process ${worker.process.pid} ended (${signal ?? code}); starting another\n`,
    );
    cluster.fork();
  });
  for (let i = 0; i < WORKERS; i++) cluster.fork();
  const url = await listening;
  started = true;

  const status = demoStatus(db);
  const lines = bannerLines({
    url,
    endpointPath: ENDPOINT_PATH,
    demoPassword: settings.demoPassword,
    outbox: shownPath(outboxPath(dataDir)),
    status,
  });
  // The start-up banner is the service's only console output.
  // biome-ignore lint/suspicious/noConsole: start-up banner
  console.log(lines.join('\n'));

  const stop = () => {
    stopping = true;
    const done = () => {
      db.close();
      process.exit(0);
    };
    const workers = Object.values(cluster.workers ?? {});
    let left = workers.length;
    if (left === 0) done();
    for (const worker of workers) {
      worker?.once('exit', () => --left === 0 && done());
      worker?.process.kill('SIGTERM');
    }
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} else {
  const server = await createServer({
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST ?? '127.0.0.1',
    dataDir,
    distDir: join(REPO_DIR, 'dist'),
    seed: settings,
    connections: limitsPerWorker(WORKERS),
    commit: primaryCommitter(),
  });
  process.send?.({ url: server.url });
  // Made now, the decoy hash does not make the first refused login of each process slower.
  void decoyHash();
  // Stopped by the first process, which hears Ctrl-C for all of them.
  process.on('SIGINT', () => {});
  process.on('SIGTERM', () => void server.close().then(() => process.exit(0)));
}
