import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function plain(res: ServerResponse, status: number, text: string, extra: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...extra }).end(text);
}

/** The file under `root` that the URL path names, or null when it would leave `root`. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const file = resolve(base, `.${decoded === '/' ? '/index.html' : decoded}`);
  return file.startsWith(base + sep) ? file : null;
}

/** The built app's files by absolute path, read once: the app is small, and a flood of work
 * on libuv's threads (password hashing) cannot then hold up the app shell. */
export type StaticFiles = ReadonlyMap<string, Buffer>;

export function loadStaticFiles(root: string): StaticFiles {
  const files = new Map<string, Buffer>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      const info = statSync(path);
      if (info.isDirectory()) walk(path);
      else if (info.isFile()) files.set(path, readFileSync(path));
    }
  };
  if (existsSync(root)) walk(resolve(root));
  return files;
}

/** The origin of the service the app was built to call, when it is not this one. */
function serviceOrigin(url: string | undefined): string {
  try {
    return url ? ` ${new URL(url).origin}` : '';
  } catch {
    return '';
  }
}

/**
 * The app's pages run no inline script of their own (see below) and are framed by nobody; they call this origin (or
 * the service the build was pointed at with `VITE_SERVICE_URL`). Styles set from script go
 * through the CSS object model, which `style-src 'self'` allows.
 */
export const PAGE_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    `connect-src 'self'${serviceOrigin(process.env.VITE_SERVICE_URL)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; '),
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
};

const pageHeaders = new WeakMap<Buffer, Record<string, string>>();

const hashesOf = (html: string, inline: RegExp): string =>
  [...html.matchAll(inline)]
    .map((m) => ` 'sha256-${createHash('sha256').update(m[1]!, 'utf8').digest('base64')}'`)
    .join('');

/**
 * A page's own inline styles (the splash paints from them before any stylesheet arrives) and
 * its inline scripts (the one that starts the app once the splash has painted) are allowed by
 * their hashes, and nothing else inline is.
 */
export function securityHeadersFor(page: Buffer): Readonly<Record<string, string>> {
  let headers = pageHeaders.get(page);
  if (!headers) {
    const html = page.toString('utf8');
    const styles = hashesOf(html, /<style\b[^>]*>([\s\S]*?)<\/style>/g);
    const scripts = hashesOf(html, /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]+?)<\/script>/g);
    headers = {
      ...PAGE_SECURITY_HEADERS,
      'Content-Security-Policy': PAGE_SECURITY_HEADERS['Content-Security-Policy']!.replace(
        "style-src 'self'",
        `style-src 'self'${styles}`,
      ).replace("script-src 'self'", `script-src 'self'${scripts}`),
    };
    pageHeaders.set(page, headers);
  }
  return headers;
}

/** Serves the built app: GET and HEAD only, regular files only, `/` as index.html. */
export function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  files: StaticFiles,
  urlPath: string,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    plain(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
  const file = resolveInside(root, urlPath);
  if (!file) {
    plain(res, 400, 'Bad request');
    return;
  }
  const body = files.get(file);
  if (!body) {
    plain(res, 404, 'Not found');
    return;
  }
  res.writeHead(200, {
    ...(file.endsWith('.html') ? securityHeadersFor(body) : PAGE_SECURITY_HEADERS),
    'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': body.length,
    'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
