/*
 * Renders screens and widgets in English and Arabic and checks that no text is clipped or cut at
 * the largest text size. `textScaleProblems` reports the trouble as sentences, so an empty list
 * means that all texts stay whole. The first group tests that measure itself on small boxes with
 * known results; without it, an empty list further down would prove little.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHeader } from '../navigation/AppHeader';
import { TabBar } from '../navigation/TabBar';
import Dashboard from '../screens/home/Dashboard';
import { MenuList } from '../screens/home/menuList';
import { homeActions } from '../state/slices/home';
import { messageActions } from '../state/slices/messages';
import { showIn } from '../testing/language';
import { renderWithStore } from '../testing/renderWithStore';
import { parentSession } from '../testing/sessions';
import { textScaleProblems } from '../testing/textScale';
import { ListRow } from './ListRow';
import { LoadingView } from './LoadingView';

/* The largest text size the systems offer reaches about twice the normal one. */
const LARGEST = 2;
/**
 * Given as initial metrics, so the provider draws its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};
/**
 * One active grant for each entry of the menu, so that no tile is missing for want of a grant.
 */
const ALL_GRANTS = MenuList.map((entry) => ({ Controller: entry.module, Active: 1 }));
const TABS = ['Home', 'Notification', 'Message', 'Profile'].map((name) => ({ key: name, name }));
/**
 * Only the state is supplied, hence the cast past the other props a navigator would pass.
 */
const tabBarProps = { state: { index: 0, routes: TABS } } as unknown as Parameters<
  typeof TabBar
>[0];

afterEach(() => showIn('en'));

describe('the measure of clipped and cut texts', () => {
  it.each([
    [1, []],
    [LARGEST, ['"offline" needs 53 units at 2x; its box has 30']],
  ])('a 30-unit box with a 14-unit text at %sx', (scale, problems) => {
    // The height is fixed, so the same text passes at 1x and is reported at 2x, where it needs 53
    // units and the box still has 30.
    render(
      <View style={{ height: 30 }}>
        <Text style={{ fontSize: 14 }}>offline</Text>
      </View>,
    );
    expect(textScaleProblems(screen.root, scale)).toEqual(problems);
  });

  it('counts a line limit in a box that could grow, and lets icon glyphs be', () => {
    render(
      <View>
        <Text numberOfLines={2}>Weekly Plan</Text>
        <View style={{ height: 20 }}>
          <Text allowFontScaling={false} style={{ fontSize: 18 }}>
            chevron-right
          </Text>
        </View>
      </View>,
    );
    // A single entry: the line limit is reported even though that box has no fixed height, while
    // the glyph in its 20-unit box is left out because its font scaling is off.
    expect(textScaleProblems(screen.root, LARGEST)).toEqual([
      '"Weekly Plan" is cut to 2 line(s) where its box could grow',
    ]);
  });
});

describe.each(['en', 'ar'] as const)(
  `at the largest text size, in %s on ${Platform.OS}`,
  (language) => {
    // Built anew for each case. The unread number has three digits, to make for a wide text.
    const session = () => [
      ...parentSession(language),
      homeActions.homePageSuccess({ Menu: ALL_GRANTS }),
      messageActions.setUnreadMessageNumber(128),
    ];

    // The cases hold functions, not elements, so nothing is created before the language is set.
    it.each<[string, () => ReactElement]>([
      ['the dashboard tiles', () => <Dashboard />],
      [
        'a list row with long texts',
        () => (
          <ListRow
            title="The second-semester report of the transport committee"
            subtitle="Distributed to the parents of every class of the upper school"
            rightTitle="2026-12-23"
            onPress={() => undefined}
          />
        ),
      ],
      [
        'the headers',
        () => (
          <>
            {(['single', 'msg', 'menu'] as const).map((kind) => (
              <AppHeader key={kind} kind={kind} title="Announcements" />
            ))}
          </>
        ),
      ],
      ['the tab bar with its badges', () => <TabBar {...tabBarProps} />],
      ['the loading view offline', () => <LoadingView />],
    ])('%s stay whole', (_what, draw) => {
      // Has to come before `draw()`, which builds the elements in the language then in force.
      showIn(language);
      // The inner `useNetInfo()` runs while the argument is built, before the offline answer is
      // queued, so it does not use that answer up. The answer serves one call only.
      jest
        .mocked(useNetInfo)
        .mockReturnValueOnce({ ...useNetInfo(), isConnected: false } as ReturnType<
          typeof useNetInfo
        >);
      renderWithStore(
        <SafeAreaProvider initialMetrics={METRICS}>{draw()}</SafeAreaProvider>,
        session(),
      );
      expect(textScaleProblems(screen.root, LARGEST)).toEqual([]);
    });
  },
);
