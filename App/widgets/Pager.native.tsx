import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { isRTL } from '../config/direction';
import { PagerButtons } from './PagerButtons';
import type { PagerProps } from './pagerTypes';

export type { PagerProps };

/** A horizontal pager that swipes, with previous and next buttons and no page dots. */
export function Pager({ pages, labels, testID }: PagerProps) {
  const pager = useRef<PagerView>(null);
  const [index, setIndex] = useState(0);
  const count = pages.length;
  const go = (page: number) => {
    const target = Math.max(0, Math.min(count - 1, page));
    pager.current?.setPage(target);
    setIndex(target);
  };
  return (
    <View style={styles.pager} testID={testID}>
      <PagerView
        ref={pager}
        style={styles.pages}
        initialPage={0}
        layoutDirection={isRTL() ? 'rtl' : 'ltr'}
        onPageSelected={(event) => setIndex(event.nativeEvent.position)}
      >
        {pages.map((page, position) => (
          <View key={position} style={styles.pages} testID={`pager-page-${position}`}>
            {page}
          </View>
        ))}
      </PagerView>
      {count > 1 && <PagerButtons index={index} count={count} onGo={go} labels={labels} />}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  pages: { flex: 1 },
});
