import { act, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AuthLoading from '../screens/session/AuthLoading';
import InitialLanguage from '../screens/session/InitialLanguage';
import Onboarding from '../screens/session/Onboarding';
import { authActions } from '../state/slices/auth';
import { renderWithStore } from '../testing/renderWithStore';
import { LoadingView, RestoringView } from '../widgets/LoadingView';
import { THEME_OBJECTS, ThemeContext, type AppTheme } from '../widgets/theme/theme';
import { AppHeader } from './AppHeader';
import { TabBar } from './TabBar';

jest.mock('../services/sso', () => ({
  ...jest.requireActual('../services/sso'),
  newAttempt: jest.fn(async () => ({ state: 's', verifier: 'v', challenge: 'c' })),
}));

/* A phone with a notch and a home indicator. */
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS };

function drawOnPhone(ui: ReactElement, theme: AppTheme = THEME_OBJECTS.light) {
  return renderWithStore(
    <ThemeContext.Provider value={theme}>
      <SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>
    </ThemeContext.Provider>,
    [authActions.languageChange('en')],
  );
}

const { dark } = THEME_OBJECTS;

const styleOf = (element: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {};
const colourOf = (text: { props: { style?: unknown } }) =>
  StyleSheet.flatten(text.props.style as StyleProp<TextStyle>)?.color;

describe(`the status bar of the start-up screens on ${Platform.OS}`, () => {
  it.each([
    ['the loading view', <LoadingView key="loading" />],
    ['the restoring spinner', <RestoringView key="restoring" />],
    ['AuthLoading', <AuthLoading key="auth" />],
    ['InitialLanguage', <InitialLanguage key="language" />],
    ['Onboarding', <Onboarding key="onboarding" />],
  ])('%s: dark glyphs on the light grey, the page below the bar', async (_screen, ui) => {
    drawOnPhone(ui);
    // Onboarding prepares its sign-in attempt as it is shown.
    await act(async () => undefined);
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('dark');
    expect(styleOf(screen.getByTestId('status-bar-frame'))).toMatchObject({
      backgroundColor: '#e6e6e6',
      paddingTop: INSETS.top,
    });
  });
});

/** The views whose own style sets `property` to `value`. */
const viewsWith = (property: 'paddingTop' | 'paddingBottom', value: number) =>
  screen.UNSAFE_getAllByType(View).filter((view) => styleOf(view)[property] === value);

describe(`the header and the tab bar on ${Platform.OS}`, () => {
  it.each(['single', 'msg', 'menu'] as const)(
    'a %s header reaches under the status bar and starts its row below it',
    (kind) => {
      drawOnPhone(<AppHeader kind={kind} title="News" />);
      const [bar] = viewsWith('paddingTop', INSETS.top);
      expect(bar).toBeDefined();
      expect(styleOf(bar).height).toBeGreaterThan(INSETS.top + 40);
      expect(styleOf(bar).backgroundColor).toBe('#e6e6e6');
      expect(within(bar).getByRole('header')).toBeTruthy();
    },
  );

  it('the tab bar keeps its buttons above the home indicator', () => {
    const routes = ['Home', 'Notification', 'Message', 'Profile'].map((name) => ({
      key: name,
      name,
    }));
    const props = { state: { index: 0, routes } } as unknown as Parameters<typeof TabBar>[0];
    drawOnPhone(<TabBar {...props} />);
    const [clip] = viewsWith('paddingBottom', INSETS.bottom);
    expect(within(clip).getAllByRole('tab')).toHaveLength(3);
  });
});

describe(`the bars in the dark theme on ${Platform.OS}`, () => {
  it.each([
    ['the loading view', <LoadingView key="loading" />],
    ['the restoring spinner', <RestoringView key="restoring" />],
    ['AuthLoading', <AuthLoading key="auth" />],
  ])('%s: light glyphs on the dark header ground', async (_screen, ui) => {
    drawOnPhone(ui, dark);
    await act(async () => undefined);
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
    expect(styleOf(screen.getByTestId('status-bar-frame')).backgroundColor).toBe(
      dark.palette.VantoraThemeColor,
    );
  });

  it.each(['single', 'msg', 'menu'] as const)(
    'a %s header: its ground and title in the dark theme',
    (kind) => {
      drawOnPhone(<AppHeader kind={kind} title="News" />, dark);
      const [bar] = viewsWith('paddingTop', INSETS.top);
      expect(styleOf(bar)).toMatchObject({
        backgroundColor: dark.palette.VantoraThemeColor,
        borderBottomColor: dark.palette.headerRule,
      });
      expect(colourOf(within(bar).getByRole('header'))).toBe(dark.palette.VantoraRed);
    },
  );

  it('the tab bar: its ground, the shown tab in the accent and the others muted', () => {
    const routes = ['Home', 'Notification', 'Message', 'Profile'].map((name) => ({
      key: name,
      name,
    }));
    const props = { state: { index: 1, routes } } as unknown as Parameters<typeof TabBar>[0];
    drawOnPhone(<TabBar {...props} />, dark);
    const [clip] = viewsWith('paddingBottom', INSETS.bottom);
    expect(styleOf(clip)).toMatchObject({
      backgroundColor: dark.palette.surface,
      borderTopColor: dark.palette.divider,
    });
    const glyph = (name: string) =>
      screen.getByText(name, { includeHiddenElements: true }).props.color;
    expect([glyph('bell'), glyph('home-outline'), glyph('email-outline')]).toEqual([
      dark.palette.accent,
      dark.palette.Green,
      dark.palette.Green,
    ]);
    expect(colourOf(screen.getByText('Notifications'))).toBe(dark.palette.accent);
  });
});
