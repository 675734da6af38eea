/*
 * Serves a directory of built files over HTTP on the local machine, compressing on each request. A
 * request path is mapped to a file, its extension decides the type and whether gzip is applied,
 * and a failed read becomes a 404. The caller gets the address and a close function that resolves
 * once open connections have ended.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
};

/** The built app as a phone gets it from a real host: gzip, for the first-paint figures. */
export async function serveGzipped(dist: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = normalize(join(dist, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dist)) {
      res.writeHead(404).end();
      return;
    }
    try {
      const body = await readFile(file);
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      // PNG data is already deflated, so gzip would gain nothing; SVG is text and is zipped.
      const zipped = !type.startsWith('image/png');
      res.writeHead(200, {
        'Content-Type': type,
        'Cache-Control': 'no-store',
        ...(zipped ? { 'Content-Encoding': 'gzip' } : {}),
      });
      res.end(zipped ? gzipSync(body) : body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, known only after listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
