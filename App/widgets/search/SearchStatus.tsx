import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { countedLabel } from '../../i18n/labels';
import { AppText } from '../AppText';

/** What a search of a list found: nothing, or how many rows. Empty while nothing is searched. */
export function searchStatus(query: string, count: number): string {
  if (query === '') return '';
  return count === 0 ? t('NoData') : countedLabel('results', count);
}

/** iOS has no live regions: the status is announced once the typing pauses. */
const IOS_PAUSE_MS = 600;

/**
 * The result of the header's search, said politely as it changes (a live region in a browser and
 * on Android, an announcement on iOS), and not drawn: the rows and the empty list's notice show it.
 */
export function SearchStatus({ query, count }: { query: string; count: number }) {
  const status = searchStatus(query, count);
  useEffect(() => {
    if (Platform.OS !== 'ios' || status === '') return undefined;
    const timer = setTimeout(
      () => AccessibilityInfo.announceForAccessibility(status),
      IOS_PAUSE_MS,
    );
    return () => clearTimeout(timer);
  }, [status]);
  return (
    <View
      style={styles.unseen}
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID="search-status"
    >
      <AppText>{status}</AppText>
    </View>
  );
}

// Kept in the page for screen readers, out of sight and of the layout.
const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
