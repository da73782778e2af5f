import type { AppTheme } from './theme';

/**
 * The page's own ground and colour scheme (scroll bars, the browser's own controls) in the
 * theme's, so that nothing of the other scheme shows around or behind the client; the keyboard's
 * focus ring in the theme's accent.
 */
export function showPageGround(theme: AppTheme): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = theme.scheme;
  document.documentElement.style.setProperty('--focus-ring', theme.palette.accent);
  document.body.style.backgroundColor = theme.palette.VantoraThemeColor;
}
