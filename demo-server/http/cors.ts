import type { IncomingMessage, ServerResponse } from 'node:http';

const ALLOWED_HEADERS = ['Content-Type', 'Authorization'];

/** Every reply carries the CORS headers, error replies included. */
export function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  if (origin) res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', allowedHeaders(req).join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}

/** The two headers the client sends, plus any others a preflight asks for (tracing headers). */
function allowedHeaders(req: IncomingMessage): string[] {
  const requested = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
  const known = new Set(ALLOWED_HEADERS.map((h) => h.toLowerCase()));
  return [...ALLOWED_HEADERS, ...requested.filter((h) => !known.has(h.toLowerCase()))];
}

export function answerPreflight(res: ServerResponse): void {
  res.statusCode = 204;
  res.end();
}
