import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { timeAgo } from '../config/timeAgo';
import { currentLanguage, t } from '../i18n';
import { useOffline } from '../services/connectivity';
import { AppText } from './AppText';
import { OfflineBanner } from './OfflineBanner';
import { themedStyles } from './theme/theme';
import { Unreachable } from './Unreachable';

/** How often the line is drawn again: its words change by the minute at most. */
const STEP = 15_000;

function everyStep(changed: () => void): () => void {
  const timer = setInterval(changed, STEP);
  return () => clearInterval(timer);
}

let clock = 0;

/** The time now, the same for every reading within a step (what a drawing may read). */
function steppedNow(): number {
  const now = Date.now();
  if (now - clock >= STEP) clock = now;
  return clock;
}

/** The line, drawn again as time passes. */
function KeptLine({ at }: { at: number }) {
  const styles = useStyles();
  const now = useSyncExternalStore(everyStep, steppedNow);
  const ago = timeAgo(at, now, currentLanguage());
  return (
    <AppText style={styles.line} align="center" testID="kept-line">
      {`${t('Updated')} ${ago}`}
    </AppText>
  );
}

/**
 * Over records kept from an earlier reply (`at`: when it arrived): a quiet line saying how old
 * they are, under the offline banner while the device is offline. Once the request for new ones
 * has ended (`loading` false) and they are still the kept ones, the server gave no usable reply:
 * a line says so, with `retry`. Nothing over the server's new records.
 */
export function KeptNotice({
  at,
  loading = true,
  retry,
}: {
  at: number | undefined;
  loading?: boolean;
  retry?: () => void;
}) {
  const offline = useOffline();
  if (at === undefined) return null;
  return (
    <View testID="kept-notice">
      {offline && <OfflineBanner />}
      {!loading && retry && <Unreachable onRetry={retry} />}
      <KeptLine at={at} />
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  line: { fontSize: 12, color: palette.textSecondary, paddingVertical: 4, paddingHorizontal: 12 },
}));
