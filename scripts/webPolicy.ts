/**
 * The web page's Content-Security-Policy, made from the build settings and written into the web
 * export's `index.html` (in place of the open policy that `public/index.html` carries for the
 * development server).
 *
 * From the command line, with the build's EXPO_PUBLIC_ settings in the environment:
 * `tsx scripts/webPolicy.ts [folder=dist]` (`npm run build:web` and the browser tests run it).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Settings } from '../App/config/settings';

/** The addresses of a build that the page talks to. */
export interface PolicyHosts {
  serverUrl: string;
  sso: { authority: string };
  graphUrl: string;
  sentryDsn?: string;
}

const origin = (url: string): string => new URL(url).origin;

/**
 * Scripts from the page's own origin only; connections to the school server, the identity
 * provider, the profile service (and the crash-report service when there is one); pictures from
 * the page, the school server, inline and over https (a body's other pictures, once asked for);
 * frames only from the school server (the certificate's page); nothing else.
 */
export function contentSecurityPolicy(hosts: PolicyHosts = Settings): string {
  const school = origin(hosts.serverUrl);
  const connect = [
    "'self'",
    school,
    origin(hosts.sso.authority),
    origin(hosts.graphUrl),
    ...(hosts.sentryDsn ? [origin(hosts.sentryDsn)] : []),
    // Picked files are read through their blob: address.
    'blob:',
    'data:',
  ];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // React Native for Web writes its styles into the page.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // The school server's pictures and inline ones; others only over https, which a message's
    // body loads only once its reader has asked for its pictures.
    ['img-src', ["'self'", 'data:', 'blob:', school, 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', [...new Set(connect)]],
    ['frame-src', [school]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/i;

/** The page with this build's policy in its policy element; throws when it has none. */
export function withPolicy(html: string, policy: string): string {
  if (!POLICY_META.test(html)) {
    throw new Error('index.html has no Content-Security-Policy element to fill in');
  }
  return html.replace(POLICY_META, (_match, start: string, end: string) => start + policy + end);
}

if (require.main === module) {
  const [folder = 'dist'] = process.argv.slice(2);
  const file = path.join(folder, 'index.html');
  const policy = contentSecurityPolicy();
  writeFileSync(file, withPolicy(readFileSync(file, 'utf8'), policy));
  console.log(`Content-Security-Policy of ${file}: ${policy}`);
}
