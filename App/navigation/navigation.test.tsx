import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { runSaga } from 'redux-saga';

import { openHomework } from '../screens/academic/homework';
import { READ } from '../services/records';
import { weeklyPlanActions } from '../state/slices/weeklyPlan';
import { deferred } from '../testing/deferred';
import { fakeApi } from '../testing/fakeApi';
import { fakeDirect } from '../testing/fakeDirect';
import { renderWithStore } from '../testing/renderWithStore';
import { parentSession } from '../testing/sessions';
import { nextTask } from '../testing/settled';
import { getWeeklyPlan } from '../workers/weeklyPlan';
import { AppNavigator } from './AppNavigator';
import {
  activeRouteNames,
  navigationRef,
  RootNavigation,
  type NavigateParams,
} from './RootNavigation';
import type { RouteName } from './routeTypes';
import { shownRecord as handedOver } from './shownRecords';

jest.setTimeout(20000);

// The screens themselves do not matter here: each route draws an empty stand-in.
jest.mock('./screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../testing/standInScreens').standInScreens(),
);

/** The route names of the stack at `names`, bottom to top. */
function stackAt(...names: string[]): string[] {
  let state = navigationRef.getRootState() as
    { routes: { name: string; state?: unknown }[]; index?: number } | undefined;
  for (const name of names) {
    const route = state?.routes.find((candidate) => candidate.name === name);
    state = route?.state as typeof state;
  }
  return state?.routes.map((route) => route.name) ?? [];
}

async function go<N extends RouteName>(name: N, ...params: NavigateParams<N>) {
  await act(async () => {
    RootNavigation.navigate(name, ...params);
    await nextTask();
  });
}

async function startSignedIn() {
  const view = renderWithStore(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => RootNavigation.setTopLevelNavigator(navigationRef)}
    >
      <AppNavigator />
    </NavigationContainer>,
    parentSession(),
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await go('App');
  await waitFor(() =>
    expect(activeRouteNames(navigationRef.getRootState())).toEqual([
      'App',
      'Home',
      'MainHome',
      'Home',
    ]),
  );
  return view;
}

describe('a record opened from the notification centre', () => {
  it('is drawn over the centre, with nothing of its feature beneath it; back returns to the centre', async () => {
    await startSignedIn();
    await go('Notification');
    await go('SingleNews', { post: READ.news({ id: 12 }), source: 'notify' });
    expect(activeRouteNames(navigationRef.getRootState())).toEqual([
      'App',
      'Notification',
      'SingleNews',
    ]);
    expect(stackAt('App', 'Notification')).toEqual(['Notification', 'SingleNews']);
    // The news list is neither drawn nor beneath: the feature stacks hold no news stack.
    expect(stackAt('App', 'Home', 'Menu')).not.toContain('News');
    await act(async () => {
      RootNavigation.goBack();
    });
    expect(activeRouteNames(navigationRef.getRootState())).toEqual([
      'App',
      'Notification',
      'Notification',
    ]);
  });

  it('Reply from a message opened there opens over the message, and back returns to the message', async () => {
    await startSignedIn();
    await go('Notification');
    await go('SingleInboxMessage', { post: READ.message({ MessageID: 5 }), source: 'notify' });
    await go('ReplyMessage', { post: READ.message({ MessageID: 5 }) });
    expect(activeRouteNames(navigationRef.getRootState())).toEqual([
      'App',
      'Notification',
      'ReplyMessage',
    ]);
    expect(stackAt('App', 'Notification')).toEqual([
      'Notification',
      'SingleInboxMessage',
      'ReplyMessage',
    ]);
    // The mailbox is not opened beneath.
    expect(stackAt('App', 'Message')).toEqual([]);
    await act(async () => {
      RootNavigation.goBack();
    });
    expect(activeRouteNames(navigationRef.getRootState())).toEqual([
      'App',
      'Notification',
      'SingleInboxMessage',
    ]);
  });

  it('opens also when the centre was chosen a moment before (not drawn yet)', async () => {
    await startSignedIn();
    await act(async () => {
      RootNavigation.navigate('Notification');
      RootNavigation.navigate('SingleAds', {
        post: READ.announcement({ id: 31 }),
        source: 'notify',
      });
      await nextTask();
    });
    expect(activeRouteNames(navigationRef.getRootState())).toEqual([
      'App',
      'Notification',
      'SingleAds',
    ]);
    expect(stackAt('App', 'Notification')).toEqual(['Notification', 'SingleAds']);
  });
});

it('returns to the dashboard from a detail screen with the Home tab, and leaves the dashboard alone', async () => {
  await startSignedIn();
  await go('News');
  await go('SingleNews', { post: READ.news({ id: 1 }) });
  await go('MainHome');
  expect(activeRouteNames(navigationRef.getRootState())).toEqual([
    'App',
    'Home',
    'MainHome',
    'Home',
  ]);
  await go('Home');
  // No second dashboard is pushed over the first.
  expect(stackAt('App', 'Home', 'MainHome')).toEqual(['Home']);
  expect(activeRouteNames(navigationRef.getRootState())).toEqual([
    'App',
    'Home',
    'MainHome',
    'Home',
  ]);
});

it('goes back to a feature already in the feature stacks instead of stacking a second copy', async () => {
  await startSignedIn();
  await go('News');
  await go('MainHome');
  await go('Marks');
  await go('MainHome');
  await go('News');
  expect(stackAt('App', 'Home', 'Menu')).toEqual(['Home', 'News']);
});

it('switches the top level and discards the screens of the route left', async () => {
  await startSignedIn();
  await go('News');
  await go('Onboarding');
  expect(activeRouteNames(navigationRef.getRootState())).toEqual(['Auth', 'Onboarding']);
  await go('App');
  expect(stackAt('App', 'Home', 'Menu')).toEqual([]);
});

describe('a service opened again starts at its list', () => {
  it.each([
    ['HomeWork', 'SingleHomeWork', 'HomeWorkList'],
    ['Certificates', 'CertificatesDetails', 'CertificateList'],
    ['News', 'SingleNews', 'NewsList'],
  ] as const)(
    '%s: its detail is gone when it is opened from the menu again',
    async (service, detail, list) => {
      await startSignedIn();
      await go(service);
      await go(detail, { post: { id: 1 } } as never);
      expect(stackAt('App', 'Home', 'Menu', service)).toEqual([list, detail]);
      await go('MainHome');
      await go(service);
      expect(activeRouteNames(navigationRef.getRootState())).toEqual([
        'App',
        'Home',
        'Menu',
        service,
        list,
      ]);
      expect(stackAt('App', 'Home', 'Menu', service)).toEqual([list]);
    },
  );

  it('a record named from outside its service (the dashboard) opens above its list', async () => {
    await startSignedIn();
    await go('News');
    await go('MainHome');
    await go('SingleNews', { post: READ.news({ id: 2 }), source: 'notify' });
    expect(stackAt('App', 'Home', 'Menu', 'News')).toEqual(['NewsList', 'SingleNews']);
  });

  it('the settings open at their first screen', async () => {
    await startSignedIn();
    await go('ResetPassword');
    await go('MainHome');
    await go('SettingsScreen');
    expect(stackAt('App', 'Home', 'SettingsScreen')).toEqual(['Setting']);
  });
});

describe('the service menu opened over a screen', () => {
  const over = async (open: () => Promise<void>) => {
    await startSignedIn();
    await open();
    const before = activeRouteNames(navigationRef.getRootState());
    await act(async () => {
      RootNavigation.openOver('MenuScreen');
      await nextTask();
    });
    expect(activeRouteNames(navigationRef.getRootState())).toEqual(['App', 'Home', 'MenuScreen']);
    await act(async () => {
      RootNavigation.backFromOver('Home');
      await nextTask();
    });
    return { before, after: activeRouteNames(navigationRef.getRootState()) };
  };

  it.each([
    [
      'a news record',
      () => go('News').then(() => go('SingleNews', { post: READ.news({ id: 1 }) })),
    ],
    ['the notification centre, another tab', () => go('Notification')],
    ['the settings', () => go('Setting')],
  ])('returns, on its Back, to %s it was opened over', async (_case, open) => {
    const { before, after } = await over(open);
    expect(before).not.toEqual(['App', 'Home', 'MainHome', 'Home']);
    expect(after).toEqual(before);
  });

  it('after a service was picked from it, its Back no longer leads to the old screen', async () => {
    await startSignedIn();
    await go('Notification');
    await act(async () => {
      RootNavigation.openOver('MenuScreen');
      await nextTask();
    });
    await go('News');
    await go('MenuScreen');
    await act(async () => {
      RootNavigation.backFromOver('Home');
      await nextTask();
    });
    expect(activeRouteNames(navigationRef.getRootState())).toEqual([
      'App',
      'Home',
      'MainHome',
      'Home',
    ]);
  });
});

type AnyState = NavigationState | PartialState<NavigationState>;

describe('a reply that opens a record', () => {
  /** The screen shown: its name and the id of the record it was given. */
  function shownRecord(): { name?: string; id?: unknown } {
    let state: AnyState | undefined = navigationRef.getRootState();
    let route: AnyState['routes'][number] | undefined;
    while (state && state.routes.length > 0) {
      route = state.routes[state.index ?? state.routes.length - 1];
      state = route.state;
    }
    // The route carries the record's id; the record is in the page's memory.
    const post = handedOver(route?.name, route?.params) as { TableID?: unknown } | undefined;
    return { name: route?.name, id: post?.TableID };
  }

  it('opens a homework while its list is still shown', async () => {
    const { store } = await startSignedIn();
    await go('HomeWork');
    const { direct } = fakeDirect({ homeworkDetail: { ok: false, problem: 'network' } });
    await act(() => openHomework({ TableID: 401 }, store.getState().auth, direct));
    expect(shownRecord()).toEqual({ name: 'SingleHomeWork', id: 401 });
  });

  it("of a homework pressed first, arriving after a second homework opened, leaves the second's screen", async () => {
    const { store } = await startSignedIn();
    await go('HomeWork');
    const late = deferred();
    const { direct } = fakeDirect({ homeworkDetail: () => late.promise });
    const first = openHomework({ TableID: 401 }, store.getState().auth, direct);
    await go('SingleHomeWork', { post: READ.homework({ TableID: 402 }) });
    await act(async () => {
      late.release({ ok: true, data: { success: 1, results: { data: { TableID: 401 } } } });
      await first;
    });
    expect(shownRecord()).toEqual({ name: 'SingleHomeWork', id: 402 });
  });

  it.each([
    ['still shows the week list: the plan opens over it', [], 'SingleWeek', ['WeeklyPlae']],
    [
      'has opened homework since: nothing is popped',
      ['HomeWork'],
      'HomeWorkList',
      ['WeeklyPlae', 'HomeWork'],
    ],
  ] as const)('of a weekly plan, when the user %s', async (_case, since, shownName, menu) => {
    const { store } = await startSignedIn();
    await go('WeeklyPlan');
    const late = deferred();
    const { api } = fakeApi({ getCurrentWeekPlan: () => late.promise });
    const task = runSaga(
      { getState: store.getState, dispatch: store.dispatch },
      getWeeklyPlan,
      api,
      weeklyPlanActions.weeklyPlanRequest({ type: 'current' }),
    );
    for (const name of since) await go(name);
    await act(async () => {
      late.release({ ok: true, data: { success: 1, results: { Plan: [] } } });
      await task.toPromise();
    });
    expect(shownRecord().name).toBe(shownName);
    expect(stackAt('App', 'Home', 'Menu').slice(1)).toEqual(menu);
  });
});
