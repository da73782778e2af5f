import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { writingDirection } from '../config/Theme';

/**
 * The writing direction of a browser element: react-native-web's View and Text take the element's
 * `dir` attribute and resolve every logical style under it (marginStart, paddingEnd, borderStart,
 * textAlign 'start') by it. Phones take the direction from the platform's layout direction.
 */
export interface WebDirection {
  dir?: 'ltr' | 'rtl';
}

/** The `dir` of a browser element; nothing on a phone. */
export function webDirection(dir: 'ltr' | 'rtl'): WebDirection {
  return Platform.OS === 'web' ? { dir } : {};
}

/**
 * The client's root. In a browser react-native-web resolves logical edges against the nearest
 * element that carries a direction, left to right when none does: the root carries this run's,
 * so that in Arabic a start margin lies on the right as it does on a phone.
 */
export function DirectionRoot({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.root} {...webDirection(writingDirection())}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
