import { ActivityIndicator } from 'react-native';

import { useOffline } from '../services/connectivity';
import { OfflineBanner } from './OfflineBanner';
import { StatusBarFrame } from './StatusBarFrame';
import { themedStyles, usePalette } from './theme/theme';

/** Shown until the typeface has loaded. The offline banner appears only while the device is known to be offline. */
export function LoadingView() {
  const offline = useOffline();
  const styles = useStyles();
  const palette = usePalette();
  return (
    <StatusBarFrame style={styles.page} testID="loading-view">
      <ActivityIndicator size="large" color={palette.accent} />
      {offline && <OfflineBanner style={styles.banner} />}
    </StatusBarFrame>
  );
}

/** Shown while the stored session is put back into the store. */
export function RestoringView() {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <StatusBarFrame style={styles.restoring} testID="persist-gate">
      <ActivityIndicator size="large" color={palette.accent} />
    </StatusBarFrame>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  restoring: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.surface },
  page: { flex: 1, justifyContent: 'center', backgroundColor: palette.surface },
  banner: { position: 'absolute', top: 35 },
}));
