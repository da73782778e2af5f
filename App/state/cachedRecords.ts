import type { Reducer } from 'redux';

import type { AppAction } from './actions';
import { asRecord } from './replyReaders';

/**
 * A success action can carry records kept from an earlier reply (the read cache) in place of the
 * server's new one: it then says when that reply arrived, and whether the request for the new
 * one is still running.
 */
export interface CachedMark {
  at: number;
  loading: boolean;
}

/** The records a slice shows, and since when, while they are the kept ones. */
export interface ShowsCached {
  loading: boolean;
  /** When the reply shown arrived, while the records shown are kept ones; absent otherwise. */
  cachedAt?: number;
}

export function fromCache(action: AppAction, at: number, loading: boolean): AppAction {
  const cached: CachedMark = { at, loading };
  return { ...action, cached };
}

function markOf(action: AppAction): CachedMark | undefined {
  const mark = asRecord(action.cached);
  return mark && typeof mark.at === 'number' && typeof mark.loading === 'boolean'
    ? { at: mark.at, loading: mark.loading }
    : undefined;
}

/** The records as a success leaves them: marked as kept, or as the server's own. */
function marked<R extends ShowsCached>(records: R, mark: CachedMark | undefined): R {
  if (mark) return { ...records, loading: mark.loading, cachedAt: mark.at };
  if (records.cachedAt === undefined) return records;
  const live = { ...records };
  delete live.cachedAt;
  return live;
}

/** Where in a slice's record the records of one success action are. */
export type Place<S> = (state: S, mark: CachedMark | undefined) => S;

/** The slice's record itself. */
export function wholeRecord<S extends ShowsCached>(): Place<S> {
  return (state, mark) => marked(state, mark);
}

/** A member of the slice's record (a mail folder). */
export function memberRecord<S extends Record<K, ShowsCached>, K extends keyof S>(
  key: K,
): Place<S> {
  return (state, mark) => {
    const records = marked(state[key], mark);
    return records === state[key] ? state : { ...state, [key]: records };
  };
}

/**
 * A slice whose success actions may carry kept records: such a success leaves `loading` as its
 * mark says and notes `cachedAt`; a success with the server's new reply takes `cachedAt` away.
 * Every other transition is the slice's own.
 */
export function showingCached<S>(
  reducer: Reducer<S, AppAction>,
  places: Readonly<Record<string, Place<S>>>,
): Reducer<S, AppAction> {
  return (state, action) => {
    const next = reducer(state, action);
    return Object.hasOwn(places, action.type) ? places[action.type](next, markOf(action)) : next;
  };
}
