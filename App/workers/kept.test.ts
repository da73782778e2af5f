import { runSaga } from 'redux-saga';

import type { EndpointMethod } from '../services/endpoints';
import { readCache } from '../services/readCache';
import type { ServerResponse } from '../services/request';
import type { AppAction } from '../state/actions';
import type { ShowsCached } from '../state/cachedRecords';
import { FEATURES } from '../state/features';
import type { RootState } from '../state/rootReducer';
import { authActions } from '../state/slices/auth';
import { homeActions } from '../state/slices/home';
import { messageActions } from '../state/slices/messages';
import { notificationActions } from '../state/slices/notifications';
import { profileActions } from '../state/slices/profile';
import { studentScheduleActions } from '../state/slices/studentSchedule';
import { createAppStore } from '../store/store';
import { deferred } from '../testing/deferred';
import { fakeApi, reply } from '../testing/fakeApi';
import { memoryStorage } from '../testing/memoryStorage';
import { parentSession } from '../testing/sessions';
import { nextTask, settled } from '../testing/settled';
import { fetchKept, scopeOf } from './kept';

// Each step waits until the workers have shown and stored what came.

type Answers = Parameters<typeof fakeApi>[0];

/** A client started on the device (the read cache is the device's), signed in as the parent. */
function start(answers: Answers, session: AppAction[] = parentSession()) {
  const fake = fakeApi(answers);
  const { store } = createAppStore({ storage: memoryStorage(), persistTimeout: 0, api: fake.api });
  // The session must be in place before a test dispatches its request: without a user scopeOf
  // gives no scope, and then nothing is read from the cache or written to it.
  session.forEach((action) => store.dispatch(action));
  return { store, calls: fake.calls };
}

/**
 * Only the message counter varies, so a kept reply (3) can be told from a live one (7); the
 * notification counter is 4 in both.
 */
const counts = (unread: number) =>
  reply({
    Messages: { data: { Unread: unread } },
    Notification: { data: { unreadNotification: 4 } },
  });

/** A screen's request, its endpoint, a reply of a given title, and what the screen shows. */
interface Screen {
  name: string;
  request: () => AppAction;
  method: EndpointMethod;
  /**
   * Builds the reply in the server's form, while shown gives the same title in the form the state
   * holds. Two titles are enough to tell an old reply from a new one.
   */
  answer: (title: string) => ServerResponse;
  /** A reply that arrives and says no. */
  refusal: ServerResponse;
  records: (state: RootState) => unknown;
  shown: (title: string) => unknown;
  /**
   * cachedAt is a number while the records on screen come from the cache, and undefined once they
   * come from a live reply.
   */
  marks: (state: RootState) => ShowsCached;
  /** Its failure keeps the records the view had (the folders' lists, the schedule's events). */
  failureKeepsRecords?: boolean;
}

const SCREENS: Screen[] = [
  {
    name: 'a list feature',
    request: () => FEATURES.news.actions.request(),
    method: 'getnews',
    answer: (title) => reply({ success: 1, results: { data: [{ id: 1, title }] } }),
    refusal: reply({ success: 0 }),
    records: (state) => state.news.data,
    // As the list reads its records: every text member a text.
    shown: (title) => [{ id: 1, title, content: '', imagePath: '' }],
    marks: (state) => state.news,
  },
  {
    name: 'semester marks',
    request: () => FEATURES.first_sem_marks.actions.request({ SemesterID: 1 }),
    method: 'getMarks',
    // The subject's name is a key inside the second element of a row: the title 'new' travels as {
    // new: { marks: 90 } } and is read as { name: 'new', mark: 90 }.
    answer: (title) => reply({ success: 1, data: [[null, { [title]: { marks: 90 } }]] }),
    refusal: reply({ success: 0 }),
    records: (state) => state.first_sem_marks.marks,
    shown: (title) => [{ name: title, mark: 90 }],
    marks: (state) => state.first_sem_marks,
  },
  {
    name: 'the inbox',
    request: () => messageActions.inbuxMessageFetching(),
    method: 'getinbuxMessage',
    answer: (title) => reply({ success: 1, results: [{ MessageID: 1, Subject: title }] }),
    refusal: reply({ success: 0 }),
    records: (state) => state.messages.inbux.data,
    shown: (title) => [{ MessageID: 1, Subject: title, FirstName: '', LastName: '', Body: '' }],
    marks: (state) => state.messages.inbux,
    failureKeepsRecords: true,
  },
  {
    name: 'the notifications',
    request: () => notificationActions.notificationsRequest(),
    method: 'getnotifications',
    answer: (title) =>
      reply({ success: 1, results: { Notification: [{ id: 1, Subject: title }] } }),
    refusal: reply({ success: 0 }),
    records: (state) => state.notifications.data,
    shown: (title) => [{ id: 1, Subject: title }],
    marks: (state) => state.notifications,
  },
  {
    name: 'the profile',
    request: () => profileActions.profileRequest(),
    method: 'getParentProfile',
    // This reply has no success field, so its refusal is a results object that lacks Profile.
    answer: (title) => reply({ results: { Profile: { FName: title } } }),
    refusal: reply({ results: {} }),
    records: (state) => state.profile.data,
    shown: (title) => ({ FName: title }),
    marks: (state) => state.profile,
  },
  {
    name: 'the student schedule',
    request: () => studentScheduleActions.studentScheduleRequest(),
    method: 'getstudentSchedule',
    // A row is read by position as start, duration and note, which the state holds as named
    // fields.
    answer: (title) => reply({ success: 1, data: [[['2026-12-25 08:00:00', 45, title]]] }),
    refusal: reply({ success: 0 }),
    records: (state) => state.studentSchedule.items,
    shown: (title) => [{ start: '2026-12-25 08:00:00', duration: 45, note: title }],
    // The schedule's slice calls its flag fetching, so it is translated here into the loading and
    // cachedAt pair that the shared cases compare.
    marks: (state) => ({
      loading: state.studentSchedule.fetching === true,
      cachedAt: state.studentSchedule.cachedAt,
    }),
    failureKeepsRecords: true,
  },
  {
    name: 'the home page',
    request: () => homeActions.homePageRequest(),
    method: 'gethomePage',
    answer: (title) => reply({ success: 1, results: { Menu: [{ Controller: title, Active: 1 }] } }),
    refusal: reply({ success: 0 }),
    records: (state) => state.home.Menu,
    shown: (title) => [{ Controller: title, Active: 1 }],
    marks: (state) => state.home,
  },
];

/** What a request meets when the server gives nothing usable. */
const NO_REPLY: [string, ServerResponse][] = [
  ['no network', { ok: false, problem: 'network' }],
  ['a time-out', { ok: false, problem: 'timeout' }],
  ['an error status', { ok: false, status: 500, problem: 'status' }],
  ['a body that is not JSON', { ok: true, status: 200, problem: 'parse' }],
];

async function seen(screen: Screen, title = 'seen before') {
  const first = start({
    [screen.method]: screen.answer(title),
    getMessageAndNotificationCount: counts(3),
  });
  first.store.dispatch(screen.request());
  await settled();
  expect(screen.records(first.store.getState())).toEqual(screen.shown(title));
}

/** The screen shows the records seen before, marked as kept, loading or not. */
function showsKept(screen: Screen, state: RootState, loading: boolean) {
  expect(screen.records(state)).toEqual(screen.shown('seen before'));
  // The time of storing changes from run to run, so only its type is compared.
  expect(screen.marks(state)).toMatchObject({ loading, cachedAt: expect.any(Number) });
}

describe.each(SCREENS)('$name, with a reply kept from an earlier start', (screen) => {
  it('is shown at once, marked as kept, while the request runs; the new reply replaces it', async () => {
    await seen(screen);
    const later = deferred();
    const { store } = start({
      [screen.method]: () => later.promise,
      getMessageAndNotificationCount: counts(7),
    });
    store.dispatch(screen.request());
    await settled();
    showsKept(screen, store.getState(), true);

    later.release(screen.answer('new'));
    await settled();
    expect(screen.records(store.getState())).toEqual(screen.shown('new'));
    expect(screen.marks(store.getState()).loading).toBe(false);
    expect(screen.marks(store.getState()).cachedAt).toBeUndefined();
  });

  it.each(NO_REPLY)('stays on screen after %s, no longer loading', async (_fault, failure) => {
    await seen(screen);
    const { store } = start({ [screen.method]: failure, getMessageAndNotificationCount: failure });
    store.dispatch(screen.request());
    await settled();
    showsKept(screen, store.getState(), false);
  });

  it('gives way to a refusal, and is not kept after it', async () => {
    await seen(screen);
    const later = deferred();
    const refused = start({ [screen.method]: () => later.promise });
    refused.store.dispatch(screen.request());
    await settled();
    later.release(screen.refusal);
    await settled();
    // The failure is the screen's own: it empties the records, or keeps what the view had.
    if (screen.failureKeepsRecords) {
      expect(screen.records(refused.store.getState())).toEqual(screen.shown('seen before'));
    } else {
      expect(screen.records(refused.store.getState())).not.toEqual(screen.shown('seen before'));
      expect(screen.marks(refused.store.getState()).cachedAt).toBeUndefined();
    }

    const offline = start({});
    offline.store.dispatch(screen.request());
    await settled();
    expect(screen.records(offline.store.getState())).not.toEqual(screen.shown('seen before'));
  });
});

describe('the counters of the home page', () => {
  it('come back with the kept home page and stay when the count request fails', async () => {
    await seen(SCREENS[SCREENS.length - 1]);
    const { store } = start({});
    store.dispatch(homeActions.homePageRequest());
    await settled();
    expect(store.getState().messages.unreadMessage).toBe(3);
    expect(store.getState().notifications.unreadNotificationNumber).toBe(4);
  });
});

/**
 * Taken by position, as are the screens of the next test, so reordering SCREENS changes what these
 * tests cover.
 */
const news = SCREENS[0];
const failing: Answers = { getnews: { ok: false, problem: 'network' } };

describe('whose reply is kept', () => {
  // The notifications' body names no child: the entry's own scope keeps the children apart.
  it.each([SCREENS[0], SCREENS[3]])(
    '$name kept for one child is not shown for another',
    async (screen) => {
      await seen(screen);
      const { store } = start({ [screen.method]: { ok: false, problem: 'network' } });
      store.dispatch(authActions.setCurrentStudent(store.getState().auth.students[1]));
      store.dispatch(screen.request());
      await settled();
      expect(screen.records(store.getState())).toEqual([]);
      expect(screen.marks(store.getState()).cachedAt).toBeUndefined();
    },
  );

  it('a list kept in one language is not shown in the other', async () => {
    await seen(news);
    const { store } = start(failing, parentSession('ar'));
    store.dispatch(news.request());
    await settled();
    expect(store.getState().news.data).toEqual([]);
  });

  it('a list kept for one semester is not shown for another', async () => {
    const exams = reply({ success: 1, results: { Exams: [{ id: 1 }] } });
    const first = start({ getMarks: exams });
    first.store.dispatch(FEATURES.thirdSemMarks.actions.request({ SemesterID: 1 }));
    await settled();
    const { store } = start({ getMarks: { ok: false } });
    store.dispatch(FEATURES.thirdSemMarks.actions.request({ SemesterID: 2 }));
    await settled();
    expect(store.getState().thirdSemMarks.marks).toEqual([]);
    store.dispatch(FEATURES.thirdSemMarks.actions.request({ SemesterID: 1 }));
    await settled();
    expect(store.getState().thirdSemMarks.marks).toMatchObject([{ id: 1 }]);
  });

  it('a reply asked for one child and arriving after a change of child is kept for nobody', async () => {
    const late = deferred();
    const first = start({ getnews: () => late.promise });
    first.store.dispatch(news.request());
    await settled();
    first.store.dispatch(authActions.setCurrentStudent(first.store.getState().auth.students[1]));
    late.release(news.answer('of the first child'));
    await settled();
    expect(first.store.getState().news.data).toEqual([]);

    for (const child of [0, 1]) {
      const { store } = start(failing);
      store.dispatch(authActions.setCurrentStudent(store.getState().auth.students[child]));
      store.dispatch(news.request());
      await settled();
      expect([child, store.getState().news.data]).toEqual([child, []]);
    }
  });

  it('a reply is kept under the child it was asked for, whoever is current when it arrives', async () => {
    const late = deferred();
    const fake = fakeApi({ getnews: () => late.promise });
    const { store } = start({});
    // The session as it was when asked. fetchKept builds its keys from this object before it waits
    // for anything, so the later change in the store does not reach them.
    const asked = store.getState().auth;
    const body = { lang: 'en' };
    // A worker that nothing cancels: only its own record of whom it asked for decides.
    const worker = runSaga(
      { dispatch: store.dispatch, getState: store.getState },
      fetchKept,
      fake.api,
      asked,
      [{ method: 'getnews', body, shows: () => [], fails: () => [] }],
    );
    store.dispatch(authActions.setCurrentStudent(asked.students[1]));
    const current = store.getState().auth;
    // The worker's shows returns an empty array, which still counts as something shown: nothing is
    // dispatched, but the reply is written. Returning undefined would have treated it as a
    // refusal.
    late.release(news.answer('of the first child'));
    // The promise settles after the writes, which are the worker's last step, so the cache can be
    // read straight away.
    await worker.toPromise();

    const keptFor = (auth: typeof asked) => {
      const scope = scopeOf(auth);
      return scope && readCache().read({ scope, request: 'getnews', body });
    };
    // Makes sure the two sessions really have different scopes; with the same child both lookups
    // below would use one key.
    expect(scopeOf(current)?.child).not.toBe(scopeOf(asked)?.child);
    expect(await keptFor(current)).toBeUndefined();
    // Only the body of the response is stored, not its status, hence the comparison with data.
    expect((await keptFor(asked))?.reply).toEqual(news.answer('of the first child').data);
  });

  it('a reply is stored once the screen has drawn it, and not by a worker ended before that', async () => {
    const { store, calls } = start({ getnews: news.answer('live') });
    store.dispatch(news.request());
    await nextTask();
    expect(store.getState().news.data).toEqual(news.shown('live'));
    const scope = scopeOf(store.getState().auth);
    const key = scope && { scope, request: 'getnews', body: calls[0].body };
    expect(key && (await readCache().read(key))).toBeUndefined();

    // The child changes before the frame: the worker ends, and nothing is kept for anyone.
    store.dispatch(authActions.setCurrentStudent(store.getState().auth.students[1]));
    await settled();
    expect(key && (await readCache().read(key))).toBeUndefined();
  });

  it('only the newest request of two writes, whichever reply arrives first', async () => {
    const replies = [deferred(), deferred()];
    let asked = 0;
    const first = start({ getnews: () => replies[asked++].promise });
    first.store.dispatch(news.request());
    first.store.dispatch(news.request());
    await settled();
    replies[1].release(news.answer('second'));
    await settled();
    replies[0].release(news.answer('first'));
    await settled();
    expect(first.store.getState().news.data).toEqual(news.shown('second'));

    const { store } = start(failing);
    store.dispatch(news.request());
    await settled();
    expect(store.getState().news.data).toEqual(news.shown('second'));
  });
});
