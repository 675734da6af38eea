import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Database } from 'better-sqlite3';
import { sessionIsValid } from './auth/sessions';
import { openDatabase } from './db/open';
import { HANDLERS } from './operations';
import { failure, type OperationContext, Refusal } from './operations/types';
import { seedDatabase } from './seed';
import { type SeedSettings, seedSettings } from './seed/settings';
import { OutboxSmsGateway, outboxPath, type SmsGateway } from './sms';
import { ENDPOINT_PATH, handleEndpoint } from './soap/endpoint';
import { serveStatic } from './static-files';

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** Where the database (and the development SMS outbox) live. */
  dataDir: string;
  /** The built app served at `/`; without it only the service is served. */
  distDir?: string;
  host?: string;
  now?: () => number;
  /** Where codes are sent; the outbox file in `dataDir` when not given. */
  smsOutbox?: SmsGateway;
  seed?: SeedSettings;
  bodyLimit?: number;
}

export interface RunningServer {
  url: string;
  port: number;
  db: Database;
  /** The development outbox file (meaningful when no other gateway was given). */
  outboxPath: string;
  close(): Promise<void>;
}

export const SESSION_REFUSED = failure(401, 'Your session has expired. Please log in again.');

/** Opens and seeds the database in `dataDir` and serves the app and the SOAP endpoint. */
export async function createServer(options: ServerOptions): Promise<RunningServer> {
  const now = options.now ?? Date.now;
  const db = openDatabase(options.dataDir);
  await seedDatabase(db, options.seed ?? seedSettings(), now());
  const outbox = outboxPath(options.dataDir);
  const context: OperationContext = {
    db,
    now,
    sms: options.smsOutbox ?? new OutboxSmsGateway(outbox, now),
    requireSession(request) {
      const userId = request.text('uName');
      if (!sessionIsValid(db, request.text('authToken'), userId, now())) throw new Refusal(SESSION_REFUSED);
      return { userId };
    },
  };
  const endpoint = { handlers: HANDLERS, context, bodyLimit: options.bodyLimit };

  const server = createHttpServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0]!;
    const done =
      path === ENDPOINT_PATH
        ? handleEndpoint(req, res, endpoint)
        : options.distDir
          ? serveStatic(req, res, options.distDir, path)
          : Promise.resolve(void res.writeHead(404).end());
    done.catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`,
    port,
    db,
    outboxPath: outbox,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          db.close();
          resolve();
        });
      }),
  };
}
