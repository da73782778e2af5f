import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * The widest a screen's content is drawn: on a wider window (a laptop's browser, a tablet) it
 * stands in a column of this width in the middle, so that a row's parts stay near one another
 * and tiles stand two to a row.
 */
export const READABLE_WIDTH = 720;

/** The width of the screen's content: the window's, up to the readable column's. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, READABLE_WIDTH);
}

/** A screen's content in the readable column. */
export function ReadableColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.outer}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/** A screen drawn in the readable column. */
export function inReadableColumn<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const Column = (props: P) => (
    <ReadableColumn>
      <Screen {...props} />
    </ReadableColumn>
  );
  Column.displayName = `InReadableColumn(${Screen.displayName ?? Screen.name})`;
  return Column;
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH },
});
