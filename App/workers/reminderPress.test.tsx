import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from '../navigation/AppNavigator';
import { navigationRef, RootNavigation } from '../navigation/RootNavigation';
import { startPushEvents } from '../services/pushEvents';
import { useUnsentInput } from '../services/unsentInput';
import type { ReminderData } from '../state/reminders/plan';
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

jest.setTimeout(20000);

// The screens themselves do not matter here: each route draws an empty stand-in.
jest.mock('../navigation/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../testing/standInScreens').standInScreens(),
);

/** A reminder's data as the device hands it back on a press. */
const reminder = (fields: Partial<ReminderData> = {}): ReminderData => ({
  reminder: 'item',
  userId: '5',
  childIDs: ['11'],
  item: 'homework-1-11',
  fingerprint: '["Homework","Sara: Fractions worksheet is due tomorrow"]',
  at: Date.UTC(2027, 0, 5, 18),
  ...fields,
});

function UnsentForm() {
  useUnsentInput(true);
  return null;
}

let alert: jest.SpyInstance;
let stop: () => void = () => undefined;
beforeEach(() => {
  fakePush.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  stop();
  alert.mockRestore();
});

async function startClient({ signedIn = true, form = false } = {}) {
  const fake = fakeApi({
    getMessageAndNotificationCount: reply({ Messages: {}, Notification: {} }),
  });
  const { store } = createAppStore({
    storage: memoryStorage(),
    persistTimeout: 0,
    api: fake.api,
    restore: false,
  });
  if (signedIn) parentSession().forEach((action) => store.dispatch(action));
  const dispatched: string[] = [];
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
  stop = startPushEvents((action) => {
    dispatched.push(action.type);
    return store.dispatch(action);
  });
  return { calls: fake.calls, dispatched };
}

describe('a pressed reminder', () => {
  it('opens its item over the planner, as a press on its row there would, and not the notification centre', async () => {
    const { dispatched } = await startClient();
    await sessionCheckOpens('App');
    fakePush.press(reminder(), { identifier: 'reminder|homework|11|1|2027-01-05T18:00' });
    await settle();
    expect(shownRoute()).toBe('FamilyPlanner');
    expect(shownParams()).toEqual({ open: 'homework-1-11', at: expect.any(Number) });
    expect(shownPath()).not.toContain('Notification');
    expect(dispatched).not.toContain(notificationActions.pushNotificationOpened.type);
  });

  it('a digest opens the planner', async () => {
    await startClient();
    await sessionCheckOpens('App');
    fakePush.press(reminder({ reminder: 'digest', item: undefined }));
    await settle();
    expect(shownRoute()).toBe('FamilyPlanner');
    expect(shownParams()).toBeUndefined();
  });

  it('waits for the session check, also when it started the client', async () => {
    fakePush.startedBy(reminder());
    await startClient();
    await settle();
    expect(shownRoute()).toBe('AuthLoading');
    await sessionCheckOpens('App');
    expect(shownRoute()).toBe('FamilyPlanner');
  });

  it.each([
    ['for another user', { signedIn: true, opens: 'App' as const, userId: '77' }],
    ['naming no user', { signedIn: true, opens: 'App' as const, userId: '' }],
    ['with nobody signed in', { signedIn: false, opens: 'Onboarding' as const, userId: '5' }],
  ])('%s opens nothing', async (_case, { signedIn, opens, userId }) => {
    await startClient({ signedIn });
    fakePush.press(reminder({ userId }));
    await sessionCheckOpens(opens);
    const before = shownPath();
    await settle();
    expect(shownPath()).toEqual(before);
    expect(shownPath()).not.toContain('FamilyPlanner');
    expect(shownPath()).not.toContain('Notification');
  });

  it('while a form holds unsent input, asks first: staying keeps the form, leaving opens it', async () => {
    await startClient({ form: true });
    await sessionCheckOpens('App');
    fakePush.press(reminder());
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Leave this form?');
    await act(async () => alert.mock.calls[0][2][0].onPress());
    await settle();
    expect(shownRoute()).toBe('Home');

    fakePush.press(reminder());
    await settle();
    await act(async () => alert.mock.calls[1][2][1].onPress());
    await settle();
    expect(shownRoute()).toBe('FamilyPlanner');
  });

  it('shown while the client is open asks for no counters', async () => {
    const { calls, dispatched } = await startClient();
    await sessionCheckOpens('App');
    calls.length = 0;
    fakePush.arrive(reminder());
    await settle();
    expect(calls).toEqual([]);
    expect(dispatched).toEqual([]);
  });
});
