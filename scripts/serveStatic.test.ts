import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic, StaticServer } from './serveStatic';

const INDEX = '<!doctype html><div id="root"></div><script src="/_expo/static/js/web/entry.js">';

let parent: string;
let site: StaticServer;

beforeAll(async () => {
  parent = mkdtempSync(path.join(tmpdir(), 'serve-static-'));
  const root = path.join(parent, 'dist');
  const files: Record<string, string> = {
    'index.html': INDEX,
    '_expo/static/js/web/entry.js': 'console.log("app")',
    'assets/fonts/Cairo.ttf': 'font-bytes',
    'assets/images/logo.png': 'png-bytes',
    'favicon.ico': 'icon-bytes',
    'metadata.json': '{}',
    'docs/index.html': '<p>docs</p>',
  };
  for (const [file, body] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), body);
  }
  // A file next to the served folder that must never be reachable.
  writeFileSync(path.join(parent, 'secret.txt'), 'secret');
  site = await serveStatic({ root });
});

afterAll(async () => {
  await site.close();
  rmSync(parent, { recursive: true, force: true });
});

interface Reply {
  status: number;
  type: string | undefined;
  body: string;
}

/** A raw request, so that paths such as /../secret.txt reach the server unnormalised. */
function request(rawPath: string, method = 'GET'): Promise<Reply> {
  return answer(rawPath, method).then(({ reply }) => reply);
}

function answer(
  rawPath: string,
  method = 'GET',
): Promise<{ reply: Reply; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${site.url}/`, { method, path: rawPath }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({
          reply: { status: res.statusCode ?? 0, type: res.headers['content-type'], body },
          headers: res.headers,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

test('listens on 127.0.0.1 with a free port when none is given', () => {
  expect(site.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  expect(site.port).toBeGreaterThan(0);
});

test.each([
  ['/', 200, 'text/html; charset=utf-8', INDEX],
  ['/index.html', 200, 'text/html; charset=utf-8', INDEX],
  ['/_expo/static/js/web/entry.js', 200, 'text/javascript; charset=utf-8', 'console.log("app")'],
  [
    '/_expo/static/js/web/entry.js?v=3',
    200,
    'text/javascript; charset=utf-8',
    'console.log("app")',
  ],
  ['/assets/fonts/Cairo.ttf', 200, 'font/ttf', 'font-bytes'],
  ['/assets/images/logo.png', 200, 'image/png', 'png-bytes'],
  ['/metadata.json', 200, 'application/json; charset=utf-8', '{}'],
  ['/docs/', 200, 'text/html; charset=utf-8', '<p>docs</p>'],
  // App addresses open the app.
  ['/LoginForm', 200, 'text/html; charset=utf-8', INDEX],
  ['/App/Menu/News?id=4', 200, 'text/html; charset=utf-8', INDEX],
  ['/_expo', 200, 'text/html; charset=utf-8', INDEX],
  // Missing files stay missing, so that a broken build is visible.
  ['/_expo/static/js/web/missing.js', 404, 'text/plain; charset=utf-8', 'Not Found'],
  ['/assets/images/missing.png', 404, 'text/plain; charset=utf-8', 'Not Found'],
])('GET %s gives %i %s', async (urlPath, status, type, body) => {
  const reply = await request(urlPath);
  expect(reply).toEqual({ status, type, body });
});

test.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/%2e%2e%2fsecret.txt',
  '/assets/..%2f..%2fsecret.txt',
])('never serves a file outside the folder: %s', async (urlPath) => {
  const reply = await request(urlPath);
  expect(reply.body).not.toContain('secret');
  expect([403, 404]).toContain(reply.status);
});

test('HEAD answers like GET without a body', async () => {
  const reply = await request('/_expo/static/js/web/entry.js', 'HEAD');
  expect(reply).toEqual({ status: 200, type: 'text/javascript; charset=utf-8', body: '' });
});

test('other methods are refused', async () => {
  expect((await request('/index.html', 'POST')).status).toBe(405);
});

test('a busy port is reported, not ignored', async () => {
  await expect(serveStatic({ root: parent, port: site.port })).rejects.toThrow(/EADDRINUSE/);
});

describe('compressed as a web host sends it', () => {
  function raw(urlPath: string, acceptEncoding: string) {
    return new Promise<{ encoding?: string; length: number; body: Buffer }>((resolve, reject) => {
      const req = http.request(
        `${site.url}${urlPath}`,
        { headers: { 'Accept-Encoding': acceptEncoding } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              encoding: res.headers['content-encoding'],
              length: Number(res.headers['content-length']),
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    });
  }

  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ])('a script, asked for with %s, comes as %s', async (accept, encoding, decode) => {
    const reply = await raw('/_expo/static/js/web/entry.js', accept);
    expect(reply.encoding).toBe(encoding);
    expect(reply.length).toBe(reply.body.length);
    expect(decode(reply.body).toString()).toBe('console.log("app")');
  });

  it("the page's icon comes compressed too", async () => {
    const reply = await raw('/favicon.ico', 'gzip, deflate, br');
    expect(reply.encoding).toBe('br');
    expect(brotliDecompressSync(reply.body).toString()).toBe('icon-bytes');
  });

  it.each([
    ['a client that takes no encoding', '/index.html', 'identity'],
    ['a font', '/assets/fonts/Cairo.ttf', 'gzip, br'],
    ['a picture', '/assets/images/logo.png', 'gzip, br'],
  ])('%s gets the bytes as they are', async (_case, urlPath, accept) => {
    const reply = await raw(urlPath, accept);
    expect(reply.encoding).toBeUndefined();
    expect(reply.body.length).toBe(reply.length);
  });
});

test.each([
  ['the page', '/'],
  ['an app address', '/LoginForm'],
  ['a script', '/_expo/static/js/web/entry.js'],
  ['a missing file', '/assets/none.png'],
  ['a refused path', '/../secret.txt'],
])('forbids every site to frame %s', async (_case, rawPath) => {
  const { headers } = await answer(rawPath);
  expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
  expect(headers['x-frame-options']).toBe('DENY');
});
