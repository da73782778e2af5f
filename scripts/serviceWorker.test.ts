import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  REGISTRATION,
  SERVICE_WORKER,
  withRegistration,
  workerOptions,
  writeServiceWorker,
} from './serviceWorker';

const PAGE = '<html><head><title>x</title></head><body></body></html>';

describe("the export's service worker", () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'sw-'));
    mkdirSync(path.join(folder, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(folder, 'index.html'), PAGE);
    writeFileSync(path.join(folder, '_expo/static/js/web/index-0123456789abcdef0123.js'), 'x');
    writeFileSync(path.join(folder, '_expo/static/js/web/index-0123456789abcdef0123.js.map'), '{}');
    writeFileSync(path.join(folder, 'metadata.json'), '{}');
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('is registered from a file of the page, once, at the end of its head', () => {
    const once = withRegistration(PAGE);
    expect(once).toContain(`<script src="/${REGISTRATION}" defer></script>\n  </head>`);
    expect(withRegistration(once)).toBe(once);
    expect(() => withRegistration('<html></html>')).toThrow('</head>');
  });

  it("keeps the export's own files and nothing the school server answers", () => {
    const options = workerOptions(folder, 'https://school.example/APIs_Mobile/API_V2/');
    expect(options).not.toHaveProperty('runtimeCaching');
    expect(options.navigateFallback).toBe('/index.html');
    const denied = options.navigateFallbackDenylist ?? [];
    expect(denied.some((pattern) => pattern.test('/APIs_Mobile/API_V2/User/userLogin.php'))).toBe(
      true,
    );
    expect(denied.some((pattern) => pattern.test('/SingleNews'))).toBe(false);
  });

  it('precaches the page with its registration and the scripts, without maps or notes', async () => {
    const { count } = await writeServiceWorker(folder);
    const worker = readFileSync(path.join(folder, SERVICE_WORKER), 'utf8');
    const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();
    expect(urls).toEqual([
      '_expo/static/js/web/index-0123456789abcdef0123.js',
      'index.html',
      REGISTRATION,
    ]);
    expect(count).toBe(3);
    expect(readFileSync(path.join(folder, 'index.html'), 'utf8')).toContain(REGISTRATION);
  });
});
