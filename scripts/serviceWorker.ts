/**
 * The web export's service worker, so that a reload without a network still shows the client
 * (and then what it kept for reading offline). It precaches the export's own files and nothing
 * else: the school server's replies, which belong to one signed-in user, never go into a cache
 * (there is no runtime caching at all, and a request to another origin is not answered by it).
 *
 * From the command line, after the page's policy is written (its `index.html` is precached as it
 * is then): `tsx scripts/serviceWorker.ts [folder=dist]` (`npm run build:web` and the browser
 * tests run it).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW, type GenerateSWOptions } from 'workbox-build';

import { Settings } from '../App/config/settings';

export const SERVICE_WORKER = 'sw.js';
export const REGISTRATION = 'registerServiceWorker.js';

/**
 * Registers the worker once the page has loaded, so that its downloads do not compete with the
 * start; a browser without service workers, or a page on plain http outside localhost, goes on
 * without. A plain file of the export: the policy allows scripts from the page's origin only.
 */
export const REGISTRATION_SCRIPT = `if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/${SERVICE_WORKER}').catch(function () {});
  });
}
`;

const REGISTRATION_TAG = `<script src="/${REGISTRATION}" defer></script>`;

/** The page with the registration's script element at the end of its head (once). */
export function withRegistration(html: string): string {
  if (html.includes(REGISTRATION_TAG)) return html;
  if (!html.includes('</head>'))
    throw new Error('index.html has no </head> to register the worker in');
  return html.replace('</head>', `  ${REGISTRATION_TAG}\n  </head>`);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What the worker is made from: the export's files, the page for every address of the client. */
export function workerOptions(
  folder: string,
  serverUrl: string = Settings.serverUrl,
): GenerateSWOptions {
  return {
    globDirectory: folder,
    globPatterns: ['**/*.{html,js,css,json,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webp}'],
    // The worker itself, source maps, the export's own notes and the browser tests' stamp.
    globIgnores: [SERVICE_WORKER, '**/*.map', 'metadata.json', 'e2e-build-settings.json'],
    swDest: path.join(folder, SERVICE_WORKER),
    // The icon fonts are whole (one is 1.3 MB): every file of the export is kept.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // The client's addresses (/Home, /SingleNews?id=12) are its one page; the school server's
    // path is never answered with it, should the server share the page's origin.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [new RegExp(`^${escaped(new URL(serverUrl).pathname)}`)],
    // Names with a content hash change with their content: no revision needed.
    dontCacheBustURLsMatching: /-[0-9a-f]{16,}\.\w+$/,
    cleanupOutdatedCaches: true,
    // A new worker waits until the pages of the old one are closed: a page keeps the chunks of
    // the build it started with.
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  };
}

/** Writes the registration and the worker into the export folder; gives what it precaches. */
export async function writeServiceWorker(folder: string): Promise<{ count: number; size: number }> {
  writeFileSync(path.join(folder, REGISTRATION), REGISTRATION_SCRIPT);
  const page = path.join(folder, 'index.html');
  writeFileSync(page, withRegistration(readFileSync(page, 'utf8')));
  const { count, size, warnings } = await generateSW(workerOptions(folder));
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

if (require.main === module) {
  const [folder = 'dist'] = process.argv.slice(2);
  writeServiceWorker(folder).then(
    ({ count, size }) =>
      console.log(`Service worker of ${folder}: ${count} files, ${(size / 1024).toFixed(0)} KB`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
