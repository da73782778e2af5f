import type { Task } from 'redux-saga';
import { all, call, fork, join, put } from 'redux-saga/effects';

import { afterPaint } from '../services/afterPaint';
import type { KeptMethod } from '../services/endpoints';
import { readCache, type CacheKey, type CachedReply, type CacheScope } from '../services/readCache';
import type { ServerResponse } from '../services/request';
import type { ServerApi } from '../services/ServerApi';
import type { AppAction } from '../state/actions';
import { fromCache } from '../state/cachedRecords';
import { textOf } from '../state/replyReaders';
import type { AuthState } from '../state/slices/auth';

/** One reading request of a worker. */
export interface KeptRequest {
  method: KeptMethod;
  body: Record<string, unknown>;
  /**
   * The actions that show a reply, built by the worker's own reading of it; undefined when the
   * reply is not one the worker shows (a refusal, a reply that lacks what the worker reads).
   */
  shows: (reply: unknown) => AppAction[] | undefined;
  /** The actions of a request that brought nothing to show (and nothing kept to show instead). */
  fails: (response: ServerResponse) => AppAction[];
}

/** Who a request is asked for, read from the session when it is made; none without a user. */
export function scopeOf(auth: AuthState): CacheScope | undefined {
  const user = textOf(auth.user?.id);
  if (user === '') return undefined;
  return {
    user,
    child: textOf(auth.currentStudent?.StudentID),
    language: textOf(auth.language),
  };
}

/** A reply that arrived and was read: the server's answer, which replaces what was kept. */
export const answered = (response: ServerResponse) => response.ok && response.problem !== 'parse';

/** The worker's actions for a reply; a reply it cannot read (kept by an older version) shows nothing. */
function showing(request: KeptRequest, reply: unknown): AppAction[] | undefined {
  try {
    return request.shows(reply);
  } catch {
    return undefined;
  }
}

type Entries = (CachedReply | undefined)[];

/** The entries kept for the keys (none for a key that is not there). */
function* readEntries(
  keys: readonly (CacheKey | undefined)[],
): Generator<unknown, Entries, Entries> {
  const cache = readCache();
  return yield all(keys.map((key) => (key ? call([cache, cache.read], key) : undefined)));
}

/** Starts a request beside the worker (it ends with the worker). */
function* started(
  method: (body: Record<string, unknown>) => Promise<ServerResponse>,
  body: Record<string, unknown>,
): Generator<unknown, Task, Task> {
  return yield fork(method, body);
}

function* answers(tasks: Task[]): Generator<unknown, ServerResponse[], ServerResponse[]> {
  return yield join(tasks);
}

function keysOf(auth: AuthState, requests: readonly KeptRequest[]): (CacheKey | undefined)[] {
  const scope = scopeOf(auth);
  return requests.map((request) =>
    scope ? { scope, request: request.method, body: request.body } : undefined,
  );
}

type KeptShows = readonly (AppAction[] | undefined)[];

/** What was kept for each request, and the worker's actions that show it. */
function* readAllKept(keys: readonly (CacheKey | undefined)[], requests: readonly KeptRequest[]) {
  const kept = yield* readEntries(keys);
  const shows = kept.map((entry, i) => entry && showing(requests[i], entry.reply));
  return { kept, shows };
}

function* putKept(kept: Entries, shows: KeptShows, loading: boolean) {
  for (const [i, actions] of shows.entries()) {
    for (const action of actions ?? []) yield put(fromCache(action, kept[i]?.at ?? 0, loading));
  }
}

/**
 * Shows what was kept for these requests, marked as kept and still loading, without sending
 * them; tells for each whether there was something to show.
 */
export function* showKept(auth: AuthState, requests: readonly KeptRequest[]) {
  const { kept, shows } = yield* readAllKept(keysOf(auth, requests), requests);
  yield* putKept(kept, shows, true);
  return shows.map(Boolean);
}

/**
 * Sends a worker's requests at once, as it always has, and meanwhile shows the replies kept from
 * the last time (marked as kept, the request still running) if the server has not answered yet.
 * Once every request has answered, each one's new reply is shown and kept, or its failure
 * dispatched; a request that got no reply leaves the kept records on screen in place of its
 * failure. Nothing is dispatched once the worker is cancelled, and a reply is kept only under
 * the user, child and language it was asked for.
 */
export function* fetchKept(api: ServerApi, auth: AuthState, requests: readonly KeptRequest[]) {
  const keys = keysOf(auth, requests);
  const tasks: Task[] = [];
  for (const request of requests) {
    tasks.push(yield* started(api[request.method], request.body));
  }
  const { kept, shows: keptShows } = yield* readAllKept(keys, requests);
  if (tasks.some((task) => task.isRunning())) yield* putKept(kept, keptShows, true);
  const responses = yield* answers(tasks);

  const dispatched: AppAction[] = [];
  const changes: (readonly ['write', CacheKey, unknown] | readonly ['remove', CacheKey])[] = [];
  for (const [i, response] of responses.entries()) {
    const shown = response.ok ? showing(requests[i], response.data) : undefined;
    const key = keys[i];
    if (shown) {
      dispatched.push(...shown);
      if (key) changes.push(['write', key, response.data]);
    } else if (answered(response)) {
      // The server said no: what was kept no longer stands.
      if (key && kept[i]) changes.push(['remove', key]);
      dispatched.push(...requests[i].fails(response));
    } else if (keptShows[i]) {
      dispatched.push(...(keptShows[i] ?? []).map((a) => fromCache(a, kept[i]?.at ?? 0, false)));
    } else {
      dispatched.push(...requests[i].fails(response));
    }
  }
  // The replies of one worker are shown together.
  for (const action of dispatched) yield put(action);
  if (changes.length === 0) return;
  // Stored once the screen has drawn them (a long reply takes a while to store); a worker
  // cancelled meanwhile stores nothing.
  yield call(afterPaint);
  const cache = readCache();
  for (const change of changes) {
    if (change[0] === 'write') yield call([cache, cache.write], change[1], change[2]);
    else yield call([cache, cache.remove], change[1]);
  }
}
