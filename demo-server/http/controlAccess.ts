import type { IncomingMessage } from 'node:http';

/** Names by which this machine reaches a server listening on the loopback (or on every address). */
const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

/** The host names under which the server at `host` may be addressed, for its test controls. */
export function ownHostNames(host: string): string[] {
  const bound = host.includes(':') ? `[${host}]` : host;
  return [...new Set([bound, ...LOOPBACK])];
}

/**
 * Whether a request may use the test controls: it names this server in its Host header (a page
 * whose own host name was pointed at this machine does not), and it comes with no Origin (a test
 * process, a terminal) or from this server's own origin. So a page open in a developer's browser
 * cannot drive the controls, and their answers carry no permission for other origins.
 */
export function mayControl(req: IncomingMessage, names: readonly string[], port: number): boolean {
  const own = names.map((name) => `${name}:${port}`);
  if (!own.includes(String(req.headers.host ?? ''))) return false;
  const origin = req.headers.origin;
  return origin === undefined || own.some((address) => origin === `http://${address}`);
}
