import { asRecord, type Reply } from '../state/replyReaders';
import { DIRECT_PATHS, UPLOAD_PATHS } from './endpoints';
import { http } from './http';
import { joinUrl, type ServerResponse, type Timeout } from './request';
import { heldUntil } from './sessionHold';
import { byKey } from './table';
import { uploadTimeoutMs } from './uploadTimeout';

export type DirectPath = keyof typeof DIRECT_PATHS;

/** What one request may set for itself. */
export interface DirectOptions {
  /**
   * How long this request may take, in milliseconds (or computed from the body's size); when not
   * given, the channel's time-out, and for a post that carries files one that grows with its body.
   */
  timeoutMs?: Timeout;
}

/** Posts JSON to a full address with the shared headers (the bearer token once a session is active). */
export type Transport = (
  url: string,
  body: unknown,
  options?: DirectOptions,
) => Promise<ServerResponse>;

/** Posts to `base` joined with the request's path; resolves to a response and never rejects. */
export type DirectRequest = (
  base: string,
  body?: unknown,
  options?: DirectOptions,
) => Promise<ServerResponse>;

/**
 * The client through which screens post directly (forms, detail records, lists a screen keeps to
 * itself): one request per path of `DIRECT_PATHS`, under the base address the caller gives (the
 * session's server or, before a sign-in, the school's).
 */
export type DirectClient = { [path in DirectPath]: DirectRequest };

/** The shared HTTP client, looked up at each request (so that it can be watched in a test). */
const shared: Transport = (url, body, options) =>
  options ? http.post(url, body, options) : http.post(url, body);

/** A client built from the table, over the shared HTTP client unless told otherwise. */
function create(transport: Transport = shared): DirectClient {
  const request =
    (path: DirectPath): DirectRequest =>
    (base, body, options) => {
      const timeoutMs =
        options?.timeoutMs ?? (UPLOAD_PATHS.has(path) ? uploadTimeoutMs : undefined);
      const send = () =>
        transport(
          joinUrl(base, DIRECT_PATHS[path]),
          body,
          timeoutMs === undefined ? options : { ...options, timeoutMs },
        );
      // A request waits while the session's token is being checked.
      const held = heldUntil();
      return held ? held.then(send) : send();
    };
  return byKey(DIRECT_PATHS, request);
}

export const DirectClientFactory = { create };

/**
 * The record a reply carries when it arrived with a success status; null when there is none to
 * use (no network, a time-out, an error status, a body that is no record).
 */
export function replyOf(response: ServerResponse): Reply | null {
  return response.ok ? (asRecord(response.data) ?? null) : null;
}
