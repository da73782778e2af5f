import AsyncStorage from '@react-native-async-storage/async-storage';
import type { EndpointMethod } from '../services/endpoints';

import { seenKey } from '../services/plannerSeen';
import { replaceReadCache } from '../services/readCache';
import type { ServerResponse } from '../services/request';
import type { AppAction } from '../state/actions';
import { FEATURES, type FeatureKey } from '../state/features';
import { PLANNER_SOURCES } from '../state/planner/sources';
import { authActions, REST_AUTH } from '../state/slices/auth';
import { plannerActions } from '../state/slices/planner';
import { createAppStore } from '../store/store';
import { deferred } from '../testing/deferred';
import { fakeApi, reply } from '../testing/fakeApi';
import { memoryStorage } from '../testing/memoryStorage';
import { parentSession, studentSession } from '../testing/sessions';
import { settled } from '../testing/settled';
import { AT_ONCE, REFRESH_EVERY_MS } from './planner';

type Answers = NonNullable<Parameters<typeof fakeApi>[0]>;

/** A day from today as the server writes it. */
const dayFromToday = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 10:00:00.000000`,
  };
};

/** Each list's reply, with one record whose title names the child (or school) it was asked for. */
const LISTS: Record<string, (body: Record<string, unknown>) => ServerResponse> = {
  gethomeWorks: (b) =>
    reply({
      success: 1,
      results: {
        Homeworks: [{ TableID: 1, HomeworkName: `hw ${b.studentID}`, EndDate: dayFromToday(1) }],
      },
    }),
  getassignmentExams: (b) =>
    reply({
      success: 1,
      results: [{ TableID: 2, ExamName: `exam ${b.studentID}`, ExamDate: dayFromToday(2) }],
    }),
  getonLineExams: () => reply({ success: 1, results: { data: [] }, dataCount: 0 }),
  getcalendar: (b) =>
    reply({
      success: 1,
      results: [
        { TableID: 3, EventDescription: `event ${b.SchoolID}`, EventDate: dayFromToday(3) },
      ],
    }),
  getregisteredActivities: () => reply({ success: 1, results: { result: [] } }),
  getavaliableActivities: () => reply({ success: 1, results: { result: [] } }),
  getparentAuthorization: () =>
    reply({
      success: 1,
      results: { requests: [{ AuthParentsID: 8, StudentName: 'Ali Ahmad', Title: 'Trip' }] },
    }),
};

const PLANNER_METHODS = Object.keys(LISTS);

/** The exam marks each child has: the test adds some between refreshes. */
let marks: Record<string, { ExamID: number; ExamName: string }[]> = {};

/** The lists of "new since you last looked". */
const RECENT: Record<string, (body: Record<string, unknown>) => ServerResponse> = {
  getgetSemesters: () =>
    reply({ success: 1, results: { Semesters: [{ TableID: 1 }, { TableID: 2 }, { TableID: 3 }] } }),
  getMarks: (b) =>
    b.SemesterID === 3
      ? reply({ success: 1, results: { Exams: marks[String(b.id)] ?? [] } })
      : reply({ success: 0 }),
  getbehaviour: (b) =>
    reply({
      success: 1,
      results: { studentBehaviours: [{ BehaviorID: Number(b.StudentID) * 10 }] },
    }),
  getabesence: () => reply({ success: 1, results: { studentAbsence: [] } }),
};

const ALL = { ...LISTS, ...RECENT };

/** A third child, at the first child's school. */
const third = {
  StudentID: 13,
  StudentFullname: 'منى أحمد',
  StudentEName: 'Mona Ahmad',
  studentSchoolID: 3,
  schoolYearId: 2026,
  gradeID: 2,
  Class: '',
};

function parentOfThree(): AppAction[] {
  const [language, success] = parentSession();
  const payload = success.payload as { students: object[] };
  return [
    language,
    { ...success, payload: { ...payload, students: [...payload.students, third] } },
  ];
}

function start(answers: Answers = ALL, session: AppAction[] = parentOfThree()) {
  const fake = fakeApi(answers);
  const { store } = createAppStore({ storage: memoryStorage(), persistTimeout: 0, api: fake.api });
  session.forEach((action) => store.dispatch(action));
  const plannerCalls = () => fake.calls.filter((call) => PLANNER_METHODS.includes(call.method));
  return { store, calls: fake.calls, plannerCalls };
}

const titles = (state: ReturnType<ReturnType<typeof start>['store']['getState']>) =>
  Object.values(state.planner.results)
    .flatMap((result) => result.items.map((item) => `${item.title} [${item.childIDs.join(',')}]`))
    .sort();

/** Until the refresh has ended and what it brought is stored. */
async function done(store: ReturnType<typeof start>['store']) {
  const running = () => {
    const { planner } = store.getState();
    return planner.loading || Object.keys(planner.results).length === 0;
  };
  for (let i = 0; i < 50 && running(); i++) await settled();
  await settled();
}

beforeEach(() => {
  replaceReadCache({ storage: memoryStorage() });
  marks = { 11: [{ ExamID: 1, ExamName: 'Quiz' }] };
  void AsyncStorage.clear();
});

describe('the planner fan-out', () => {
  it('asks each list with each child’s own scope, in the bodies the list features send; events once per school, requests once', async () => {
    const { store, calls, plannerCalls } = start();
    store.dispatch(plannerActions.plannerRequest());
    await done(store);
    const planner = plannerCalls().map(({ method, body }) => ({ method, body }));

    // The list features themselves, each child made current in turn.
    const listed: { method: string; body: unknown }[] = [];
    const children = store.getState().auth.students;
    for (const source of PLANNER_SOURCES) {
      const feature = FEATURES[source.feature as FeatureKey];
      for (const child of source.per === 'child'
        ? children
        : source.per === 'school'
          ? [children[0], children[1]]
          : [children[0]]) {
        store.dispatch(authActions.setCurrentStudent(child));
        const before = calls.length;
        store.dispatch(feature.actions.request());
        await settled();
        const call = calls.slice(before).find((c) => c.method === feature.row.method);
        listed.push({ method: call?.method ?? '', body: call?.body });
      }
    }
    expect(planner).toEqual(listed);
    expect(planner.filter((c) => c.method === 'getcalendar')).toHaveLength(2);
    expect(planner.filter((c) => c.method === 'getparentAuthorization')).toHaveLength(1);
    expect(planner).toHaveLength(5 * 3 + 2 + 1);
  });

  it('shows every child’s items, an event for each child of its school, a request for the child it names', async () => {
    const { store } = start();
    store.dispatch(plannerActions.plannerRequest());
    await done(store);
    expect(titles(store.getState())).toEqual([
      'Trip [12]',
      'event 3 [11,13]',
      'event 4 [12]',
      'exam 11 [11]',
      'exam 12 [12]',
      'exam 13 [13]',
      'hw 11 [11]',
      'hw 12 [12]',
      'hw 13 [13]',
    ]);
    expect(store.getState().planner.loading).toBe(false);
  });

  it(`has at most ${AT_ONCE} requests in flight, and asks them all`, async () => {
    let inFlight = 0;
    let most = 0;
    const slow = Object.fromEntries(
      Object.entries(LISTS).map(([method, answer]) => [
        method,
        async (body: Record<string, unknown>) => {
          inFlight += 1;
          most = Math.max(most, inFlight);
          await new Promise((resolve) => setTimeout(resolve, 5));
          inFlight -= 1;
          return answer(body);
        },
      ]),
    );
    const { store, plannerCalls } = start(slow);
    store.dispatch(plannerActions.plannerRequest());
    await done(store);
    expect(most).toBe(AT_ONCE);
    expect(plannerCalls()).toHaveLength(18);
    expect(titles(store.getState())).toHaveLength(9);
  });

  it('a list that fails fails alone: its child’s line is marked, the rest shows', async () => {
    const answers: Answers = {
      ...ALL,
      gethomeWorks: (b) =>
        b.studentID === 12 ? { ok: false, problem: 'network' } : LISTS.gethomeWorks(b),
      getcalendar: (b) => (b.SchoolID === 4 ? reply({ success: 0 }) : LISTS.getcalendar(b)),
    };
    const { store } = start(answers);
    store.dispatch(plannerActions.plannerRequest());
    await done(store);
    const { results } = store.getState().planner;
    const failed = Object.entries(results)
      .filter(([id, r]) => r.failed && !id.startsWith('recent-'))
      .map(([id]) => id);
    expect(failed.sort()).toEqual(['events:school:4', 'homework:12']);
    expect(titles(store.getState())).toContain('hw 11 [11]');
    expect(titles(store.getState())).toContain('exam 12 [12]');
  });

  it('latest wins: replies of a refresh overtaken by a pull are written nowhere', async () => {
    const first = deferred();
    let round = 0;
    const answers: Answers = {
      ...ALL,
      gethomeWorks: (b) => {
        round += 1;
        return round === 1 ? first.promise : LISTS.gethomeWorks(b);
      },
    };
    const { store } = start(answers);
    store.dispatch(plannerActions.plannerRequest());
    await settled();
    store.dispatch(plannerActions.plannerRequest(true));
    await done(store);
    first.release(
      reply({
        success: 1,
        results: { Homeworks: [{ TableID: 9, HomeworkName: 'stale', EndDate: dayFromToday(1) }] },
      }),
    );
    await settled();
    expect(titles(store.getState()).join()).not.toContain('stale');
    expect(titles(store.getState())).toContain('hw 11 [11]');
  });

  it('refreshes at most every ten minutes unless pulled, also across a change of child (from what is kept)', async () => {
    const t0 = Date.now();
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(t0);
    try {
      const { store, plannerCalls, calls } = start();
      store.dispatch(plannerActions.plannerRequest());
      await done(store);
      expect(plannerCalls()).toHaveLength(18);

      now.mockReturnValue(t0 + REFRESH_EVERY_MS - 1000);
      store.dispatch(plannerActions.plannerRequest());
      await done(store);
      expect(plannerCalls()).toHaveLength(18);

      // A change of child starts the records again; the kept replies are fresh: nothing is asked.
      store.dispatch(authActions.setCurrentStudent(store.getState().auth.students[1]));
      store.dispatch(plannerActions.plannerRequest());
      await done(store);
      expect(plannerCalls()).toHaveLength(18);
      expect(titles(store.getState())).toHaveLength(9);
      expect(Object.values(store.getState().planner.results).every((r) => r.kept)).toBe(true);
      expect(calls.filter((c) => c.method === 'getMarks')).toHaveLength(3);

      store.dispatch(plannerActions.plannerRequest(true));
      await done(store);
      expect(plannerCalls()).toHaveLength(36);

      now.mockReturnValue(t0 + 2 * REFRESH_EVERY_MS + 1000);
      store.dispatch(plannerActions.plannerRequest());
      await done(store);
      expect(plannerCalls()).toHaveLength(54);
    } finally {
      now.mockRestore();
    }
  });

  it('shows the kept replies at once when the server does not answer, and a refusal drops them', async () => {
    const { store } = start();
    store.dispatch(plannerActions.plannerRequest());
    await done(store);
    const offline = start({});
    offline.store.dispatch(plannerActions.plannerRequest(true));
    await done(offline.store);
    expect(titles(offline.store.getState())).toHaveLength(9);
    const results = Object.entries(offline.store.getState().planner.results);
    expect(results.every(([, r]) => r.kept && r.failed)).toBe(true);

    const refusing = start(
      Object.fromEntries(PLANNER_METHODS.map((m) => [m, reply({ success: 0 })])),
    );
    refusing.store.dispatch(plannerActions.plannerRequest(true));
    await done(refusing.store);
    expect(titles(refusing.store.getState())).toEqual([]);
  });

  it('keeps its replies apart: a list never opened shows nothing kept by the planner', async () => {
    const { store } = start();
    store.dispatch(plannerActions.plannerRequest());
    await done(store);
    const offline = start({});
    offline.store.dispatch(FEATURES.homeWork.actions.request());
    await settled();
    expect(offline.store.getState().homeWork).toMatchObject({ data: [], error: 'server Error' });
    expect(offline.store.getState().homeWork.cachedAt).toBeUndefined();
  });

  describe('new since you last looked', () => {
    const news = (store: ReturnType<typeof start>['store']) =>
      Object.values(store.getState().planner.results)
        .flatMap((result) => result.recent.map((r) => `${r.kind} ${r.recordID} [${r.childID}]`))
        .sort();

    it('a first start counts nothing as new; a mark added since counts for its child only', async () => {
      const { store, calls } = start();
      store.dispatch(plannerActions.plannerRequest());
      await done(store);
      expect(news(store)).toEqual([]);
      // The third semester's marks of each child, asked with that child's own body.
      expect(calls.filter((c) => c.method === 'getMarks').map((c) => c.body)).toEqual(
        ['11', '12', '13'].map((id) => ({ id: Number(id), lang: 'en', SemesterID: 3 })),
      );
      marks = {
        11: [{ ExamID: 2, ExamName: 'New' }, ...marks[11]],
        12: [{ ExamID: 5, ExamName: 'B' }],
      };
      store.dispatch(plannerActions.plannerRequest(true));
      await done(store);
      expect(news(store)).toEqual(['mark 2 [11]', 'mark 5 [12]']);
      // Looked at (Sara's first): seen from now on, here and at the next refresh.
      store.dispatch(plannerActions.plannerMarkSeen('11'));
      await settled();
      expect(news(store)).toEqual(['mark 5 [12]']);
      store.dispatch(plannerActions.plannerMarkSeen('12'));
      await settled();
      expect(news(store)).toEqual([]);
      store.dispatch(plannerActions.plannerRequest(true));
      await done(store);
      expect(news(store)).toEqual([]);
    });

    it('keeps the seen ids per user and child, every kind of a child (none written over), bounded', async () => {
      const { store } = start();
      store.dispatch(plannerActions.plannerRequest());
      await done(store);
      const stored = JSON.parse((await AsyncStorage.getItem(seenKey('5', '11'))) ?? '{}');
      expect(stored).toEqual({ mark: ['1'], behaviour: ['110'], absence: [] });
      expect(JSON.parse((await AsyncStorage.getItem(seenKey('5', '13'))) ?? '{}')).toEqual({
        mark: [],
        behaviour: ['130'],
        absence: [],
      });
      marks = { 11: Array.from({ length: 600 }, (_, i) => ({ ExamID: 1000 + i, ExamName: 'x' })) };
      store.dispatch(plannerActions.plannerRequest(true));
      await done(store);
      store.dispatch(plannerActions.plannerMarkSeen('11'));
      await settled();
      const bounded = JSON.parse((await AsyncStorage.getItem(seenKey('5', '11'))) ?? '{}');
      expect(bounded.mark).toHaveLength(500);
    });
  });

  it('starts again at sign-out', async () => {
    const { store } = start();
    store.dispatch(plannerActions.plannerRequest());
    await done(store);
    store.dispatch({ type: REST_AUTH });
    expect(store.getState().planner.results).toEqual({});
  });

  it('a student’s planner is their own record’s, without guardian requests', async () => {
    const { store, plannerCalls } = start(LISTS, studentSession());
    store.dispatch(plannerActions.plannerRequest());
    await done(store);
    const methods = plannerCalls().map((c) => c.method as EndpointMethod);
    expect(methods).not.toContain('getparentAuthorization');
    expect(
      plannerCalls().every((c) =>
        [undefined, 21].includes((c.body as { studentID?: number }).studentID),
      ),
    ).toBe(true);
    expect(titles(store.getState())).toEqual(['event 3 [21]', 'exam 21 [21]', 'hw 21 [21]']);
  });
});
