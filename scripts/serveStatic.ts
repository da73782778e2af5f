/**
 * A small static file server for the web export.
 *
 * The export refers to its scripts and assets by absolute paths (`/_expo/...`, `/assets/...`), so
 * the folder is served at the site root. A path without a file and without a file extension
 * (an app address such as /LoginForm) gets `index.html`, so that the app opens there; a missing
 * file with an extension (a script, a picture) is a 404, so that a broken build shows as one.
 *
 * Text (the page, scripts, JSON) is sent compressed when the client takes it, brotli or gzip, as a
 * web host sends it.
 *
 * From the command line: `tsx scripts/serveStatic.ts [folder=dist] [port=8080]`.
 */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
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

/**
 * Sent with every answer: no other site may show the app in a frame (click-jacking). A policy the
 * page sets itself cannot say this (browsers ignore `frame-ancestors` in a meta element), so a
 * web host must send these headers; `X-Frame-Options` is for browsers without the policy.
 */
export const FRAME_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticServer {
  /** The site root, e.g. http://127.0.0.1:8610 (no trailing slash). */
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  root: string;
  port?: number;
  host?: string;
}

/** Text is served compressed, as a web host serves it; fonts, pictures and the like are already. */
// Icons (.ico, bitmaps as they are) too, as hosts compress them.
const COMPRESSED_TYPES = /^(text\/|application\/(json|xml|manifest\+json)|image\/(svg|x-icon))/;

type Encoding = 'br' | 'gzip';

/** The encoding a request takes: brotli when the client takes it, else gzip, else none. */
export function encodingFor(acceptEncoding: string | undefined, type: string): Encoding | null {
  if (!COMPRESSED_TYPES.test(type)) return null;
  const accepted = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  return accepted.includes('gzip') ? 'gzip' : null;
}

/** Each file compressed once for each encoding (files of an export do not change while served). */
const compressedFiles = new Map<string, Promise<Buffer>>();

function compressed(file: string, mtimeMs: number, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${mtimeMs}:${file}`;
  let pending = compressedFiles.get(key);
  if (!pending) {
    pending = readFile(file).then((bytes) =>
      encoding === 'br'
        ? brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipped(bytes, { level: 9 }),
    );
    compressedFiles.set(key, pending);
  }
  return pending;
}

async function fileAt(file: string): Promise<{ size: number; mtimeMs: number } | undefined> {
  try {
    const info = await stat(file);
    return info.isFile() ? { size: info.size, mtimeMs: info.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}

function plain(res: http.ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

export function serveStatic({
  root,
  port = 0,
  host = '127.0.0.1',
}: StaticServerOptions): Promise<StaticServer> {
  const base = path.resolve(root);
  const indexFile = path.join(base, 'index.html');

  const server = http.createServer(async (req, res) => {
    for (const [name, value] of Object.entries(FRAME_HEADERS)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      plain(res, 405, 'Method Not Allowed');
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      plain(res, 400, 'Bad Request');
      return;
    }
    const requested = path.join(base, path.normalize(pathname));
    if (requested !== base && !requested.startsWith(base + path.sep)) {
      plain(res, 403, 'Forbidden');
      return;
    }

    let file = requested;
    let found = pathname.endsWith('/') ? undefined : await fileAt(file);
    if (!found && pathname.endsWith('/')) {
      file = path.join(requested, 'index.html');
      found = await fileAt(file);
    }
    if (!found && path.extname(pathname) === '') {
      file = indexFile;
      found = await fileAt(file);
    }
    if (!found) {
      plain(res, 404, 'Not Found');
      return;
    }

    const type = contentTypeOf(file);
    const encoding = encodingFor(req.headers['accept-encoding'], type);
    const body = encoding ? await compressed(file, found.mtimeMs, encoding) : null;
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': body ? body.length : found.size,
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      ...(COMPRESSED_TYPES.test(type) ? { Vary: 'Accept-Encoding' } : {}),
      // The export's scripts carry a content hash in their names; the page itself must not be kept.
      'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    if (body) {
      res.end(body);
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      resolve({
        url: `http://${shownHost}:${address.port}`,
        port: address.port,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (require.main === module) {
  const [folder = 'dist', port = '8080'] = process.argv.slice(2);
  serveStatic({ root: folder, port: Number(port) }).then(
    (site) => console.log(`Serving ${folder} at ${site.url}/ (Ctrl-C stops)`),
    (error: Error) => {
      console.error(`Cannot serve ${folder}: ${error.message}`);
      process.exit(1);
    },
  );
}
