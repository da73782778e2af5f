import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { THEMES, type Palette, type ThemeColours, type ThemeName } from '../../config/palettes';

/** A theme's colours, and the pieces of style that the kit builds from them. */
export interface AppTheme extends ThemeColours {
  /** The surface of a card: a thin border, rounded corners and a soft shadow. */
  readonly card: {
    readonly backgroundColor: string;
    readonly borderRadius: number;
    readonly borderWidth: number;
    readonly borderColor: string;
    readonly shadowColor: string;
    readonly shadowOffset: { readonly width: number; readonly height: number };
    readonly shadowOpacity: number;
    readonly shadowRadius: number;
    readonly elevation: number;
  };
}

function withPieces(colours: ThemeColours): AppTheme {
  const { palette } = colours;
  return {
    ...colours,
    card: {
      backgroundColor: palette.surface,
      borderRadius: 12,
      borderWidth: colours.name === 'light' || colours.name === 'dark' ? 0.5 : 1,
      borderColor: palette.border,
      shadowColor: palette.shadow,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.1,
      shadowRadius: 2,
      elevation: 1,
    },
  };
}

/** One object per theme, so that styles made for a theme are made once. */
export const THEME_OBJECTS: Readonly<Record<ThemeName, AppTheme>> = {
  light: withPieces(THEMES.light),
  dark: withPieces(THEMES.dark),
  lightContrast: withPieces(THEMES.lightContrast),
  darkContrast: withPieces(THEMES.darkContrast),
};

/** Outside a provider (a component drawn alone in a test) the design's light theme draws. */
export const ThemeContext = createContext<AppTheme>(THEME_OBJECTS.light);

/** The theme shown. Screens read its roles; none asks which theme it is. */
export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}

export function usePalette(): Palette {
  return useContext(ThemeContext).palette;
}

/**
 * The styles of a file as a function of the theme: `const useStyles = themedStyles(({ palette }) =>
 * ({ ... }))`, then `const styles = useStyles()` in each component. Each theme's sheet is made once.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (theme: AppTheme) => T,
): () => T {
  const made = new WeakMap<AppTheme, T>();
  return function useStyles(): T {
    const theme = useContext(ThemeContext);
    let styles = made.get(theme);
    if (!styles) {
      styles = StyleSheet.create(make(theme));
      made.set(theme, styles);
    }
    return styles;
  };
}
