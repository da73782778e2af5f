import { Platform } from 'react-native';

import { replaceReadCache } from '../services/readCache';
import { choicesKey, saveChoices } from '../services/reminderChoices';
import type { ServerResponse } from '../services/request';
import { writeItem } from '../services/storage';
import type { AppAction } from '../state/actions';
import { DEFAULT_CHOICES, MAX_PENDING, type ReminderChoices } from '../state/reminders/plan';
import { authActions, REST_AUTH } from '../state/slices/auth';
import { plannerActions } from '../state/slices/planner';
import { reminderActions } from '../state/slices/reminders';
import { createAppStore } from '../store/store';
import { fakeApi, reply } from '../testing/fakeApi';
import { fakePush } from '../testing/fakeNotifications';
import { memoryStorage } from '../testing/memoryStorage';
import { parentSession, studentSession } from '../testing/sessions';
import { settled } from '../testing/settled';

const Notifications = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;

type Answers = NonNullable<Parameters<typeof fakeApi>[0]>;

/** A day from today as the server writes it (far enough that its evening before is to come). */
const dayFromToday = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return { date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 10:00:00` };
};

interface Homework {
  TableID: number;
  HomeworkName: string;
  days: number;
}

/** The school's lists: homework per child as given, one event per school, nothing else. */
function lists(homework: Record<string, Homework[]>): Answers {
  const none = reply({ success: 1, results: { result: [] } });
  return {
    gethomeWorks: (body) =>
      reply({
        success: 1,
        results: {
          Homeworks: (homework[String(body.studentID)] ?? []).map(({ days, ...record }) => ({
            ...record,
            EndDate: dayFromToday(days),
          })),
        },
      }),
    getassignmentExams: reply({ success: 1, results: [] }),
    getonLineExams: reply({ success: 1, results: { data: [] }, dataCount: 0 }),
    getcalendar: (body) =>
      reply({
        success: 1,
        results: [
          {
            TableID: 70 + Number(body.SchoolID),
            EventDescription: 'Sports day',
            EventDate: dayFromToday(4),
          },
        ],
      }),
    getregisteredActivities: none,
    getavaliableActivities: none,
    getparentAuthorization: reply({ success: 1, results: { requests: [] } }),
  };
}

const SARA_HOMEWORK = [{ TableID: 1, HomeworkName: 'Fractions worksheet', days: 3 }];
const ALI_HOMEWORK = [{ TableID: 2, HomeworkName: 'Map of the Nile', days: 5 }];
const HOMEWORK = { '11': SARA_HOMEWORK, '12': ALI_HOMEWORK };

const ON: ReminderChoices = { ...DEFAULT_CHOICES, on: true };

function start(answers: Answers = lists(HOMEWORK), session: AppAction[] = parentSession()) {
  let current = answers;
  const fake = fakeApi(
    Object.fromEntries(
      Object.keys(answers).map((method) => [
        method,
        (body: Record<string, unknown>): ServerResponse | Promise<ServerResponse> => {
          const given = current[method as keyof Answers];
          return typeof given === 'function' ? given(body) : (given as ServerResponse);
        },
      ]),
    ),
  );
  const { store } = createAppStore({ storage: memoryStorage(), persistTimeout: 0, api: fake.api });
  session.forEach((action) => store.dispatch(action));
  /** A refresh of the planner (pulled, so that it asks the server whatever the time). */
  const refresh = async (next?: Answers) => {
    if (next) current = next;
    store.dispatch(plannerActions.plannerRequest(true));
    await until(() => !store.getState().planner.loading);
  };
  return { store, refresh };
}

async function until(done: () => boolean) {
  for (let i = 0; i < 50 && !done(); i++) await settled();
  // What the device holds follows in turn.
  for (let i = 0; i < 5; i++) await settled();
}

/** What the device holds: each reminder's record part of its identifier and its words. */
const held = () =>
  fakePush
    .scheduled()
    .map(
      ({ identifier, content }) =>
        `${identifier.split('|').slice(1, 4).join(' ')}: ${content.body}`,
    )
    .sort();

const scheduledIds = () =>
  Notifications.scheduleNotificationAsync.mock.calls.map(([r]) => r.identifier);
const cancelledIds = () =>
  Notifications.cancelScheduledNotificationAsync.mock.calls.map(([id]) => id);

beforeEach(async () => {
  fakePush.reset();
  jest.clearAllMocks();
  replaceReadCache({ storage: memoryStorage() });
  await saveChoices('5', ON);
});

const EXPECTED = [
  'event 11 73: Sports day today',
  'event 12 74: Sports day today',
  'homework 11 1: Sara: Fractions worksheet is due tomorrow',
  'homework 12 2: Ali: Map of the Nile is due tomorrow',
];

describe('after a refresh of the planner', () => {
  it('schedules nothing until the user turns reminders on', async () => {
    await writeItem(choicesKey('5'), JSON.stringify(DEFAULT_CHOICES));
    const { refresh } = start();
    await refresh();
    expect(held()).toEqual([]);
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('schedules each reminder with a date trigger on the reminders’ channel, by first name', async () => {
    const { refresh } = start();
    await refresh();
    expect(held()).toEqual(EXPECTED);
    for (const { trigger, content } of fakePush.scheduled()) {
      expect(trigger).toMatchObject({ type: 'date', channelId: 'reminders' });
      expect(trigger.value).toBeGreaterThan(Date.now());
      expect(new Date(trigger.value).getMinutes()).toBe(0);
      expect(content.data).toMatchObject({ userId: '5' });
    }
    // The reminders' channel is Android's, apart from the push channel, made before scheduling.
    expect(Notifications.setNotificationChannelAsync.mock.calls).toEqual(
      Platform.OS === 'android' ? [['reminders', { name: 'Reminders', importance: 5 }]] : [],
    );
  });

  it('schedules only what is new, and cancels what went or changed', async () => {
    const { refresh } = start();
    await refresh();
    jest.clearAllMocks();
    await refresh();
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(Notifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();

    await refresh(
      lists({
        '11': [{ ...SARA_HOMEWORK[0], HomeworkName: 'Fractions, part 2' }],
        '12': [{ TableID: 3, HomeworkName: 'Poem', days: 6 }],
      }),
    );
    const record = (id: string) => id.split('|').slice(1, 4).join(' ');
    expect(cancelledIds().map(record).sort()).toEqual(['homework 11 1', 'homework 12 2']);
    expect(scheduledIds().map(record).sort()).toEqual(['homework 11 1', 'homework 12 3']);
    expect(held()).toEqual([
      'event 11 73: Sports day today',
      'event 12 74: Sports day today',
      'homework 11 1: Sara: Fractions, part 2 is due tomorrow',
      'homework 12 3: Ali: Poem is due tomorrow',
    ]);
  });

  it('for a student, names nobody', async () => {
    await saveChoices('9', ON);
    const { refresh } = start(lists({ '21': SARA_HOMEWORK }), studentSession());
    await refresh();
    expect(held()).toEqual([
      'event 21 73: Sports day today',
      'homework 21 1: Fractions worksheet is due tomorrow',
    ]);
  });

  it('schedules nothing in the past', async () => {
    const { refresh } = start(lists({ '11': [{ TableID: 9, HomeworkName: 'Late', days: -1 }] }));
    await refresh();
    expect(held().filter((entry) => entry.startsWith('homework'))).toEqual([]);
    expect(Notifications.scheduleNotificationAsync.mock.calls.length).toBe(2);
  });

  it(`keeps at most ${MAX_PENDING} pending, the nearest`, async () => {
    const many = Array.from({ length: 40 }, (_, i) => ({
      TableID: 100 + i,
      HomeworkName: `Sheet ${i}`,
      days: 3 + i,
    }));
    const { refresh } = start(lists({ '11': many, '12': many }));
    await refresh();
    const at = fakePush.scheduled().map(({ trigger }) => trigger.value);
    expect(at).toHaveLength(MAX_PENDING);
    expect(Math.max(...at)).toBeLessThan(new Date(dayFromToday(3 + 32).date).getTime());
  });

  it('a list that failed leaves its reminders in place', async () => {
    const { refresh } = start();
    await refresh();
    jest.clearAllMocks();
    replaceReadCache({ storage: memoryStorage() });
    await refresh({ ...lists(HOMEWORK), gethomeWorks: { ok: false, problem: 'network' } });
    expect(Notifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
    expect(held()).toEqual(EXPECTED);
  });
});

describe('every reminder is cancelled', () => {
  it.each<[string, (store: ReturnType<typeof start>['store']) => Promise<void>]>([
    ['at sign-out', async (store) => void store.dispatch({ type: REST_AUTH })],
    [
      'when reminders are turned off',
      async (store) => {
        await saveChoices('5', { ...ON, on: false });
        store.dispatch(reminderActions.remindersChanged());
      },
    ],
    [
      'when another user signs in on the device',
      async (store) => {
        const [, success] = parentSession();
        const payload = success.payload as { user: object };
        store.dispatch(authActions.authSuccess({ ...payload, user: { ...payload.user, id: 6 } }));
      },
    ],
  ])('%s', async (_case, act) => {
    const { store, refresh } = start();
    await refresh();
    expect(held()).toHaveLength(4);
    await act(store);
    await until(() => true);
    expect(held()).toEqual([]);
  });

  it('of a child that leaves the parent’s list, at once, the others staying', async () => {
    const { store, refresh } = start();
    await refresh();
    const [, success] = parentSession();
    const payload = success.payload as { students: object[] };
    store.dispatch(authActions.authSuccess({ ...payload, students: payload.students.slice(0, 1) }));
    await until(() => true);
    expect(held()).toEqual([
      'event 11 73: Sports day today',
      'homework 11 1: Sara: Fractions worksheet is due tomorrow',
    ]);
  });

  it('a refresh that ends as the session ends schedules nothing', async () => {
    const { store, refresh } = start();
    const stop = store.subscribe(() => {
      if (store.getState().auth.user && !store.getState().planner.loading) {
        stop();
        store.dispatch({ type: REST_AUTH });
      }
    });
    await refresh();
    expect(held()).toEqual([]);
  });
});
