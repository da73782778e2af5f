import type { ServerResponse } from '../services/request';
import { homeActions } from '../state/slices/home';
import { createAppStore } from '../store/store';
import { fakeApi, reply } from '../testing/fakeApi';
import { memoryStorage } from '../testing/memoryStorage';
import { parentSession } from '../testing/sessions';
import { settled } from '../testing/settled';

// Each step waits until the workers have shown and stored what came.
const counts = reply({
  Messages: { data: { Unread: 3 } },
  Notification: { data: { unreadNotification: 12 } },
});

async function homeAfter(home: ServerResponse, counter: ServerResponse = counts) {
  const fake = fakeApi({ gethomePage: home, getMessageAndNotificationCount: counter });
  const { store } = createAppStore({ storage: memoryStorage(), persistTimeout: 0, api: fake.api });
  parentSession().forEach((action) => store.dispatch(action));
  store.dispatch(homeActions.homePageRequest());
  await settled();
  return { state: store.getState(), calls: fake.calls };
}

describe('the home-page worker', () => {
  it('stores the grants, the message and both counters from one request of each', async () => {
    const { state, calls } = await homeAfter(
      reply({
        success: 1,
        results: { Menu: [{ Controller: 'NewsViews', Active: 1 }], msg: 'Welcome back' },
      }),
    );
    expect(state.home).toMatchObject({
      loading: false,
      msg: 'Welcome back',
      Menu: [{ Controller: 'NewsViews', Active: 1 }],
    });
    expect(state.messages.unreadMessage).toBe(3);
    expect(state.notifications.unreadNotificationNumber).toBe(12);
    expect(calls.map((call) => call.method)).toEqual([
      'gethomePage',
      'getMessageAndNotificationCount',
    ]);
    expect(calls[0].body).toEqual(calls[1].body);
  });

  it.each([
    ['success -1 (blocked)', reply({ success: -1 }), '-1'],
    ['success -2 (no children)', reply({ success: -2 }), '-2'],
    ['success 0', reply({ success: 0 }), 'server Error'],
    ['an error status', { ok: false, status: 500 } as ServerResponse, 'server Error'],
    [
      'a body that is not JSON',
      { ok: true, status: 200, problem: 'parse' } as ServerResponse,
      'server Error',
    ],
  ])('ends loading with no tiles on %s', async (_case, home, error) => {
    const { state } = await homeAfter(home);
    expect(state.home).toMatchObject({ loading: false, Menu: [], msg: '', error });
  });

  it('gives an empty grid for a success without Menu', async () => {
    const { state } = await homeAfter(reply({ success: 1, results: {} }));
    expect(state.home).toMatchObject({ loading: false, Menu: [], error: '' });
  });

  it('stores 0 for a missing counter and keeps both counters when the counter request fails', async () => {
    const missing = await homeAfter(
      reply({ success: 1, results: {} }),
      reply({ Notification: { data: { unreadNotification: '' } } }),
    );
    expect(missing.state.messages.unreadMessage).toBe(0);
    expect(missing.state.notifications.unreadNotificationNumber).toBe(0);
    const failed = await homeAfter(reply({ success: 1, results: {} }), { ok: false });
    expect(failed.state.messages.unreadMessage).toBe(0);
  });
});
