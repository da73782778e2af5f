import type { IncomingMessage } from 'node:http';

/** Files travel as Base64 inside JSON bodies; 20 MB files must fit. */
export const MAX_BODY_BYTES = 40 * 1024 * 1024;

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export async function readRawBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > MAX_BODY_BYTES) throw new BodyError(413, 'Request body too large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * The client labels its JSON "application / json" (blanks around the slash)
 * after sign-in, so the body is read as JSON whatever the Content-Type says.
 * An empty body (the token check sends none) and JSON that is not a record
 * both read as an empty record.
 */
export function parseJsonBody(text: string): Record<string, unknown> {
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BodyError(400, 'The request body is not JSON');
  }
  return isRecord(parsed) ? parsed : {};
}

/** Form-encoded bodies (the identity provider's token endpoint). */
export function parseFormBody(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text));
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
