import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PALETTE } from '../config/Theme';
import { t } from '../i18n';

export function Spinner({ size = 'large', testID }: { size?: 'large' | 'small'; testID?: string }) {
  return (
    <View
      style={styles.box}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={t('Loading')}
    >
      <ActivityIndicator size={size} color={PALETTE.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
});
