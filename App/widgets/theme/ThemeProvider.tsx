import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { themeOf } from '../../config/palettes';
import { onThemeChoice, themeChoice, type ThemeChoice } from '../../services/themeChoice';
import { useDeviceMoreContrast } from './moreContrast';
import { showPageGround } from './pageGround';
import { THEME_OBJECTS, ThemeContext, type AppTheme } from './theme';

/** The theme of a choice, on a device whose scheme and contrast request are these. */
export function chosenTheme(
  choice: ThemeChoice,
  deviceScheme: string | null | undefined,
  deviceMoreContrast: boolean,
): AppTheme {
  const scheme =
    choice.scheme === 'system' ? (deviceScheme === 'dark' ? 'dark' : 'light') : choice.scheme;
  return THEME_OBJECTS[themeOf(scheme, choice.moreContrast || deviceMoreContrast).name];
}

export function useThemeChoice(): ThemeChoice {
  return useSyncExternalStore(onThemeChoice, themeChoice, themeChoice);
}

/** Gives every screen the theme of the user's choice, following the device's scheme live. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const choice = useThemeChoice();
  const theme = chosenTheme(choice, useColorScheme(), useDeviceMoreContrast());
  useEffect(() => showPageGround(theme), [theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
