import { StatusBar } from 'expo-status-bar';
import { useContext } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { COLOR } from '../config/Theme';

/**
 * The page of a start-up screen under its status bar: the light interface's dark glyphs on the
 * design's light grey. Both platforms draw the bar transparent over the window (edge to edge), so
 * the grey is the frame's own, over the window's top inset, and the page starts below it.
 */
export function StatusBarFrame({ style, ...page }: ViewProps) {
  // Before any safe-area provider there is no inset to keep clear.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.frame, { paddingTop: top }]} testID="status-bar-frame">
      <StatusBar style="dark" />
      <View style={[styles.page, style]} {...page} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLOR.VantoraThemeColor },
  page: { flex: 1 },
});
