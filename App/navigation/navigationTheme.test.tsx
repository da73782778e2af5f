/*
 * Starts the whole app with a theme already chosen and checks that the status bars and the
 * navigation container follow it, then switches the scheme while mounted and checks the bars
 * again. The choice lives outside the component tree, so it is set before rendering and reset
 * after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';

import { AppRoot } from '../App';
import { THEMES } from '../config/palettes';
import { chooseTheme, DEFAULT_THEME_CHOICE } from '../services/themeChoice';
import { createAppStore } from '../store/store';
import { fakeApi } from '../testing/fakeApi';
import { memoryStorage } from '../testing/memoryStorage';

// Start-up gets an already resolved promise, so no font has to load.
jest.mock('../boot/typeface', () => ({ loadTypeface: () => Promise.resolve() }));

afterEach(async () => {
  // Without this the scheme chosen by one test would carry over into the next.
  await act(() => chooseTheme(DEFAULT_THEME_CHOICE));
});

describe("the client's frame in the theme chosen", () => {
  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
  ] as const)(
    'with %s chosen, the status bar has %s glyphs and the navigators the theme colours',
    async (scheme, glyphs) => {
      await chooseTheme({ scheme, moreContrast: false });
      const boot = createAppStore({ storage: memoryStorage(), api: fakeApi().api });
      render(<AppRoot boot={boot} languageRead={Promise.resolve()} />);
      // The root's bar and the start-up screen's own.
      const bars = () => screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.style);
      await waitFor(() => expect(bars()).toHaveLength(2));
      expect(bars()).toEqual([glyphs, glyphs]);
      const { palette } = THEMES[scheme];
      // The container may mount later than the bars; the query throws until it exists, and waitFor
      // retries.
      const navigators = await waitFor(() => screen.UNSAFE_getByType(NavigationContainer));
      expect(navigators.props.theme).toMatchObject({
        dark: scheme === 'dark',
        colors: { background: palette.surfaceMuted, card: palette.surface, text: palette.text },
      });

      // A change of choice redraws the frame at once.
      await act(() =>
        chooseTheme({ scheme: scheme === 'dark' ? 'light' : 'dark', moreContrast: false }),
      );
      // Glyphs contrast with the scheme: dark starts with light glyphs and must end with dark
      // ones.
      const other = glyphs === 'light' ? 'dark' : 'light';
      expect(bars()).toEqual([other, other]);
    },
  );
});
