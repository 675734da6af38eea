import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from './app';
import { DEMO_ACCOUNTS, SIGN_UP_NUMBERS, UNKNOWN_NUMBER } from './seed/account';
import { seedSettings } from './seed/settings';
import { ENDPOINT_PATH } from './soap/endpoint';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// npm runs the workspace's script in server/; paths given and shown are those of where npm was run.
const launchDir = process.env.INIT_CWD ?? process.cwd();

if (process.env.NODE_ENV === 'production') {
  // Codes would only reach a file on this machine.
  throw new Error(
    'The reference service sends text messages to a development outbox and does not run in production.',
  );
}

const settings = seedSettings();
const server = await createServer({
  port: Number(process.env.PORT ?? 8080),
  host: process.env.HOST ?? '127.0.0.1',
  dataDir: resolve(launchDir, process.env.DATA_DIR ?? join(repo, 'data')),
  distDir: join(repo, 'dist'),
  seed: settings,
});

const shownPath = (path: string) => (path.startsWith(launchDir) ? relative(launchDir, path) : path);
const pad = (text: string, width: number) => text.padEnd(width);
const lines = [
  `Corvane Sugar reference service: ${server.url}/  (SOAP endpoint ${ENDPOINT_PATH})`,
  '',
  `Demo accounts (password ${settings.demoPassword}):`,
  ...DEMO_ACCOUNTS.map((a) => `  ${pad(a.userId, 24)} ${pad(a.mobile, 11)} ${a.shows}`),
  '',
  'Mobile numbers for sign-up:',
  `  ${pad(UNKNOWN_NUMBER, 11)} not known to the hospital registry`,
  ...SIGN_UP_NUMBERS.map((n) => `  ${pad(n.mobile, 11)} ${n.shows}`),
  `  ${pad(DEMO_ACCOUNTS[0]!.mobile, 11)} one identifier, already activated`,
  '',
  `Text messages (activation and recovery codes) go to ${shownPath(server.outboxPath)}`,
];
// The start-up banner is the service's only console output.
// biome-ignore lint/suspicious/noConsole: start-up banner
console.log(lines.join('\n'));

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
