import { createServer as createHttpServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Database } from 'better-sqlite3';
import { sessionIsValid } from './auth/sessions';
import { GroupCommit } from './db/group-commit';
import { type Committer, localCommitter } from './db/grouped-writes';
import { openDatabase } from './db/open';
import { HANDLERS } from './operations';
import { failure } from './operations/types';
import { seedDatabase } from './seed';
import { type SeedSettings, seedSettings } from './seed/settings';
import { OutboxSmsGateway, outboxPath, type SmsGateway } from './sms';
import { ENDPOINT_PATH, handleEndpoint } from './soap/endpoint';
import { type OperationContext, Refusal } from './soap/handler';
import { loadStaticFiles, serveStatic } from './static-files';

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
  /** Where grouped writes are committed; this process's own group commit when not given. */
  commit?: Committer;
  bodyLimit?: number;
  connections?: Partial<ConnectionLimits>;
}

/** What one client can hold of the server: slow or many connections are cut off. */
export interface ConnectionLimits {
  /** Until the request's headers are in. */
  headersTimeoutMs: number;
  /** Until the whole request, body included, is in: a body trickling in is cut off. */
  requestTimeoutMs: number;
  /** A kept-alive connection with no request. */
  keepAliveTimeoutMs: number;
  /** How often the two timeouts above are checked. */
  checkIntervalMs: number;
  maxConnectionsPerSource: number;
  maxConnections: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  checkIntervalMs: 1_000,
  maxConnectionsPerSource: 256,
  maxConnections: 4096,
};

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
    commit: options.commit ?? localCommitter(db, new GroupCommit(db)),
    sms: options.smsOutbox ?? new OutboxSmsGateway(outbox, now),
    requireSession(request) {
      const userId = request.text('uName');
      if (!sessionIsValid(db, request.text('authToken'), userId, now())) throw new Refusal(SESSION_REFUSED);
      return { userId };
    },
  };
  const endpoint = { handlers: HANDLERS, context, bodyLimit: options.bodyLimit };

  const files = options.distDir ? loadStaticFiles(options.distDir) : new Map<string, Buffer>();
  const limits = { ...CONNECTION_LIMITS, ...options.connections };
  const server = createHttpServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      keepAliveTimeout: limits.keepAliveTimeoutMs,
      connectionsCheckingInterval: limits.checkIntervalMs,
    },
    (req, res) => {
      const path = (req.url ?? '/').split('?')[0]!;
      if (path === ENDPOINT_PATH) {
        handleEndpoint(req, res, endpoint).catch(() => {
          if (!res.headersSent) res.writeHead(500);
          res.end();
        });
      } else if (options.distDir) serveStatic(req, res, options.distDir, files, path);
      else res.writeHead(404).end();
    },
  );
  server.maxConnections = limits.maxConnections;
  capConnectionsPerSource(server, limits.maxConnectionsPerSource);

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

/** A source past its share of open connections has further ones closed at once. */
function capConnectionsPerSource(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const source = socket.remoteAddress ?? '';
    const count = (open.get(source) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(source, count);
    socket.once('close', () => {
      const left = (open.get(source) ?? 1) - 1;
      if (left === 0) open.delete(source);
      else open.set(source, left);
    });
  });
}
