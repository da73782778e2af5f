import { all, call, fork, put, select } from 'redux-saga/effects';

import { afterPaint } from '../services/afterPaint';
import { updateSeen } from '../services/plannerSeen';
import { readCache, type CacheKey, type CachedReply } from '../services/readCache';
import type { ServerResponse } from '../services/request';
import type { ServerApi } from '../services/ServerApi';
import type { AppAction } from '../state/actions';
import { itemsOf, localDay, type PlannerItem } from '../state/planner/model';
import { newSince, recentOf, seenWith, type RecentRecord } from '../state/planner/recent';
import {
  familyKey,
  marksBody,
  plannerJobs,
  recentJobs,
  sourceTitle,
  type PlannerJob,
  type RecentJob,
} from '../state/planner/sources';
import { asRecords, textOf } from '../state/replyReaders';
import type { RootState } from '../state/rootReducer';
import { plannerActions, type PlannerJobInfo, type PlannerState } from '../state/slices/planner';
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
function keyOf(job: PlannerJob | RecentJob): CacheKey | undefined {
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

/** The records of a "new since" list's reply; undefined when the list feature would not show it. */
function recentFrom(job: RecentJob, data: unknown): RecentRecord[] | undefined {
  const mapped = readListReply(job.row, data);
  return mapped && recentOf(job.kind, asRecords(mapped.data), job.child.id);
}

/**
 * Shows the records of a "new since" list that the user has not seen; the first time a list of a
 * child is read, its records count as seen and nothing is new.
 */
function* showRecent(
  job: RecentJob,
  user: string,
  records: RecentRecord[],
  at: number,
  kept: boolean,
) {
  let known: readonly string[] | undefined;
  yield call(updateSeen, user, job.child.id, (seen) => {
    known = seen?.[job.kind];
    return known === undefined
      ? { ...seen, [job.kind]: seenWith(records.map((r) => r.recordID)) }
      : undefined;
  });
  yield put(plannerActions.plannerShown(job.id, [], at, kept, newSince(records, known)));
}

/** One "new since" request (for the exam marks, the semesters' first); it fails alone. */
function* runRecentJob(api: ServerApi, job: RecentJob, user: string) {
  try {
    let body = job.body;
    if (job.semesters) {
      const response: ServerResponse = yield call(api[job.semesters.method], job.semesters.body);
      const semesters = response.ok ? readListReply(job.semesters.row, response.data) : undefined;
      const third = asRecords(semesters?.data)[2]?.TableID;
      if (textOf(third) === '') {
        yield put(plannerActions.plannerFailed(job.id));
        return;
      }
      body = marksBody(job, third);
    }
    const response: ServerResponse = yield call(api[job.method], body);
    const records = response.ok ? recentFrom(job, response.data) : undefined;
    if (!records) {
      yield put(plannerActions.plannerFailed(job.id));
      return;
    }
    yield* showRecent(job, user, records, Date.now(), false);
    const key = keyOf(job);
    if (key) yield fork(storeAfterPaint, key, response.data);
  } catch {
    yield put(plannerActions.plannerFailed(job.id));
  }
}

/** Runs the steps in order, `AT_ONCE` at a time. */
function* runAll(steps: readonly (() => Generator)[]) {
  let next = 0;
  function* lane() {
    while (next < steps.length) {
      const index = next++;
      yield* steps[index]();
    }
  }
  yield all(Array.from({ length: Math.min(AT_ONCE, steps.length) }, () => call(lane)));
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
  const news = recentJobs(auth);
  const user = textOf(auth.user.id);
  const today = localDay(new Date(now));
  const kept = yield* readKept(jobs.map(keyOf));
  const keptNews = yield* readKept(news.map(keyOf));
  const fresh =
    !pulled && jobs.length > 0 && [...kept, ...keptNews].every((entry) => recent(entry?.at));
  const startedAt = fresh ? Math.min(...kept.map((entry) => entry?.at ?? now)) : now;
  const infos: PlannerJobInfo[] = [
    ...jobs.map((job) => ({
      id: job.id,
      title: sourceTitle(job.source),
      childIDs: job.children.map((c) => c.id),
    })),
    ...news.map((job) => ({ id: job.id, title: job.title, childIDs: [job.child.id] })),
  ];
  yield put(plannerActions.plannerStarted(family, infos, startedAt));
  for (const [i, entry] of kept.entries()) {
    const items = entry && itemsFrom(jobs[i], entry.reply, today);
    if (items) yield put(plannerActions.plannerShown(jobs[i].id, items, entry.at, true));
  }
  for (const [i, entry] of keptNews.entries()) {
    const records = entry && recentFrom(news[i], entry.reply);
    if (records) yield* showRecent(news[i], user, records, entry.at, true);
  }
  if (!fresh) {
    yield* runAll([
      ...jobs.map((job, i) => () => runJob(api, job, kept[i], today)),
      ...news.map((job) => () => runRecentJob(api, job, user)),
    ]);
  }
  yield put(plannerActions.plannerDone());
}

/** The user has looked at a child's new records: they count as seen from now on. */
export function* markPlannerSeen(action: AppAction) {
  const auth = yield* readAuth();
  const planner: PlannerState = yield select((root: RootState) => root.planner);
  const user = textOf(auth.user?.id);
  const child = textOf(action.childID);
  if (user === '' || child === '') return;
  const mine = Object.values(planner.results)
    .flatMap((result) => result.recent)
    .filter((record) => record.childID === child);
  yield call(updateSeen, user, child, (seen) => {
    const next = { ...seen };
    for (const record of mine) next[record.kind] = seenWith([record.recordID], next[record.kind]);
    return next;
  });
  yield put(plannerActions.plannerSeenDone(child));
}
