import type { AppAction } from '../state/actions';
import { fakePush } from '../testing/fakeNotifications';

type Events = typeof import('./pushEvents');

/** A fresh run of the client's code (a start or a reload), listening for pushes. */
function run(module = './pushEvents'): { dispatched: AppAction[]; stop: () => void } {
  const dispatched: AppAction[] = [];
  let stop = () => undefined as void;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const events = require(module) as Events;
    stop = events.startPushEvents((action) => dispatched.push(action));
  });
  return { dispatched, stop };
}

const NEWS = { id: 806, Options: '{"controller":"NewsViews","id":12}', UserID: 5 };
const opened = (data: unknown) => ({ type: 'PUSH_NOTIFICATION_OPENED', data });

beforeEach(() => fakePush.reset());

describe('push events on a device', () => {
  it('a press that started the client is handled once, and not again after a reload', () => {
    fakePush.startedBy(NEWS, 'cold');
    const first = run();
    expect(first.dispatched).toEqual([opened(NEWS)]);
    first.stop();
    const reloaded = run();
    expect(reloaded.dispatched).toEqual([]);
  });

  it('a press while the client runs is handled once, even when the platform reports it twice', () => {
    const { dispatched } = run();
    fakePush.press(NEWS, { identifier: 'warm' });
    fakePush.press(NEWS, { identifier: 'warm' });
    fakePush.press({ id: 807 }, { identifier: 'other' });
    expect(dispatched).toEqual([opened(NEWS), opened({ id: 807 })]);
    // Nor is it opened again by the next run of the client's code.
    expect(run().dispatched).toEqual([]);
  });

  it('ignores a response that is not a press on the notification', () => {
    const { dispatched } = run();
    fakePush.press(NEWS, { action: 'com.apple.UNNotificationDismissActionIdentifier' });
    expect(dispatched).toEqual([]);
  });

  it('a push that arrives while the client is open asks for a refresh', () => {
    const { dispatched } = run();
    fakePush.arrive(NEWS);
    expect(dispatched).toEqual([{ type: 'PUSH_NOTIFICATION_RECEIVED' }]);
  });

  it('stops listening when told', () => {
    const { stop } = run();
    expect(fakePush.listeners()).toBe(2);
    stop();
    expect(fakePush.listeners()).toBe(0);
  });

  it('sets the number on the app icon, and survives a launcher without badges', async () => {
    const { setAppBadge } = jest.requireActual('./pushEvents') as Events;
    await setAppBadge(15);
    expect(fakePush.badge()).toBe(15);
    const Notifications = jest.requireMock('expo-notifications') as Record<string, jest.Mock>;
    Notifications.setBadgeCountAsync.mockRejectedValueOnce(new Error('no badges'));
    await expect(setAppBadge(3)).resolves.toBeUndefined();
  });
});

describe('push events in a browser', () => {
  it('listen to nothing and set no number', async () => {
    fakePush.startedBy(NEWS);
    const { dispatched } = run('./pushEvents.web');
    expect(dispatched).toEqual([]);
    expect(fakePush.listeners()).toBe(0);
    const { setAppBadge } = jest.requireActual('./pushEvents.web') as Events;
    await setAppBadge(4);
    expect(fakePush.badge()).toBeNull();
  });
});
