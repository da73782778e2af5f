import { setBackgroundColorAsync } from 'expo-system-ui';

import type { AppTheme } from './theme';

/** The window's own ground (seen behind screens as they slide) in the theme's page colour. */
export function showPageGround(theme: AppTheme): void {
  void setBackgroundColorAsync(theme.palette.VantoraThemeColor).catch(() => undefined);
}
