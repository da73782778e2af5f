import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { AppTheme } from '../widgets/theme/theme';

const made = new WeakMap<AppTheme, NavigationTheme>();

/** The navigators' own colours (screen grounds, headers, tab bars) from the theme's roles. */
export function navigationTheme(theme: AppTheme): NavigationTheme {
  const known = made.get(theme);
  if (known) return known;
  const dark = theme.scheme === 'dark';
  const base = dark ? DarkTheme : DefaultTheme;
  const { palette } = theme;
  const built: NavigationTheme = {
    ...base,
    dark,
    colors: {
      primary: palette.accent,
      background: palette.surfaceMuted,
      card: palette.surface,
      text: palette.text,
      border: palette.border,
      notification: palette.danger,
    },
  };
  made.set(theme, built);
  return built;
}

/** Light glyphs on a dark theme's bar, dark ones on a light theme's. */
export function statusBarStyle(theme: AppTheme): 'light' | 'dark' {
  return theme.scheme === 'dark' ? 'light' : 'dark';
}
