import { View } from 'react-native';

import { Theme } from '../../config/Theme';
import { t } from '../../i18n';
import type { PlannerItem } from '../../state/planner/model';
import type { ViewChild } from '../../state/planner/view';
import { dayWord, itemSpoken, KIND_NAMES } from '../../state/planner/wording';
import { AppText } from '../../widgets/AppText';
import { HIDDEN_FROM_SCREEN_READERS } from '../../widgets/hidden';
import { ltrFigures } from '../../widgets/LtrText';
import { PressableArea } from '../../widgets/PressableArea';
import { GlyphImage } from '../../widgets/RoleImage';
import { themedStyles, useTheme } from '../../widgets/theme/theme';
import { KIND_PICTURES } from './kindPictures';

/** The initials of the children an item is for, each in the child's own colour. */
export function ChildMarks({ kids }: { kids: readonly ViewChild[] }) {
  const styles = useStyles();
  const { children } = useTheme();
  return (
    <View style={styles.marks} {...HIDDEN_FROM_SCREEN_READERS}>
      {kids.map((child) => (
        <View
          key={child.id}
          style={[styles.mark, { backgroundColor: children[child.slot] }]}
          testID={`child-mark-${child.id}`}
        >
          <AppText style={styles.initial} maxFontSizeMultiplier={1.5}>
            {child.initial}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * One item: its children's initials (for a family), its kind's picture, its title, and its day
 * (`withDay`, the card) or its kind and time (the agenda, under its day's heading). Its spoken
 * name says all of it.
 */
export function PlannerRow({
  item,
  kids,
  family,
  today,
  language,
  withDay,
  onPress,
}: {
  item: PlannerItem;
  /** The session's children. */
  kids: readonly ViewChild[];
  family: boolean;
  today: string;
  language: 'ar' | 'en';
  withDay: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const its = kids.filter((child) => item.childIDs.includes(child.id));
  const kind = t(KIND_NAMES[item.kind]);
  const when =
    withDay && item.day !== null ? dayWord(item.day, today, language) : ltrFigures(item.time ?? '');
  const second = [kind, when].filter((part) => part !== '').join(' · ');
  return (
    <PressableArea
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={itemSpoken(
        item,
        today,
        language,
        family ? its.map((child) => child.name) : [],
      )}
      testID={`planner-item-${item.key}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {family && <ChildMarks kids={its} />}
      <GlyphImage icon={KIND_PICTURES[item.kind]} size={32} />
      <View style={styles.texts}>
        <AppText align="start" style={styles.title}>
          {item.title}
        </AppText>
        <AppText align="start" style={styles.second}>
          {second}
        </AppText>
      </View>
    </PressableArea>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    minHeight: 48,
    gap: 8,
  },
  pressed: { opacity: 0.6 },
  marks: { flexDirection: 'row', gap: 2 },
  mark: {
    minWidth: 26,
    minHeight: 26,
    borderRadius: 13,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: palette.onAccent, fontFamily: Theme.CairoBold, fontSize: 13 },
  texts: { flex: 1 },
  title: { color: palette.heading, fontSize: 15, fontFamily: Theme.CairoSemiBold },
  second: { color: palette.textSecondary, fontSize: 13 },
}));
