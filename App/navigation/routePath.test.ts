import { screensConfig } from './linking';
import { activeRouteNames, nestedParams } from './RootNavigation';
import { allScreenPaths, findRoutePath, openingPath } from './routePath';
import { ROUTE_TREE } from './routes';

const DASHBOARD = ['App', 'Home', 'MainHome', 'Home'];
const NEWS_LIST = ['App', 'Home', 'Menu', 'News', 'NewsList'];
const NOTIFICATIONS = ['App', 'Notification', 'Notification'];

describe('finding a route by its name alone', () => {
  it('reaches every screen of the map from the start screen', () => {
    const leaves = allScreenPaths(ROUTE_TREE);
    expect(leaves.length).toBeGreaterThan(60);
    for (const path of leaves) {
      const found = findRoutePath(ROUTE_TREE, path.at(-1) ?? '', ['AuthLoading']);
      // A name held by several routes resolves to one of them: a stack of that name opens on it.
      const names = leaves
        .filter((other) => other.at(-1) === path.at(-1))
        .map((other) => other.join('/'));
      const viaStack =
        found && found.at(-1) === path.at(-1) && path.join('/').startsWith(found.join('/'));
      expect(names.includes((found ?? []).join('/')) || viaStack).toBe(true);
    }
  });

  it.each([
    ['Onboarding from the start screen', 'Onboarding', ['AuthLoading'], ['Auth', 'Onboarding']],
    ['Auth from the start screen', 'Auth', ['AuthLoading'], ['Auth']],
    ['the dashboard from the dashboard (the same screen)', 'Home', DASHBOARD, DASHBOARD],
    [
      "Home from a feature screen: the feature stacks' own dashboard",
      'Home',
      NEWS_LIST,
      ['App', 'Home', 'Menu', 'Home'],
    ],
    [
      'the dashboard tab target from a feature screen',
      'MainHome',
      NEWS_LIST,
      ['App', 'Home', 'MainHome'],
    ],
    [
      "a news record from the notification centre: the centre's own",
      'SingleNews',
      NOTIFICATIONS,
      ['App', 'Notification', 'SingleNews'],
    ],
    [
      "a news record from the dashboard: the news stack's",
      'SingleNews',
      DASHBOARD,
      ['App', 'Home', 'Menu', 'News', 'SingleNews'],
    ],
    [
      'the notification centre from a news record',
      'Notification',
      [...NEWS_LIST.slice(0, 4), 'SingleNews'],
      ['App', 'Notification'],
    ],
    ['Profile from the dashboard: the tab', 'Profile', DASHBOARD, ['App', 'Profile']],
    [
      'the child picker from a list',
      'ParentStudents',
      NEWS_LIST,
      ['App', 'Home', 'SettingsScreen', 'ParentStudents'],
    ],
    [
      'the week plan from the weeks list',
      'SingleWeek',
      ['App', 'Home', 'Menu', 'WeeklyPlae', 'WeeklyPlan'],
      ['App', 'Home', 'Menu', 'WeeklyPlae', 'SingleWeek'],
    ],
    [
      'the behaviour stack and screen share a name: the screen inside its stack',
      'BehaviourList',
      DASHBOARD,
      ['App', 'Home', 'Menu', 'BehaviourList'],
    ],
  ])('%s', (_case, name, active, expected) => {
    expect(findRoutePath(ROUTE_TREE, name, active)).toEqual(expected);
  });

  it('finds nothing for a name the map lacks', () => {
    expect(findRoutePath(ROUTE_TREE, 'Nowhere', DASHBOARD)).toBeNull();
  });
});

describe('a route named opens at', () => {
  it.each([
    [
      'a service stack: its list',
      ['App', 'Home', 'Menu', 'HomeWork'],
      ['App', 'Home', 'Menu', 'HomeWork', 'HomeWorkList'],
    ],
    [
      'the certificates stack: its list',
      ['App', 'Home', 'Menu', 'Certificates'],
      ['App', 'Home', 'Menu', 'Certificates', 'CertificateList'],
    ],
    [
      'the settings stack: the settings',
      ['App', 'Home', 'SettingsScreen'],
      ['App', 'Home', 'SettingsScreen', 'Setting'],
    ],
    [
      'the feature stacks: down through their first stack to the dashboard',
      ['App', 'Home', 'Menu'],
      ['App', 'Home', 'Menu', 'Home', 'Home'],
    ],
    [
      'a detail screen: itself',
      ['App', 'Home', 'Menu', 'HomeWork', 'SingleHomeWork'],
      ['App', 'Home', 'Menu', 'HomeWork', 'SingleHomeWork'],
    ],
    ['a tab navigator: itself', ['App', 'Home'], ['App', 'Home']],
    ['a route of the outermost switch: itself', ['Auth'], ['Auth']],
    ['a path the map lacks: itself', ['App', 'Nowhere'], ['App', 'Nowhere']],
  ])('%s', (_case, path, opened) => {
    expect(openingPath(ROUTE_TREE, path)).toEqual(opened);
  });
});

it('opens nested routes with each stack keeping its first route beneath', () => {
  expect(
    nestedParams(['Menu', 'News', 'SingleNews'], { post: { id: 1 }, source: 'notify' }),
  ).toEqual({
    screen: 'Menu',
    initial: false,
    params: {
      screen: 'News',
      initial: false,
      params: {
        screen: 'SingleNews',
        initial: false,
        params: { post: { id: 1 }, source: 'notify' },
      },
    },
  });
  expect(nestedParams([], { a: 1 })).toEqual({ a: 1 });
});

it('reads the active path from a navigation state', () => {
  const state = {
    index: 0,
    routes: [
      {
        name: 'App',
        state: {
          index: 1,
          routes: [
            { name: 'Home' },
            { name: 'Notification', state: { routes: [{ name: 'Notification' }] } },
          ],
        },
      },
    ],
  };
  expect(activeRouteNames(state as never)).toEqual(NOTIFICATIONS);
});

it('gives web addresses to every screen, details included, once per name', () => {
  const config = screensConfig(ROUTE_TREE);
  const flat = JSON.stringify(config);
  expect(flat).toContain('"LoginForm":"LoginForm"');
  expect(flat).toContain('"NewsList":"NewsList"');
  // A detail is in its feature's stack and in the notification centre's: one address.
  expect(flat.match(/"SingleNews":"SingleNews"/g)).toHaveLength(1);
  expect(flat.match(/"Home":"Home"/g)).toHaveLength(1);
});
