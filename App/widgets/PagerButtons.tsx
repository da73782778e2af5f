import { Pressable, View } from 'react-native';

import { isRTL } from '../config/direction';
import { AppText } from './AppText';
import { ltrIsolated } from './LtrText';
import { themedStyles } from './theme/theme';

/**
 * The glyphs of the pager's buttons: they point the way the pages turn in the reading direction.
 * They are drawn isolated left to right, so that a right-to-left line does not mirror them again.
 */
export function pagerGlyphs(rtl: boolean): { previous: string; next: string } {
  return rtl ? { previous: '›', next: '‹' } : { previous: '‹', next: '›' };
}

/** Previous and next buttons at the two ends of a row, which mirrors in right-to-left. */
export function PagerButtons({
  index,
  count,
  onGo,
  labels,
}: {
  index: number;
  count: number;
  onGo: (page: number) => void;
  labels: { previous: string; next: string };
}) {
  const styles = useStyles();
  const glyphs = pagerGlyphs(isRTL());
  const atStart = index <= 0;
  const atEnd = index >= count - 1;
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Pressable
        onPress={() => onGo(index - 1)}
        disabled={atStart}
        accessibilityRole="button"
        accessibilityLabel={labels.previous}
        accessibilityState={{ disabled: atStart }}
        testID="pager-previous"
        style={[styles.button, atStart && styles.off]}
      >
        <AppText style={styles.glyph}>{ltrIsolated(glyphs.previous)}</AppText>
      </Pressable>
      <Pressable
        onPress={() => onGo(index + 1)}
        disabled={atEnd}
        accessibilityRole="button"
        accessibilityLabel={labels.next}
        accessibilityState={{ disabled: atEnd }}
        testID="pager-next"
        style={[styles.button, atEnd && styles.off]}
      >
        <AppText style={styles.glyph}>{ltrIsolated(glyphs.next)}</AppText>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  button: {
    minWidth: 44,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.Yello,
  },
  off: { opacity: 0.35 },
  glyph: { fontSize: 30, lineHeight: 34, color: palette.onAccent },
}));
