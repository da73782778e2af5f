import { ActivityIndicator, StyleSheet } from 'react-native';

import { PALETTE } from '../config/Theme';
import { useOffline } from '../services/connectivity';
import { OfflineBanner } from './OfflineBanner';
import { StatusBarFrame } from './StatusBarFrame';

/** Shown until the typeface has loaded. The offline banner appears only while the device is known to be offline. */
export function LoadingView() {
  const offline = useOffline();
  return (
    <StatusBarFrame style={styles.page} testID="loading-view">
      <ActivityIndicator size="large" color={PALETTE.accent} />
      {offline && <OfflineBanner style={styles.banner} />}
    </StatusBarFrame>
  );
}

/** Shown while the stored session is put back into the store. */
export function RestoringView() {
  return (
    <StatusBarFrame style={styles.restoring} testID="persist-gate">
      <ActivityIndicator size="large" color={PALETTE.accent} />
    </StatusBarFrame>
  );
}

const styles = StyleSheet.create({
  restoring: { alignItems: 'center', justifyContent: 'center', backgroundColor: PALETTE.surface },
  page: { flex: 1, justifyContent: 'center', backgroundColor: PALETTE.surface },
  banner: { position: 'absolute', top: 35 },
});
