import type { ServerResponse } from '../services/request';
import { notificationActions } from '../state/slices/notifications';
import { createAppStore } from '../store/store';
import { deferred } from '../testing/deferred';
import { fakeApi, reply } from '../testing/fakeApi';
import { memoryStorage } from '../testing/memoryStorage';
import { parentSession } from '../testing/sessions';
import { nextTask } from '../testing/settled';

const LIST = [
  { id: 806, Subject: 'News', IsRead: 0, Options: '{"controller":"NewsViews","id":12}' },
  { id: 807, Subject: 'Ads', IsRead: 1, Options: '{"controller":"AdsViews","id":31}' },
];
const COUNTS = reply({ Notification: { data: { unreadNotification: 4 } } });

/** A signed-in parent's store whose list shows LIST and whose badge shows 7. */
async function storeWith(answers: Parameters<typeof fakeApi>[0]) {
  const fake = fakeApi({
    getnotifications: reply({ success: 1, results: { Notification: LIST } }),
    ...answers,
  });
  const { store } = createAppStore({ storage: memoryStorage(), persistTimeout: 0, api: fake.api });
  parentSession().forEach((action) => store.dispatch(action));
  store.dispatch(notificationActions.setUnreadNotificationNumber(7));
  return { store, calls: fake.calls };
}

describe('the notification list worker', () => {
  it.each([
    ['no network', { ok: false, problem: 'network' } as ServerResponse],
    ['success 0', reply({ success: 0 })],
    ['a reply without the list', reply({ success: 1, results: {} })],
  ])(
    '%s: the list empties with "server Error" and the badge keeps its count',
    async (_c, answer) => {
      const { store } = await storeWith({ getnotifications: answer });
      store.dispatch(notificationActions.notificationsRequest());
      await nextTask();
      expect(store.getState().notifications).toMatchObject({
        data: [],
        dataCount: 0,
        loading: false,
        error: 'server Error',
        unreadNotificationNumber: 7,
      });
    },
  );
});

it('reads each notification at the door: text, id, date, a plain flag, and what it points to', async () => {
  const options = { controller: 'NewsViews', id: 12 };
  const { store } = await storeWith({
    getnotifications: reply({
      success: 1,
      results: {
        Notification: [
          {
            id: 5,
            Subject: { toString: null },
            date: { date: '2026-03-04 09:00:00', x: 1 },
            IsRead: [0],
            Options: options,
          },
          'x',
        ],
      },
    }),
  });
  store.dispatch(notificationActions.notificationsRequest());
  await nextTask();
  expect(store.getState().notifications.data).toEqual([
    { id: 5, Subject: '', date: { date: '2026-03-04 09:00:00' }, Options: options },
    { Subject: '' },
  ]);
});

describe('marking a notification read', () => {
  async function openedFirstRow(mark: ServerResponse) {
    const setup = await storeWith({
      setNotificationAsRead: mark,
      getMessageAndNotificationCount: COUNTS,
    });
    setup.store.dispatch(notificationActions.notificationsRequest());
    await nextTask();
    setup.store.dispatch(notificationActions.setNotificationAsRead({ id: 806, isRead: 0 }));
    await nextTask();
    return setup;
  }

  it('accepted by the server: the row shows as read in place and the badge takes the new count', async () => {
    const { store, calls } = await openedFirstRow(reply({ success: 1, results: {} }));
    const { notifications } = store.getState();
    expect(notifications.data).toEqual([{ ...LIST[0], IsRead: 1 }, LIST[1]]);
    expect(notifications.unreadNotificationNumber).toBe(4);
    expect(calls.map((call) => call.method)).toEqual([
      'getnotifications',
      'setNotificationAsRead',
      'getMessageAndNotificationCount',
    ]);
    expect(calls[1].body).toEqual({ id: 806, isRead: 0 });
    expect(calls[2].body).toEqual({ id: 806, isRead: 0, userID: 5 });
  });

  it.each([
    ['refused', reply({ success: 0, message: 'Notification not found' })],
    ['not answered', { ok: false, problem: 'network' } as ServerResponse],
    ['answered with an error status', { ok: false, status: 500 } as ServerResponse],
  ])('%s: the list stays as it was', async (_case, mark) => {
    const { store } = await openedFirstRow(mark);
    expect(store.getState().notifications.data).toEqual(LIST);
  });

  it('each mark the server took shows in place, also when a newer mark started before its reply; the badge takes the newer count', async () => {
    const marks = [deferred(), deferred()];
    const counts = [deferred(), deferred()];
    const { store } = await storeWith({
      setNotificationAsRead: ({ id }) => marks[id === 806 ? 0 : 1].promise,
      getMessageAndNotificationCount: ({ id }) => counts[id === 806 ? 0 : 1].promise,
    });
    store.dispatch(notificationActions.notificationsRequest());
    await nextTask();
    store.dispatch(notificationActions.setNotificationAsRead({ id: 806, isRead: 0 }));
    store.dispatch(notificationActions.setNotificationAsRead({ id: 807, isRead: 0 }));
    await nextTask();
    marks[1].release(reply({ success: 1 }));
    marks[0].release(reply({ success: 1 }));
    await nextTask();
    counts[1].release(reply({ Notification: { data: { unreadNotification: 2 } } }));
    counts[0].release(reply({ Notification: { data: { unreadNotification: 3 } } }));
    await nextTask();
    const { notifications } = store.getState();
    expect(notifications.data).toEqual([
      { ...LIST[0], IsRead: 1 },
      { ...LIST[1], IsRead: 1 },
    ]);
    expect(notifications.unreadNotificationNumber).toBe(2);
  });

  it('changes no row of a list that arrived after the press and does not hold it', async () => {
    const { store } = await storeWith({
      setNotificationAsRead: reply({ success: 1 }),
      getMessageAndNotificationCount: COUNTS,
    });
    store.dispatch(notificationActions.setNotificationAsRead({ id: 999, isRead: 0 }));
    store.dispatch(notificationActions.notificationsRequest());
    await nextTask();
    expect(store.getState().notifications.data).toEqual(LIST);
  });
});
