import { Settings } from '../config/settings';
import { readReplyText } from './replyBody';
import { utf8Bytes } from './utf8';

/** Why a request gave no usable reply. */
export type Problem = 'timeout' | 'network' | 'status' | 'parse' | 'no-base-url';

/**
 * What every server call resolves to; it never rejects. `ok` is true when a reply with a 2xx
 * status arrived; `data` is the parsed body whenever one arrived (also with an error status).
 */
export interface ServerResponse<T = unknown> {
  ok: boolean;
  status?: number;
  data?: T;
  problem?: Problem;
  /** The reply was larger than the size limit, so it was not read (its problem is 'parse'). */
  tooLarge?: true;
}

export type Headers = Record<string, string>;

function parseBody(text: string): { data?: unknown; parsed: boolean } {
  if (text.trim() === '') return { parsed: true };
  try {
    const data: unknown = JSON.parse(text);
    return { data, parsed: true };
  } catch {
    return { parsed: false };
  }
}

/** A time-out in milliseconds, or one computed from the size of the body sent (its UTF-8 bytes). */
export type Timeout = number | ((bodyBytes: number) => number);

/**
 * POSTs `body` as JSON (no body when it is undefined) and reads the reply as JSON, giving up
 * after `timeoutMs`, whatever the network or the server does, and past `maxReplyBytes`.
 */
export async function postJson(
  url: string,
  body: unknown,
  headers: Headers,
  timeoutMs: Timeout = Settings.requestTimeoutMs,
): Promise<ServerResponse> {
  const sent = body === undefined ? undefined : JSON.stringify(body);
  const limit = typeof timeoutMs === 'number' ? timeoutMs : timeoutMs(utf8Bytes(sent ?? ''));
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limit);
  try {
    const reply = await fetch(url, {
      method: 'POST',
      headers,
      body: sent,
      signal: controller.signal,
    });
    // A reply past the size limit fails as one that does not parse.
    const text = await readReplyText(reply, Settings.maxReplyBytes);
    const { data, parsed } = text === undefined ? { parsed: false } : parseBody(text);
    const result: ServerResponse = { ok: reply.ok, status: reply.status };
    if (text === undefined) result.tooLarge = true;
    if (data !== undefined) result.data = data;
    if (!reply.ok) result.problem = 'status';
    else if (!parsed) result.problem = 'parse';
    return result;
  } catch {
    return { ok: false, problem: timedOut ? 'timeout' : 'network' };
  } finally {
    clearTimeout(timer);
  }
}

/** The address of an endpoint: its path under the base URL (which the settings end with "/"). */
export function joinUrl(base: string, path: string): string {
  return `${base}${path}`;
}
