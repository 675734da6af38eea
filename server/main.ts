import { join } from 'node:path';
import { createServer } from './app';
import { bannerLines } from './banner';
import { dataDirFromEnv, REPO_DIR, shownPath } from './paths';
import { seedSettings } from './seed/settings';
import { demoStatus } from './seed/status';
import { ENDPOINT_PATH } from './soap/endpoint';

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
  dataDir: dataDirFromEnv(),
  distDir: join(REPO_DIR, 'dist'),
  seed: settings,
});

const lines = bannerLines({
  url: server.url,
  endpointPath: ENDPOINT_PATH,
  demoPassword: settings.demoPassword,
  outbox: shownPath(server.outboxPath),
  status: demoStatus(server.db),
});
// The start-up banner is the service's only console output.
// biome-ignore lint/suspicious/noConsole: start-up banner
console.log(lines.join('\n'));

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
