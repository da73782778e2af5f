import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { http } from '../../services/http';
import { READ } from '../../services/records';
import type { ServerResponse } from '../../services/request';
import { fromCache } from '../../state/cachedRecords';
import { FEATURES } from '../../state/features';
import { showIn } from '../../testing/language';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import { withoutIsolates } from '../../widgets/LtrText';
import { dayNames, joinBody, mayCancel } from './activities';
import AvailableActivitiesList from './AvailableActivitiesList';
import ExtraActivities from './ExtraActivities';
import RegisteredActivitiesList from './RegisteredActivitiesList';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const post = jest.spyOn(http, 'post');

afterEach(() => {
  alert.mockClear();
  post.mockReset();
  jest.useRealTimers();
});

const DAYS = { '1': 'Sunday', '3': 'Tuesday', '5': 'Thursday' };

describe('day names', () => {
  it.each([
    ['a list of two known keys', '["1","3"]', ['Sunday', 'Tuesday']],
    ['a record of keys', '{"a":"5","b":"1"}', ['Thursday', 'Sunday']],
    ['numbers as keys', '[1,5]', ['Sunday', 'Thursday']],
    ['a key without a name', '["3","9"]', ['Tuesday']],
    ['an empty list', '[]', []],
    ['a text that is not JSON', 'Sunday, Tuesday', null],
    ['a JSON value that is not a list or record', '"1"', null],
    ['no Day at all', undefined, null],
  ])('for %s', (_case, day, names) => {
    expect(dayNames(day, DAYS)).toEqual(names);
  });

  it('also reads a lookup sent as a list indexed by key', () => {
    expect(dayNames('["1","2"]', ['', 'Sunday', 'Monday'])).toEqual(['Sunday', 'Monday']);
  });
});

describe('the cancellation limit', () => {
  it.each([
    ['on the cancellation date', '2026-03-10 00:00:00', true],
    ['the day before it', '2026-03-11 00:00:00', true],
    ['the day after it', '2026-03-09 23:59:59', false],
    ['with a date only', '2026-03-10', true],
    ['without a date', undefined, false],
    ['with an empty date', '', false],
    ['with an unreadable date', 'soon', false],
  ])('cancelling %s is allowed: %s', (_case, date, allowed) => {
    expect(mayCancel(date, '2026-03-10')).toBe(allowed);
  });
});

const activity = (TableID: number, extra: Record<string, unknown> = {}) => ({
  TableID,
  ActivityName: `Activity ${TableID}`,
  ActivityDescription: 'Robots for beginners.',
  MaxParticipants: 20,
  FromTime: '14:15',
  ToTime: '15:30',
  Day: '["1","3"]',
  DefaultAmount: '35.000',
  CurrencySymbol: 'JOD',
  CancellationDate: '2999-01-01 00:00:00',
  ...extra,
});

function openTab(
  Screen: () => React.ReactElement,
  feature: 'avaliableActivities' | 'registeredActivities',
  records: object[],
) {
  return renderWithStore(<Screen />, [
    ...parentSession(),
    FEATURES[feature].actions.success({ data: records, dataCount: records.length, days: DAYS }),
  ]);
}

const alertButtons = () => alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];

const openTabIn = (language: 'en' | 'ar') =>
  renderWithStore(<AvailableActivitiesList />, [
    ...parentSession(language),
    FEATURES.avaliableActivities.actions.success({
      data: [activity(1505)],
      dataCount: 1,
      days: DAYS,
    }),
  ]);

function lastDialog() {
  const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
  return {
    title,
    message,
    press: async (text: string) => {
      const button = (buttons as AlertButton[] | undefined)?.find((b) => b.text === text);
      await act(async () => button?.onPress?.());
    },
  };
}

const replied = (data: unknown): ServerResponse => ({ ok: true, status: 200, data });

describe('the activity card', () => {
  it('shows the rows of the available tab, and a Day that is not JSON leaves only its row empty', () => {
    openTab(AvailableActivitiesList, 'avaliableActivities', [
      activity(1501),
      activity(1502, { Day: 'Mon' }),
    ]);
    const [first, second] = screen.getAllByTestId('activity');
    for (const text of [
      'Activity 1501',
      'Information',
      'Robots for beginners.',
      'Maximum Participants',
      'Day/Days',
      'Sunday, Tuesday',
      'Last Registration Date',
      '2999-01-01',
    ])
      expect(within(first).getByText(text)).toBeTruthy();
    expect(withoutIsolates(String(within(first).getByTestId('activity-time').props.children))).toBe(
      '14:15 – 15:30',
    );
    expect(withoutIsolates(String(within(first).getByTestId('activity-fee').props.children))).toBe(
      '35.000 JOD',
    );
    expect(within(second).getByText('Activity 1502')).toBeTruthy();
    expect(within(second).getByTestId('activity-days')).toHaveTextContent('');
    expect(within(second).getByRole('button', { name: 'Join' })).toBeTruthy();
  });

  it('in Arabic lists the days with the Arabic comma and none at the end, and the times in reading order', () => {
    showIn('ar');
    renderWithStore(<AvailableActivitiesList />, [
      ...parentSession('ar'),
      FEATURES.avaliableActivities.actions.success({
        data: [activity(1506, { Day: '["4","9","6"]' })],
        dataCount: 1,
        days: { '4': 'الأربعاء', '6': 'الجمعة', '9': ' ' },
      }),
    ]);
    expect(screen.getByTestId('activity-days').props.children).toBe('الأربعاء، الجمعة');
    // The start's isolated run comes first: in a right-to-left line it stands on the right,
    // under "من الساعة", and the line itself is not turned left to right.
    const time = screen.getByTestId('activity-time');
    expect(time.props.children).toBe('\u206614:15\u2069 – \u206615:30\u2069');
    expect(JSON.stringify(time.props.style)).not.toMatch(/"writingDirection":"ltr"/);
    showIn('en');
  });

  it('on the registered tab has no last date and a Cancel button', () => {
    openTab(RegisteredActivitiesList, 'registeredActivities', [activity(1504)]);
    expect(screen.queryByText('Last Registration Date')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });
});

describe('joining', () => {
  it('sends the seven fields in order, after the dialog', async () => {
    post.mockResolvedValue(replied({ success: 1 }));
    const { store } = openTab(AvailableActivitiesList, 'avaliableActivities', [activity(1501)]);
    expect(Object.keys(joinBody(store.getState().auth, READ.activity(activity(1501))))).toEqual([
      'studentID',
      'schoolYearID',
      'userID',
      'ActivityID',
      'SchoolID',
      'GradeID',
      'lang',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    expect(lastDialog().title).toBe('Join this activity?');
    expect(lastDialog().message).toBe('Activity 1501');
    expect(alertButtons().map((b) => [b.text, b.style])).toEqual([
      ['Join', undefined],
      ['Cancel', 'cancel'],
    ]);
    await lastDialog().press('Join');
    expect(post.mock.calls[0][0]).toMatch(/\/ExtraActivities\/joinActivity\.php$/);
    expect(Object.entries(post.mock.calls[0][1] as object)).toEqual([
      ['studentID', 11],
      ['schoolYearID', 2026],
      ['userID', 5],
      ['ActivityID', 1501],
      ['SchoolID', 3],
      ['GradeID', 7],
      ['lang', 'en'],
    ]);
  });

  it.each([
    ['Cancel after Join', AvailableActivitiesList, 'avaliableActivities', 'Join', 'Cancel'],
    [
      'Keep my place after Cancel',
      RegisteredActivitiesList,
      'registeredActivities',
      'Cancel',
      'Keep my place',
    ],
  ] as const)('%s sends nothing', async (_case, Screen, feature, button, dismiss) => {
    openTab(Screen, feature, [activity(1501)]);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await lastDialog().press(dismiss);
    expect(post).not.toHaveBeenCalled();
  });

  it('in Arabic asks its questions with buttons that name the action', () => {
    showIn('ar');
    openTabIn('ar');
    fireEvent.press(screen.getByRole('button', { name: 'انضمام' }));
    expect(lastDialog().title).toBe('هل تريد الانضمام إلى هذا النشاط؟');
    expect(alertButtons().map((b) => b.text)).toEqual(['انضمام', 'إلغاء']);
    renderWithStore(<RegisteredActivitiesList />, [
      ...parentSession('ar'),
      FEATURES.registeredActivities.actions.success({
        data: [activity(1507)],
        dataCount: 1,
        days: DAYS,
      }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    expect(lastDialog().title).toBe('هل تريد إلغاء تسجيلك في هذا النشاط؟');
    expect(alertButtons().map((b) => b.text)).toEqual(['إلغاء تسجيلي', 'إبقاء تسجيلي']);
    showIn('en');
  });

  it.each([
    ['1', { success: 1 }, 'banner', 'Registered successfully!'],
    ['"1"', { success: '1' }, 'banner', 'Registered successfully!'],
    [
      '-1 with messages',
      { success: -1, message: ['Sorry, this activity is full', 'second'] },
      'dialog',
      'Sorry, this activity is full',
    ],
    ['0', { success: 0, message: ['not shown'] }, 'dialog', 'the Registration failed!'],
    ['absent', {}, 'dialog', 'the Registration failed!'],
  ])('a reply with success %s shows a %s: %s', async (_case, data, kind, message) => {
    post.mockResolvedValue(replied(data));
    openTab(AvailableActivitiesList, 'avaliableActivities', [activity(1501)]);
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await lastDialog().press('Join');
    if (kind === 'banner') {
      expect(screen.getByTestId('banner-success')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(alert).toHaveBeenCalledTimes(1);
    } else {
      expect(alert).toHaveBeenCalledTimes(2);
      expect(lastDialog().title).toBe('Available Activities');
      expect(lastDialog().message).toBe(message);
    }
  });
});

describe('cancelling', () => {
  it.each([
    ['after the cancellation date', '2000-01-01 00:00:00'],
    ['without a cancellation date', undefined],
  ])('%s is refused on the device, without a request', async (_case, CancellationDate) => {
    openTab(RegisteredActivitiesList, 'registeredActivities', [
      activity(1504, { CancellationDate }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(lastDialog().title).toBe('Cancel your place in this activity?');
    expect(lastDialog().message).toBe('Activity 1504');
    expect(alertButtons().map((b) => [b.text, b.style])).toEqual([
      ['Cancel my place', undefined],
      ['Keep my place', 'cancel'],
    ]);
    await lastDialog().press('Cancel my place');
    expect(lastDialog().title).toBe('Registered Activities');
    expect(lastDialog().message).toBe('Sorry! The cancellation period is over');
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['1', { success: 1 }, 'banner', 'Successfully canceled!'],
    ['2', { success: 2 }, 'dialog', 'Sorry, something went wrong please try again!'],
  ])(
    'on time sends only ActivityID; success %s shows a %s: %s',
    async (_case, data, kind, message) => {
      post.mockResolvedValue(replied(data));
      openTab(RegisteredActivitiesList, 'registeredActivities', [activity(1505)]);
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await lastDialog().press('Cancel my place');
      expect(post.mock.calls[0][0]).toMatch(/\/ExtraActivities\/CancelRegisteration\.php$/);
      expect(post.mock.calls[0][1]).toEqual({ ActivityID: 1505 });
      if (kind === 'banner') {
        expect(screen.getByTestId('banner-success')).toBeTruthy();
        expect(screen.getByText(message)).toBeTruthy();
      } else {
        expect(lastDialog().title).toBe('Registered Activities');
        expect(lastDialog().message).toBe(message);
        expect(screen.queryByTestId('banner-success')).toBeNull();
      }
    },
  );

  it.each([
    ['join', AvailableActivitiesList, 'avaliableActivities', 'Join'],
    ['cancel', RegisteredActivitiesList, 'registeredActivities', 'Cancel'],
  ] as const)(
    'a %s post without a reply shows nothing and leaves the button usable',
    async (_case, Screen, feature, button) => {
      let settle: (value: ServerResponse) => void = () => undefined;
      post.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
      openTab(Screen, feature, [activity(1505)]);
      fireEvent.press(screen.getByRole('button', { name: button }));
      await lastDialog().press(alertButtons()[0].text ?? '');
      expect(screen.getByRole('button', { name: button })).toBeDisabled();
      await act(async () => settle({ ok: false, problem: 'timeout' }));
      expect(alert).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('banner-success')).toBeNull();
      expect(screen.getByRole('button', { name: button })).toBeEnabled();
    },
  );
});

describe("a reply with status 200 whose body is not the server's record", () => {
  it.each([
    [
      'join',
      AvailableActivitiesList,
      'avaliableActivities',
      'Join',
      'Available Activities',
      'the Registration failed!',
    ],
    [
      'cancel',
      RegisteredActivitiesList,
      'registeredActivities',
      'Cancel',
      'Registered Activities',
      'Sorry, something went wrong please try again!',
    ],
  ] as const)(
    '(%s) is a failure: its dialog says so, the button answers again',
    async (_case, Screen, feature, button, title, message) => {
      const confirm = button === 'Join' ? 'Join' : 'Cancel my place';
      for (const answer of [
        { ok: true, status: 200, problem: 'parse' },
        replied('<html>oops'),
      ] as ServerResponse[]) {
        alert.mockClear();
        post.mockResolvedValueOnce(answer);
        const view = openTab(Screen, feature, [activity(1505)]);
        fireEvent.press(screen.getByRole('button', { name: button }));
        await lastDialog().press(confirm);
        expect(alert).toHaveBeenCalledTimes(2);
        expect(lastDialog()).toMatchObject({ title, message });
        expect(screen.queryByTestId('banner-success')).toBeNull();
        expect(screen.getByRole('button', { name: button })).toBeEnabled();
        view.unmount();
      }
    },
  );
});

describe.each([
  ['en', 'Join', 'Cancel', 'Registered successfully!', 'Successfully canceled!'],
  ['ar', 'انضمام', 'إلغاء', 'لقد تمت عملية التسجيل بنجاح!', 'لقد تم إلغاء التسجيل في النشاط!'],
] as const)(
  'in %s, a join or cancel the server took',
  (language, join, cancel, joined, cancelled) => {
    afterEach(() => showIn('en'));

    const requests = (dispatched: { type: string }[]) =>
      dispatched.map((a) => a.type).filter((type) => type.endsWith('ACTIVITIES_REQUEST'));

    it.each([
      ['join', AvailableActivitiesList, 'avaliableActivities', join, joined],
      ['cancel', RegisteredActivitiesList, 'registeredActivities', cancel, cancelled],
    ] as const)(
      '(%s) asks for both lists again and holds the button until they come',
      async (_case, Screen, feature, button, banner) => {
        showIn(language);
        post.mockResolvedValue(replied({ success: 1 }));
        const { dispatched, store } = renderWithStore(<Screen />, [
          ...parentSession(language),
          FEATURES[feature].actions.success({ data: [activity(1505)], dataCount: 1, days: DAYS }),
        ]);
        expect(requests(dispatched)).toHaveLength(1);
        fireEvent.press(screen.getByRole('button', { name: button }));
        await lastDialog().press(alertButtons()[0].text ?? '');
        expect(screen.getByText(banner)).toBeTruthy();
        expect(requests(dispatched).slice(1).sort()).toEqual([
          'AVALIABLE_ACTIVITIES_REQUEST',
          'REGISTERED_ACTIVITIES_REQUEST',
        ]);
        expect(screen.getByRole('button', { name: button })).toBeDisabled();
        // The kept copy of the list, drawn while it is fetched anew (and again when no reply
        // comes), still holds the activity: its button stays held, a press sends nothing.
        const kept = FEATURES[feature].actions.success({
          data: [activity(1505)],
          dataCount: 1,
          days: DAYS,
        });
        for (const loading of [true, false]) {
          await act(async () => {
            store.dispatch(fromCache(kept, 1000, loading));
          });
          expect(screen.getByText('Activity 1505')).toBeTruthy();
          expect(screen.getByRole('button', { name: button })).toBeDisabled();
        }
        fireEvent.press(screen.getByRole('button', { name: button }));
        expect(post).toHaveBeenCalledTimes(1);
        // The new list no longer holds the activity: it moved to the other tab.
        await act(async () => {
          store.dispatch(
            FEATURES[feature].actions.success({ data: [activity(1506)], dataCount: 1, days: DAYS }),
          );
        });
        expect(screen.queryByText('Activity 1505')).toBeNull();
        expect(screen.getByRole('button', { name: button })).toBeEnabled();
      },
    );

    it('refused, changes nothing: no list asked for, the button answers again', async () => {
      showIn(language);
      post.mockResolvedValue(replied({ success: 0 }));
      const { dispatched } = openTabIn(language);
      fireEvent.press(screen.getByRole('button', { name: join }));
      await lastDialog().press(alertButtons()[0].text ?? '');
      expect(requests(dispatched)).toHaveLength(1);
      expect(screen.getByRole('button', { name: join })).toBeEnabled();
    });
  },
);

describe('the tab screen', () => {
  it('opens on the available tab and creates the registered tab on its first visit', async () => {
    const { dispatched } = renderWithStore(<ExtraActivities />, parentSession());
    const requests = () =>
      dispatched.map((a) => a.type).filter((type) => type.endsWith('_REQUEST'));
    expect(requests()).toEqual(['AVALIABLE_ACTIVITIES_REQUEST']);
    expect(screen.getByRole('tab', { name: 'Available Activities' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Registered Activities' }));
    await act(async () => {});
    expect(requests()).toEqual(['AVALIABLE_ACTIVITIES_REQUEST', 'REGISTERED_ACTIVITIES_REQUEST']);
  });

  it('shows the banner of a join made on a tab', async () => {
    post.mockResolvedValue(replied({ success: 1 }));
    const { store } = renderWithStore(<ExtraActivities />, parentSession());
    await act(async () => {
      store.dispatch(
        FEATURES.avaliableActivities.actions.success({
          data: [activity(1501)],
          dataCount: 1,
          days: DAYS,
        }),
      );
    });
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await lastDialog().press('Join');
    expect(screen.getByTestId('banner-success')).toBeTruthy();
  });
});
