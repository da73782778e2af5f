import { all, call, fork, put, select } from 'redux-saga/effects';

import { afterPaint } from '../services/afterPaint';
import { readCache, type CacheKey, type CachedReply } from '../services/readCache';
import type { ServerResponse } from '../services/request';
import type { ServerApi } from '../services/ServerApi';
import type { AppAction } from '../state/actions';
import { itemsOf, localDay, type PlannerItem } from '../state/planner/model';
import { familyKey, plannerJobs, type PlannerJob } from '../state/planner/sources';
import { asRecords } from '../state/replyReaders';
import type { RootState } from '../state/rootReducer';
import { plannerActions, type PlannerState } from '../state/slices/planner';
import { readAuth } from './effects';
import { answered, scopeOf } from './kept';
import { readListReply } from './listWorker';

/** A refresh from the server runs at most this often, unless the user pulls. */
export const REFRESH_EVERY_MS = 10 * 60_000;

/** The planner's requests in flight at once. */
export const AT_ONCE = 3;

/**
 * A request's key in the read cache: under that child's scope like its list feature's, but apart
 * from it, so that a list never shows as kept what only the planner has seen.
 */
function keyOf(job: PlannerJob): CacheKey | undefined {
  const scope = scopeOf(job.auth);
  return scope && { scope, request: `planner:${job.method}`, body: job.body };
}

/** The items of a reply; undefined when the list feature would not show it. */
function itemsFrom(job: PlannerJob, data: unknown, today: string): PlannerItem[] | undefined {
  const mapped = readListReply(job.row, data);
  return (
    mapped &&
    itemsOf({ source: job.source, records: asRecords(mapped.data), children: job.children, today })
  );
}

function* readKept(keys: readonly (CacheKey | undefined)[]) {
  const cache = readCache();
  const kept: (CachedReply | undefined)[] = yield all(
    keys.map((key) => (key ? call([cache, cache.read], key) : undefined)),
  );
  return kept;
}

function* storeAfterPaint(key: CacheKey, reply: unknown) {
  yield call(afterPaint);
  const cache = readCache();
  yield call([cache, cache.write], key, reply);
}

/** One request: its items shown and kept, or its failure noted; it fails alone. */
function* runJob(api: ServerApi, job: PlannerJob, kept: CachedReply | undefined, today: string) {
  const key = keyOf(job);
  try {
    const response: ServerResponse = yield call(api[job.method], job.body);
    const items = response.ok ? itemsFrom(job, response.data, today) : undefined;
    if (items) {
      yield put(plannerActions.plannerShown(job.id, items, Date.now(), false));
      // Stored once the screen has drawn it, beside the next requests; a refresh cancelled
      // meanwhile stores nothing.
      if (key) yield fork(storeAfterPaint, key, response.data);
      return;
    }
    if (answered(response) && kept) {
      // The server said no: what was kept no longer stands.
      yield put(plannerActions.plannerShown(job.id, [], undefined, false));
      if (key) yield call([readCache(), readCache().remove], key);
    }
    yield put(plannerActions.plannerFailed(job.id));
  } catch {
    yield put(plannerActions.plannerFailed(job.id));
  }
}

/** Runs the requests in order, `AT_ONCE` at a time. */
function* runAll(
  api: ServerApi,
  jobs: readonly PlannerJob[],
  kept: readonly (CachedReply | undefined)[],
  today: string,
) {
  let next = 0;
  function* lane() {
    while (next < jobs.length) {
      const index = next++;
      yield* runJob(api, jobs[index], kept[index], today);
    }
  }
  yield all(Array.from({ length: Math.min(AT_ONCE, jobs.length) }, () => call(lane)));
}

/**
 * The family planner's refresh: every list it reads, for each child with that child's scope.
 * What was kept shows at once; the server is asked again on a pull, or when the last refresh
 * (or, after a change of child, every kept reply) is ten minutes old. A new request cancels the
 * one running (latest wins), and so do a sign-out and a change of child.
 */
export function* getPlanner(api: ServerApi, action: AppAction) {
  const auth = yield* readAuth();
  if (!auth.user) return;
  const family = familyKey(auth);
  const now = Date.now();
  const pulled = action.pulled === true;
  const state: PlannerState = yield select((root: RootState) => root.planner);
  // A time after now (the clock set back since) is no recent one.
  const recent = (at: number | undefined) =>
    at !== undefined && at <= now && now - at < REFRESH_EVERY_MS;
  if (!pulled && state.family === family && recent(state.refreshedAt)) return;

  const jobs = plannerJobs(auth);
  const today = localDay(new Date(now));
  const kept = yield* readKept(jobs.map(keyOf));
  const fresh = !pulled && jobs.length > 0 && kept.every((entry) => recent(entry?.at));
  const startedAt = fresh ? Math.min(...kept.map((entry) => entry?.at ?? now)) : now;
  yield put(
    plannerActions.plannerStarted(
      family,
      jobs.map((job) => ({
        id: job.id,
        source: job.source,
        childIDs: job.children.map((c) => c.id),
      })),
      startedAt,
    ),
  );
  for (const [i, entry] of kept.entries()) {
    const items = entry && itemsFrom(jobs[i], entry.reply, today);
    if (items) yield put(plannerActions.plannerShown(jobs[i].id, items, entry.at, true));
  }
  if (!fresh) yield* runAll(api, jobs, kept, today);
  yield put(plannerActions.plannerDone());
}
