import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { usePalette } from './theme/theme';

export function Spinner({ size = 'large', testID }: { size?: 'large' | 'small'; testID?: string }) {
  const palette = usePalette();
  return (
    <View
      style={styles.box}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={t('Loading')}
    >
      <ActivityIndicator size={size} color={palette.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
});
