/**
 * A small static file server for the web export.
 *
 * The export refers to its scripts and assets by absolute paths (`/_expo/...`, `/assets/...`), so
 * the folder is served at the site root. A path without a file and without a file extension
 * (an app address such as /LoginForm) gets `index.html`, so that the app opens there; a missing
 * file with an extension (a script, a picture) is a 404, so that a broken build shows as one.
 *
 * From the command line: `tsx scripts/serveStatic.ts [folder=dist] [port=8080]`.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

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

async function fileAt(file: string): Promise<{ size: number } | undefined> {
  try {
    const info = await stat(file);
    return info.isFile() ? { size: info.size } : undefined;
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

    res.writeHead(200, {
      'Content-Type': contentTypeOf(file),
      'Content-Length': found.size,
      // The export's scripts carry a content hash in their names; the page itself must not be kept.
      'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
    });
    if (req.method === 'HEAD') {
      res.end();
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
