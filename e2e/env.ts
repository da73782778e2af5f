/**
 * Ports, addresses and build settings of the browser tests. Read by the Playwright config, the
 * global setup and the fixtures (each in its own process), so everything here derives from the
 * environment alone.
 */
import path from 'node:path';

import { demoBuildSettings } from '../scripts/demoSettings';

export function portFrom(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number (1-65535), not "${value}".`);
  }
  return port;
}

export const apiPort = portFrom(process.env.E2E_API_PORT, 4610, 'E2E_API_PORT');
export const webPort = portFrom(process.env.E2E_WEB_PORT, 8610, 'E2E_WEB_PORT');

/** The demo school server. */
export const apiOrigin = `http://127.0.0.1:${apiPort}`;
/** The web export under test. */
export const webOrigin = `http://127.0.0.1:${webPort}`;

/** The web export under test; runs on other ports (several at once) build their own. */
export const distDir = path.resolve(
  __dirname,
  '..',
  webPort === 8610 ? 'dist-e2e' : `dist-e2e-${webPort}`,
);

/** Metro's cache of that export's build. */
export const metroCacheName = webPort === 8610 ? 'e2e-metro' : `e2e-metro-${webPort}`;

/** The EXPO_PUBLIC_ settings the web export under test is built with. */
export const e2eBuildSettings = demoBuildSettings({
  serverOrigin: apiOrigin,
  webOrigin,
  extra: {
    EXPO_PUBLIC_SSO_PASSWORD: 'sso-placeholder',
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '3000',
  },
});

/** Hosts a test page may talk to; anything else fails the test. */
export const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether a request address stays on this machine. */
export function staysLocal(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (['data:', 'blob:', 'about:'].includes(parsed.protocol)) return true;
  return LOCAL_HOSTS.has(parsed.hostname);
}
