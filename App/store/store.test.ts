import { combineReducers } from 'redux';
import { call } from 'redux-saga/effects';

import { FEATURES } from '../state/features';
import { LIST_FEATURES } from '../state/listFeatures';
import { openRecords } from '../state/recordsRef';
import { resettableRecord } from '../state/resettable';
import { RECORDS_END } from '../state/rootReducer';
import { authActions, REST_AUTH } from '../state/slices/auth';
import { homeActions } from '../state/slices/home';
import { messageActions } from '../state/slices/messages';
import { profileActions } from '../state/slices/profile';
import { studentScheduleActions } from '../state/slices/studentSchedule';
import { deferred } from '../testing/deferred';
import { fakeApi, reply } from '../testing/fakeApi';
import { memoryStorage } from '../testing/memoryStorage';
import { parentSession } from '../testing/sessions';
import { nextTask } from '../testing/settled';
import type { DispatchEntry } from '../workers/rootSaga';
import { DISPATCH_TABLE, RECORDS, type RecordsPart } from './records';
import { createAppStore } from './store';

jest.mock('../services/crash', () => ({ reportError: jest.fn() }));
const { reportError } = jest.requireMock('../services/crash') as { reportError: jest.Mock };

const newsReply = (title: string) => reply({ success: 1, results: { data: [{ id: 1, title }] } });

function storeWith(api: ReturnType<typeof fakeApi>['api'], table?: readonly DispatchEntry[]) {
  const boot = createAppStore({ storage: memoryStorage(), persistTimeout: 0, api, table });
  parentSession().forEach((action) => boot.store.dispatch(action));
  return boot.store;
}

describe('latest wins per action type', () => {
  it.each([
    ['the first reply arrives first', [0, 1]],
    ['the second reply arrives first', [1, 0]],
  ])('keeps only the second news reply when %s', async (_case, order) => {
    const replies = [deferred(), deferred()];
    let asked = 0;
    const { api } = fakeApi({ getnews: () => replies[asked++].promise });
    const store = storeWith(api);
    store.dispatch(FEATURES.news.actions.request());
    store.dispatch(FEATURES.news.actions.request());
    const answers = [newsReply('first'), newsReply('second')];
    for (const index of order) {
      replies[index].release(answers[index]);
      await nextTask();
      // The first reply is dropped: the slice still waits for the second.
      if (index === 0 && order[0] === 0) expect(store.getState().news.loading).toBe(true);
    }
    expect(store.getState().news.data).toMatchObject([{ id: 1, title: 'second' }]);
    expect(store.getState().news.loading).toBe(false);
  });

  it('lets workers of different types run side by side', async () => {
    const { api } = fakeApi({
      getnews: newsReply('news'),
      getads: reply({ success: 1, results: { data: [{ id: 2 }, { id: 3 }] } }),
    });
    const store = storeWith(api);
    store.dispatch(FEATURES.news.actions.request());
    store.dispatch(FEATURES.ads.actions.request());
    await nextTask();
    expect(store.getState().news.dataCount).toBe(1);
    expect(store.getState().ads.dataCount).toBe(2);
  });
});

describe('a worker that throws', () => {
  it('ends that worker only: its entry and every other entry keep working', async () => {
    let attempts = 0;
    function* flaky() {
      attempts += 1;
      yield call(() => Promise.resolve());
      if (attempts === 1) throw new Error('boom');
    }
    const table: DispatchEntry[] = [
      { type: 'FLAKY', worker: flaky as DispatchEntry['worker'], withApi: false },
      ...DISPATCH_TABLE,
    ];
    const { api } = fakeApi({ getnews: newsReply('after') });
    const store = storeWith(api, table);
    store.dispatch({ type: 'FLAKY' });
    await nextTask();
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
    store.dispatch({ type: 'FLAKY' });
    store.dispatch(FEATURES.news.actions.request());
    await nextTask();
    expect(attempts).toBe(2);
    expect(store.getState().news.data).toMatchObject([{ id: 1, title: 'after' }]);
  });
});

/** Every slice's initial record, from a store that has done nothing. */
const initialState = () =>
  createAppStore({
    storage: memoryStorage(),
    persistTimeout: 0,
    api: fakeApi().api,
    restore: false,
  }).store.getState();

/** Fills many slices with the records of the parent's first child, through their workers. */
async function fetchRecords(store: ReturnType<typeof storeWith>) {
  store.dispatch(FEATURES.news.actions.request());
  store.dispatch(FEATURES.first_sem_marks.actions.request({ SemesterID: 1 }));
  store.dispatch(FEATURES.financialSummary.actions.request());
  store.dispatch(FEATURES.abesence.actions.request());
  store.dispatch(homeActions.homePageRequest());
  store.dispatch(profileActions.profileRequest());
  store.dispatch(studentScheduleActions.studentScheduleRequest());
  store.dispatch(messageActions.inbuxMessageFetching());
  await nextTask();
  await nextTask();
}

const RECORDS_ANSWERS = {
  getnews: newsReply('of the first child'),
  getMarks: reply({ success: 1, data: [[0, { Maths: { marks: [{ mark: 17 }] } }]] }),
  getfinancialSummary: reply({ success: 1, results: { total: 900 } }),
  getabesence: reply({ success: 1, results: { studentAbsence: [{ id: 4 }] } }),
  gethomePage: reply({ success: 1, results: { msg: 'hello', Menu: [{ Controller: 'News' }] } }),
  getMessageAndNotificationCount: reply({ Messages: { data: { Unread: 3 } } }),
  getParentProfile: reply({ success: 1, results: { name: 'Ahmad' } }),
  getstudentSchedule: reply({ success: 1, results: { items: { events: [{ id: 1 }] } } }),
  getinbuxMessage: reply({ success: 1, results: { data: [{ id: 8 }] } }),
};

describe('the records of one user and one child end with them', () => {
  const ENDS: [string, () => { type: string }][] = [
    ['the session ends', () => ({ type: REST_AUTH })],
    ['the current child changes', () => authActions.setCurrentStudent({ StudentID: 12 })],
  ];

  // Without the session workflows, which ask for the new child's home page at once.
  const recordWorkers = DISPATCH_TABLE.filter((entry) => !entry.session);

  it.each(ENDS)('every slice but the session is initial again when %s', async (_name, end) => {
    const store = storeWith(fakeApi(RECORDS_ANSWERS).api, recordWorkers);
    await fetchRecords(store);
    const filled = store.getState();
    expect(filled.news.dataCount).toBe(1);
    expect(filled.first_sem_marks.dataCount).toBe(1);
    expect(filled.home.msg).toBe('hello');
    expect(filled.messages.unreadMessage).toBe(3);
    store.dispatch(end());
    const after = store.getState() as unknown as Record<string, unknown>;
    const initial = initialState() as unknown as Record<string, unknown>;
    const slices = Object.keys(initial).filter((key) => key !== 'auth' && key !== '_persist');
    expect(slices.length).toBeGreaterThanOrEqual(29);
    for (const key of slices) expect([key, after[key]]).toEqual([key, initial[key]]);
  });

  it.each(ENDS)('a reply asked for before %s is written nowhere', async (_name, end) => {
    const replies = [deferred(), deferred()];
    let asked = 0;
    const { api } = fakeApi({
      ...RECORDS_ANSWERS,
      getnews: () => replies[asked++].promise,
      getMarks: () => replies[asked++].promise,
    });
    const store = storeWith(api);
    store.dispatch(FEATURES.news.actions.request());
    store.dispatch(FEATURES.first_sem_marks.actions.request({ SemesterID: 1 }));
    await nextTask();
    store.dispatch(end());
    replies[0].release(newsReply('of the first child'));
    replies[1].release(RECORDS_ANSWERS.getMarks);
    await nextTask();
    expect(store.getState().news).toEqual(FEATURES.news.initial);
    expect(store.getState().first_sem_marks).toEqual(FEATURES.first_sem_marks.initial);
  });

  it('fills the list of the next child as usual', async () => {
    const { api, calls } = fakeApi(RECORDS_ANSWERS);
    const store = storeWith(api);
    await fetchRecords(store);
    const second = store.getState().auth.students[1];
    store.dispatch(authActions.setCurrentStudent(second));
    store.dispatch(FEATURES.news.actions.request());
    expect(store.getState().news).toEqual({ ...FEATURES.news.initial, loading: true });
    await nextTask();
    expect(store.getState().news.dataCount).toBe(1);
    expect(calls.filter((c) => c.method === 'getnews').pop()?.body).toMatchObject({
      studentID: second.StudentID,
    });
  });

  it('a slice the state record gains later starts again too', () => {
    const extra = (state = 'initial', action: { type: string }) =>
      action.type === 'FILL' ? 'filled' : state;
    const reducer = resettableRecord(
      combineReducers({ auth: (state = 'kept') => state, extra }),
      RECORDS_END,
      ['auth'],
    );
    const filled = reducer(undefined, { type: 'FILL' });
    expect(reducer(filled, { type: REST_AUTH })).toEqual({ auth: 'kept', extra: 'initial' });
  });
});

describe('resets', () => {
  it('RESET_NEWS returns news to its initial record and touches nothing else', async () => {
    const { api } = fakeApi({ getnews: newsReply('x'), getads: newsReply('y') });
    const store = storeWith(api);
    store.dispatch(FEATURES.news.actions.request());
    store.dispatch(FEATURES.ads.actions.request());
    await nextTask();
    const before = store.getState();
    store.dispatch({ type: 'RESET_NEWS' });
    const after = store.getState();
    expect(after.news).toEqual(FEATURES.news.initial);
    expect(after.ads).toBe(before.ads);
    expect(after.auth).toBe(before.auth);
  });

  it('REST_AUTH resets the session to its initial record', async () => {
    const { api } = fakeApi({ getnews: newsReply('x') });
    const store = storeWith(api);
    store.dispatch(FEATURES.news.actions.request());
    await nextTask();
    store.dispatch({ type: REST_AUTH });
    const after = store.getState();
    expect(after.auth.user).toBeNull();
    expect(after.auth.students).toEqual([]);
  });

  it('an action nobody knows changes no slice', () => {
    const store = storeWith(fakeApi().api);
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_KNOWS_ME' });
    const after = store.getState();
    (Object.keys(before) as (keyof typeof before)[]).forEach((key) =>
      expect(after[key]).toBe(before[key]),
    );
  });
});

it('holds the thirty-one slices in their order', () => {
  const store = storeWith(fakeApi().api);
  const keys = Object.keys(store.getState()).filter((key) => key !== '_persist');
  expect(keys).toEqual([
    'auth',
    'OnLineExams',
    'homeWork',
    'messages',
    'news',
    'urgent',
    'ads',
    'first_sem_marks',
    'second_sem_marks',
    'calendar',
    'behaviour',
    'assignmentExams',
    'notifications',
    'home',
    'faq',
    'profile',
    'timeTable',
    'weeksNo',
    'financialSummary',
    'detailedSummary',
    'paymentStatment',
    'abesence',
    'semesters',
    'parentAuth',
    'avaliableActivities',
    'registeredActivities',
    'transportation',
    'weeklyPlan',
    'thirdSemMarks',
    'studentSchedule',
    'planner',
  ]);
  expect(authActions.authRequest().type).toBe('AUTH_REQUEST');
});

it('binds the action types to their workers in the dispatch table order', () => {
  expect(DISPATCH_TABLE.map(({ type, withApi }) => (withApi ? type : `${type} (alone)`))).toEqual([
    'STUDENT_SCHEDULE_REQUEST',
    'THIRD_SEM_MARKS_REQUEST',
    'WEEKLY_PLAN_REQUEST',
    'TRANSPORTATION_REQUEST',
    'REGISTERED_ACTIVITIES_REQUEST',
    'AVALIABLE_ACTIVITIES_REQUEST',
    'PARENT_AUTHORIZATION_REQUEST',
    'GET_SEMESTERS_REQUEST',
    'ABESENCE_REQUEST',
    'PAYMENT_STATMENT_REQUEST',
    'DETAILED_FINANCIAL_SUMMARY_REQUEST',
    'FINANCIAL_SUMMARY_REQUEST',
    'WEEKS_REQUEST',
    'TIME_TABLE_REQUEST',
    'PROFILE_REQUEST',
    'FAQ_REQUEST',
    'HOME_PAGE_REQUEST',
    'NOTIFICATIONS_REQUEST',
    'SET_NOTIFICATION_AS_READ',
    'UNREAD_COUNTS_REQUEST',
    'PUSH_NOTIFICATION_OPENED (alone)',
    'PUSH_NOTIFICATION_RECEIVED (alone)',
    'SET_UNREAD_NOTIFICATION_NUMBER (alone)',
    'SET_UNREAD_MESSAGE_NUMBER (alone)',
    'REST_AUTH (alone)',
    'ASSIGNMENT_EXAMS_REQUEST',
    'BEHAVIOUR_REQUEST',
    'CALENDAR_REQUEST',
    'SECOND_SEM_MARKS_REQUEST',
    'FISRT_SEM_MARKS_REQUEST',
    'ADS_REQUEST',
    // Each entry has its own type, so the order of these two neighbours changes nothing.
    'URGENT_REQUEST',
    'NEWS_REQUEST',
    'SENT_MESSAGE_FETCHING',
    'INBUX_MESSAGE_FETCHING',
    'SET_MESSAGE_AS_READ',
    'HOME_WORKS_REQUEST',
    'ON_LINE_EXAMS_REQUEST',
    'PLANNER_REQUEST',
    'PLANNER_MARK_SEEN (alone)',
    'PLANNER_DONE (alone)',
    'AUTH_SUCCESS (alone)',
    'REMINDERS_CHANGED (alone)',
    'CALENDARS_CHANGED (alone)',
    'REMINDER_OPENED (alone)',
    'AUTH_REQUEST',
    'CHECK_AUTH_IS_VALID',
    'REGISTER_USER_TOKEN',
    'USER_LOGOUT',
    'SESSION_ENDED',
    'LANGUAGE_CHANGE (alone)',
    'SET_CURRENT_STUDENT (alone)',
  ]);
});

it('gives every row of the list-feature table its slice and its worker, once', () => {
  const store = storeWith(fakeApi().api);
  const types = DISPATCH_TABLE.map((entry) => entry.type);
  LIST_FEATURES.forEach(({ key }) => {
    expect(store.getState()[key]).toEqual(FEATURES[key].initial);
    expect(types.filter((type) => type === FEATURES[key].actions.request.type)).toHaveLength(1);
  });
  expect(new Set(types).size).toBe(types.length);
});

describe('the records part, put in place when a record is first asked for', () => {
  /** A store whose records part comes from a loader the test answers. */
  function lazyStore(answers: Parameters<typeof fakeApi>[0] = {}) {
    let answer: (result: Promise<RecordsPart>) => void = () => undefined;
    const load = jest.fn(
      () => new Promise<RecordsPart>((resolve) => (answer = (result) => resolve(result))),
    );
    const fake = fakeApi(answers);
    const boot = createAppStore({
      storage: memoryStorage(),
      persistTimeout: 0,
      api: fake.api,
      records: load,
    });
    parentSession().forEach((action) => boot.store.dispatch(action));
    return {
      ...boot,
      ...fake,
      load,
      answer: (part: RecordsPart | Error) =>
        answer(part instanceof Error ? Promise.reject(part) : Promise.resolve(part)),
    };
  }
  const keysOf = (state: object) => Object.keys(state).filter((key) => key !== '_persist');

  it('holds only the session until then, and the session never waits for it', () => {
    const { store, load } = lazyStore();
    expect(keysOf(store.getState())).toEqual(['auth']);
    store.dispatch(authActions.emailChanged('parent2'));
    expect(store.getState().auth.email).toBe('parent2');
    expect(load).not.toHaveBeenCalled();
  });

  it('is fetched once; what waited runs in order, latest wins, and the slices sit in their order', async () => {
    const replies = [deferred(), deferred()];
    let asked = 0;
    const { store, load, answer, calls } = lazyStore({ getnews: () => replies[asked++].promise });
    store.dispatch(FEATURES.news.actions.request());
    store.dispatch(FEATURES.news.actions.request());
    store.dispatch({ type: 'RESET_ADS' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(store.getState().news).toBeUndefined();
    answer(RECORDS);
    await nextTask();
    expect(keysOf(store.getState())).toEqual(keysOf(storeWith(fakeApi().api).getState()));
    expect(calls.filter((c) => c.method === 'getnews')).toHaveLength(2);
    replies[1].release(newsReply('second'));
    replies[0].release(newsReply('first'));
    await nextTask();
    expect(store.getState().news.data).toMatchObject([{ id: 1, title: 'second' }]);
    store.dispatch(FEATURES.ads.actions.request());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is fetched again by the next record asked for when the fetch fails', async () => {
    const { store, load, answer } = lazyStore({ getnews: newsReply('after') });
    store.dispatch(FEATURES.news.actions.request());
    answer(new Error('offline'));
    await nextTask();
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    expect(store.getState().news).toBeUndefined();
    store.dispatch(FEATURES.news.actions.request());
    expect(load).toHaveBeenCalledTimes(2);
    answer(RECORDS);
    await nextTask();
    await nextTask();
    expect(store.getState().news.data).toMatchObject([{ id: 1, title: 'after' }]);
  });

  it('a session end before it resets the session alone; the records start from their initial records', async () => {
    const { store, answer } = lazyStore();
    store.dispatch({ type: REST_AUTH });
    store.dispatch({ type: 'RESET_NEWS' });
    answer(RECORDS);
    await nextTask();
    expect(store.getState().news).toEqual(FEATURES.news.initial);
    expect(store.getState().auth.user).toBeNull();
  });

  it('a failed fetch fails the signed-in navigators too, which would read slices not there', async () => {
    const { store, answer } = lazyStore();
    const opening = openRecords();
    answer(new Error('chunk'));
    await expect(opening).rejects.toThrow('chunk');
    expect(keysOf(store.getState())).toEqual(['auth']);
  });

  it('is put in place for the signed-in navigators before they draw', async () => {
    const { store, load, answer } = lazyStore();
    const opened = jest.fn();
    void openRecords().then(opened);
    expect(load).toHaveBeenCalledTimes(1);
    await nextTask();
    expect(opened).not.toHaveBeenCalled();
    answer(RECORDS);
    await nextTask();
    expect(opened).toHaveBeenCalled();
    expect(store.getState().news).toEqual(FEATURES.news.initial);
  });
});
