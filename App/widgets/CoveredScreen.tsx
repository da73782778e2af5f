import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen of a tab navigator, which keeps its screens drawn under the one shown: while another
 * is shown, nothing in it takes the keyboard's focus or a press (`inert` in a browser) and screen
 * readers pass over it (iOS and Android).
 */
export function CoveredScreen({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  return (
    <View
      style={styles.fill}
      inert={!shown}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID={shown ? undefined : 'covered-screen'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
