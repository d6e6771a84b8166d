/**
 * A small static file server for the exported web build, serving it as a production host
 * should: files from one folder, and index.html for any other page path, so the application's
 * own routes survive a reload. Text goes out compressed (the export's brotli or gzip copies,
 * else gzip made here once); the hashed files under `_expo/static/` (and assets whose names carry
 * their hash) are immutable for a year, everything else is revalidated with its ETag and
 * answered 304 when unchanged.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { closeServer, listenOnLoopback } from '../gateway/loopback';
import { ENCODINGS, compress, isCompressible, type Encoding } from './precompress_web';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

/** Files whose address changes with their content: a browser keeps them without asking. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else: kept, but checked with the server before each use. */
export const REVALIDATE = 'no-cache';

/** The export's scripts, and assets named `name.<32 hex digits>[@2x].ext`. */
export function isHashedFile(urlPath: string): boolean {
  return (
    urlPath.startsWith('/_expo/static/') || /\.[0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i.test(urlPath)
  );
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The file a request path names inside root, or null when it would leave root. */
function fileInRoot(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/** The encodings the request accepts (a zero quality refuses one). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const quality = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name !== '' && (quality === undefined || Number(quality.slice(2)) > 0)) accepted.add(name);
  }
  return accepted;
}

/** One version of a file as it goes out. */
interface Body {
  data: Buffer;
  encoding: Encoding | null;
  etag: string;
}

export function createWebHandler(rootDir: string): http.RequestListener {
  const root = path.resolve(rootDir);
  const index = path.join(root, 'index.html');
  // Compressed on first request where the export left no copy (a plain `expo export`).
  const made = new Map<string, { mtimeMs: number; data: Promise<Buffer> }>();

  const madeCopy = (file: string, mtimeMs: number): Promise<Buffer> => {
    const known = made.get(file);
    if (known !== undefined && known.mtimeMs === mtimeMs) return known.data;
    const data = compress(fs.readFileSync(file), 'gzip', file);
    made.set(file, { mtimeMs, data });
    return data;
  };

  // What went out last per file and encoding, kept while the file is unchanged.
  const bodies = new Map<string, { mtimeMs: number; body: Body }>();
  const remembered = (key: string, mtimeMs: number, read: () => Body): Body => {
    const known = bodies.get(key);
    if (known !== undefined && known.mtimeMs === mtimeMs) return known.body;
    const body = read();
    bodies.set(key, { mtimeMs, body });
    return body;
  };
  const tagged = (data: Buffer, encoding: Encoding | null): Body => ({
    data,
    encoding,
    etag: `"${crypto.createHash('sha1').update(data).digest('base64url')}${encoding ? `-${encoding}` : ''}"`,
  });

  const bodyOf = async (file: string, accepted: Set<string>): Promise<Body> => {
    const { mtimeMs } = fs.statSync(file);
    if (isCompressible(file)) {
      for (const { name, suffix } of ENCODINGS) {
        if (!accepted.has(name)) continue;
        const copy = file + suffix;
        // A copy older than its file is stale.
        if (isFile(copy) && fs.statSync(copy).mtimeMs >= mtimeMs) {
          return remembered(copy, fs.statSync(copy).mtimeMs, () =>
            tagged(fs.readFileSync(copy), name),
          );
        }
      }
      if (accepted.has('gzip')) {
        const data = await madeCopy(file, mtimeMs);
        return remembered(`${file} gzip`, mtimeMs, () => tagged(data, 'gzip'));
      }
    }
    return remembered(file, mtimeMs, () => tagged(fs.readFileSync(file), null));
  };

  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    const file = fileInRoot(root, urlPath);
    if (file === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad path');
      return;
    }
    let target: string | null = null;
    if (isFile(file)) target = file;
    else if (isFile(path.join(file, 'index.html'))) target = path.join(file, 'index.html');
    // A page path (no extension) falls back to the application; a missing asset stays a 404.
    else if (path.extname(urlPath) === '' && isFile(index)) target = index;
    if (target === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const found = target;
    bodyOf(found, acceptedEncodings(req.headers['accept-encoding'])).then(
      (body) => {
        const headers: http.OutgoingHttpHeaders = {
          'Content-Type':
            CONTENT_TYPES[path.extname(found).toLowerCase()] ?? 'application/octet-stream',
          'Cache-Control': found !== index && isHashedFile(urlPath) ? IMMUTABLE : REVALIDATE,
          ETag: body.etag,
          'Last-Modified': fs.statSync(found).mtime.toUTCString(),
        };
        if (isCompressible(found)) headers.Vary = 'Accept-Encoding';
        if (body.encoding !== null) headers['Content-Encoding'] = body.encoding;
        if (isUnchanged(req, body.etag, fs.statSync(found).mtime)) {
          res.writeHead(304, headers).end();
          return;
        }
        headers['Content-Length'] = body.data.length;
        res.writeHead(200, headers);
        res.end(req.method === 'HEAD' ? undefined : body.data);
      },
      (error: unknown) => {
        res
          .writeHead(500, { 'Content-Type': 'text/plain' })
          .end(`Cannot read ${urlPath}: ${error instanceof Error ? error.message : error}`);
      },
    );
  };
}

/** The browser's copy is current: its ETag matches, or, without one, its date is not older. */
function isUnchanged(req: http.IncomingMessage, etag: string, modified: Date): boolean {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    return match
      .split(',')
      .map((candidate) => candidate.trim().replace(/^W\//, ''))
      .some((candidate) => candidate === etag || candidate === '*');
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}

export interface RunningWebServer {
  port: number;
  close(): Promise<void>;
}

export async function startWebServer(options: {
  root: string;
  port: number;
}): Promise<RunningWebServer> {
  const servers = await listenOnLoopback(createWebHandler(options.root), options.port);
  return {
    port: (servers[0].address() as AddressInfo).port,
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
}
