import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagerButtons } from './PagerButtons';
import type { PagerProps } from './pagerTypes';

export type { PagerProps };

/**
 * A horizontal pager for the browser, where the native pager view does not exist: one page at
 * a time, turned with the previous and next buttons; no page dots.
 */
export function Pager({ pages, labels, testID }: PagerProps) {
  const [index, setIndex] = useState(0);
  const count = pages.length;
  const shown = Math.min(index, Math.max(0, count - 1));
  const go = (page: number) => setIndex(Math.max(0, Math.min(count - 1, page)));
  return (
    <View style={styles.pager} testID={testID}>
      <View style={styles.page} testID={`pager-page-${shown}`}>
        {pages[shown]}
      </View>
      {count > 1 && <PagerButtons index={shown} count={count} onGo={go} labels={labels} />}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
