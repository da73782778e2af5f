import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from '../navigation/AppNavigator';
import { NOTIFICATION_TARGETS } from '../navigation/notificationTargets';
import { navigationRef, RootNavigation } from '../navigation/RootNavigation';
import { shownRecord } from '../navigation/shownRecords';
import { DIRECT_PATHS } from '../services/endpoints';
import { http } from '../services/http';
import { startPushEvents } from '../services/pushEvents';
import type { ServerResponse } from '../services/request';
import { useUnsentInput } from '../services/unsentInput';
import { REST_AUTH } from '../state/slices/auth';
import { homeActions } from '../state/slices/home';
import { messageActions } from '../state/slices/messages';
import { notificationActions } from '../state/slices/notifications';
import { createAppStore } from '../store/store';
import { fakeApi, reply } from '../testing/fakeApi';
import { fakePush } from '../testing/fakeNotifications';
import { memoryStorage } from '../testing/memoryStorage';
import { parentSession } from '../testing/sessions';
import {
  sessionCheckOpens,
  settle,
  shownParams,
  shownPath,
  shownRoute,
} from '../testing/shownRoute';
import { appBadgeCount } from './push';

jest.setTimeout(20000);

// The screens themselves do not matter here: each route draws an empty stand-in.
jest.mock('../navigation/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../testing/standInScreens').standInScreens(),
);

const PARENT_ID = 5;
const RECORD = { id: 12, title: 'The library opens' };
const COUNTS = reply({
  Messages: { data: { Unread: 3 } },
  Notification: { data: { unreadNotification: 12 } },
});

let post: jest.SpyInstance;
let alert: jest.SpyInstance;
let stopPushEvents: () => void = () => undefined;
beforeEach(() => {
  fakePush.reset();
  post = jest
    .spyOn(http, 'post')
    .mockResolvedValue(reply({ success: 1, results: { data: RECORD } }));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  stopPushEvents();
  post.mockRestore();
  alert.mockRestore();
});

function UnsentForm() {
  useUnsentInput(true);
  return null;
}

/**
 * The client with its store, its workers, a server that answers marks and counters, and the route
 * map, listening for pushes; signed in as a parent unless told otherwise.
 */
async function startClient({
  signedIn = true,
  form = false,
  answers = {},
}: { signedIn?: boolean; form?: boolean; answers?: Parameters<typeof fakeApi>[0] } = {}) {
  const fake = fakeApi({
    setNotificationAsRead: reply({ success: 1 }),
    getMessageAndNotificationCount: COUNTS,
    getnotifications: reply({ success: 1, results: { Notification: [] } }),
    ...answers,
  });
  const { store } = createAppStore({
    storage: memoryStorage(),
    persistTimeout: 0,
    api: fake.api,
    restore: false,
  });
  if (signedIn) parentSession().forEach((action) => store.dispatch(action));
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => RootNavigation.setTopLevelNavigator(navigationRef)}
      >
        <AppNavigator />
      </NavigationContainer>
      {form && <UnsentForm />}
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  stopPushEvents = startPushEvents(store.dispatch);
  return { store, calls: fake.calls };
}

const push = (Options: unknown, extra: Record<string, unknown> = {}) => ({
  id: 806,
  Subject: 'A notification',
  Options: typeof Options === 'string' ? Options : JSON.stringify(Options),
  UserID: PARENT_ID,
  ...extra,
});

/** The marks-as-read the server was sent. */
const marks = (calls: { method: string; body: unknown }[]) =>
  calls.filter((call) => call.method === 'setNotificationAsRead').map((call) => call.body);

describe('a pressed push notification', () => {
  it.each(Object.entries(NOTIFICATION_TARGETS))(
    '%s: fetches its record and opens it on its screen from the notification centre, marked read',
    async (controller, { request, route }) => {
      const endpoint = DIRECT_PATHS[request];
      const { calls } = await startClient();
      await sessionCheckOpens('App');
      fakePush.press(push({ controller, id: 12 }));
      await settle();
      expect(post).toHaveBeenCalledTimes(1);
      expect(post.mock.calls[0][0]).toMatch(new RegExp(`${endpoint.replace('.', '\\.')}$`));
      expect(post.mock.calls[0][1]).toMatchObject({ id: 12, StudentID: 11 });
      expect(shownRoute()).toBe(route);
      // The route carries the record's id; the record itself stays out of the history.
      expect(shownParams()).toEqual({ id: '12', source: 'notify' });
      expect(shownRecord(route, shownParams())).toMatchObject(RECORD);
      expect(marks(calls)).toEqual([{ id: 806, isRead: 0 }]);
    },
  );

  it('a guardian authorization opens the authorization list without a request', async () => {
    const { calls } = await startClient();
    await sessionCheckOpens('App');
    fakePush.press(push({ NotificationType: 'AuthorizationNotification' }));
    await settle();
    expect(shownRoute()).toBe('ParentAuthorizationList');
    expect(post).not.toHaveBeenCalled();
    expect(marks(calls)).toHaveLength(1);
  });

  it.each([
    ['a module the device does not open', push({ controller: 'FAQ', id: 61 })],
    ['Options that is not JSON', push('controller=NewsViews&id=11')],
    ['no Options', push(null, { Options: undefined })],
    ['no data', undefined],
    ['data that is no record', '[1,2]'],
    ['data that does not parse', '{"id":806,'],
    ['a list', [push({ controller: 'NewsViews', id: 12 })]],
    ['no user named', push({ controller: 'NewsViews', id: 12 }, { UserID: undefined })],
  ])('%s: opens the notification centre, nothing else', async (_case, data) => {
    const { calls } = await startClient();
    await sessionCheckOpens('App');
    fakePush.press(data);
    await settle();
    expect(shownPath()).toEqual(['App', 'Notification', 'Notification']);
    expect(post).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(marks(calls)).toEqual([]);
  });

  it('before the session check has let the user in, waits for it', async () => {
    await startClient();
    fakePush.press(push({ controller: 'NewsViews', id: 12 }));
    await settle();
    expect(shownRoute()).toBe('AuthLoading');
    expect(post).not.toHaveBeenCalled();
    await sessionCheckOpens('App');
    expect(shownRoute()).toBe('SingleNews');
  });

  it('that started the client opens once the session check lets the user in', async () => {
    fakePush.startedBy(push({ controller: 'NewsViews', id: 12 }));
    await startClient();
    await sessionCheckOpens('App');
    expect(shownRoute()).toBe('SingleNews');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['for another user', { signedIn: true, opens: 'App' as const, UserID: 77 }],
    [
      'with the user id as text, for another user',
      { signedIn: true, opens: 'App' as const, UserID: '77' },
    ],
    ['with nobody signed in', { signedIn: false, opens: 'Onboarding' as const, UserID: PARENT_ID }],
  ])('%s opens nothing', async (_case, { signedIn, opens, UserID }) => {
    const { calls } = await startClient({ signedIn });
    fakePush.press(push({ controller: 'NewsViews', id: 12 }, { UserID }));
    await sessionCheckOpens(opens);
    const before = shownPath();
    await settle();
    expect(shownPath()).toEqual(before);
    expect(shownPath()).not.toContain('Notification');
    expect(post).not.toHaveBeenCalled();
    expect(marks(calls)).toEqual([]);
  });

  it('for the user signed in, with the id as text, opens its record', async () => {
    await startClient();
    await sessionCheckOpens('App');
    fakePush.press(push({ controller: 'NewsViews', id: 12 }, { UserID: '5' }));
    await settle();
    expect(shownRoute()).toBe('SingleNews');
  });

  it('while a form holds unsent input, asks first: staying keeps the form, leaving opens the record', async () => {
    await startClient({ form: true });
    await sessionCheckOpens('App');
    fakePush.press(push({ controller: 'NewsViews', id: 12 }));
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Leave this form?',
      'What you have entered here has not been sent yet.',
      { cancelable: false },
    ]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'Leave']);
    await act(async () => buttons[0].onPress());
    await settle();
    expect(shownRoute()).toBe('Home');
    expect(post).not.toHaveBeenCalled();

    fakePush.press(push({ controller: 'NewsViews', id: 12 }));
    await settle();
    await act(async () => alert.mock.calls[1][2][1].onPress());
    await settle();
    expect(shownRoute()).toBe('SingleNews');
  });

  it('whose record is gone says so over the notification centre', async () => {
    post.mockResolvedValue(reply({ success: 1, results: {} }));
    await startClient();
    await sessionCheckOpens('App');
    fakePush.press(push({ controller: 'HomeworkViews', id: 499 }));
    await settle();
    expect(shownRoute()).toBe('Notification');
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Notifications',
      'this post is not existing anymore',
    ]);
  });
});

describe('a push that arrives while the client is open', () => {
  const requests = (calls: { method: string }[]) => calls.map((call) => call.method);

  it('refreshes the counters once; the list only while the notification centre is shown', async () => {
    const { store, calls } = await startClient();
    await sessionCheckOpens('App');
    calls.length = 0;
    fakePush.arrive();
    await settle();
    expect(requests(calls)).toEqual(['getMessageAndNotificationCount']);
    expect(store.getState().notifications.unreadNotificationNumber).toBe(12);
    expect(store.getState().messages.unreadMessage).toBe(3);

    await act(async () => RootNavigation.navigate('Notification'));
    calls.length = 0;
    fakePush.arrive();
    await settle();
    expect(requests(calls).sort()).toEqual(['getMessageAndNotificationCount', 'getnotifications']);
  });

  it('two in a row: the newest counter request wins', async () => {
    const answers: ((value: ServerResponse) => void)[] = [];
    const counts = (unread: number) =>
      reply({
        Messages: { data: { Unread: 0 } },
        Notification: { data: { unreadNotification: unread } },
      });
    const { store, calls } = await startClient({
      answers: {
        getMessageAndNotificationCount: () =>
          new Promise<ServerResponse>((resolve) => answers.push(resolve)),
      },
    });
    await sessionCheckOpens('App');
    calls.length = 0;
    fakePush.arrive();
    await settle();
    fakePush.arrive();
    await settle();
    expect(requests(calls)).toEqual([
      'getMessageAndNotificationCount',
      'getMessageAndNotificationCount',
    ]);
    answers[1](counts(2));
    await settle();
    answers[0](counts(1));
    await settle();
    expect(store.getState().notifications.unreadNotificationNumber).toBe(2);
  });
});

describe('the number on the app icon', () => {
  it('is the unread notifications plus the unread messages, and 0 after sign-out', async () => {
    const { store } = await startClient();
    await act(async () => store.dispatch(homeActions.homePageRequest()));
    await settle();
    expect(fakePush.badge()).toBe(15);
    await act(async () => store.dispatch(messageActions.setUnreadMessageNumber('4')));
    expect(fakePush.badge()).toBe(16);
    await act(async () => store.dispatch({ type: REST_AUTH }));
    await settle();
    expect(fakePush.badge()).toBe(0);
  });

  it.each([
    [12, 3, 15],
    ['7', '2', 9],
    [0, 0, 0],
    [null, 5, 5],
    ['', undefined, 0],
    [-3, 2, 2],
    [1.5, 'x', 0],
    [{}, [], 0],
  ])('notifications %p and messages %p show %p', (notifications, messages, shown) => {
    const state = {
      auth: { user: { id: PARENT_ID } },
      notifications: { unreadNotificationNumber: notifications },
      messages: { unreadMessage: messages },
    } as unknown as Parameters<typeof appBadgeCount>[0];
    expect(appBadgeCount(state)).toBe(shown);
    expect(appBadgeCount({ ...state, auth: { ...state.auth, user: null } })).toBe(0);
  });

  it('is set when a counter is stored, not by other actions', async () => {
    const { store } = await startClient();
    await act(async () => store.dispatch(notificationActions.setUnreadNotificationNumber(2)));
    expect(fakePush.badge()).toBe(2);
    const Notifications = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;
    Notifications.setBadgeCountAsync.mockClear();
    await act(async () => store.dispatch(notificationActions.notificationsRequest()));
    await settle();
    expect(Notifications.setBadgeCountAsync).not.toHaveBeenCalled();
  });
});
