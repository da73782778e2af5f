import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';
import { View, type ViewProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { statusBarStyle } from '../navigation/navigationTheme';
import { themedStyles, useTheme } from './theme/theme';

/**
 * The page of a start-up screen under its status bar: the theme's header ground (the design's
 * light grey) with glyphs that read on it, dark on a light theme and light on a dark one. Both
 * platforms draw the bar transparent over the window (edge to edge), so the ground is the frame's
 * own, over the window's top inset, and the page starts below it.
 */
export function StatusBarFrame({ style, ...page }: ViewProps) {
  // Before any safe-area provider there is no inset to keep clear.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.frame, { paddingTop: top }]} testID="status-bar-frame">
      <StatusBar style={statusBarStyle(theme)} />
      <View style={[styles.page, style]} {...page} />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  frame: { flex: 1, backgroundColor: palette.VantoraThemeColor },
  page: { flex: 1 },
}));
