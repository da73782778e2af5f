import type { Dayjs } from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { getDateLanguage } from '../../config/dateLanguage';
import { Theme } from '../../config/Theme';
import { countedLabel } from '../../i18n/labels';
import { AppText } from '../AppText';
import { Tab, TabList } from '../TabList';
import { themedStyles } from '../theme/theme';
import { DAY_KEY } from '../weekCalendarModel';

export interface DayStripProps {
  week: readonly Dayjs[];
  selected: Dayjs;
  today: Dayjs;
  /** How many events a day holds, by its day key. */
  countOf: (key: string) => number;
  onSelect: (day: Dayjs) => void;
}

/** The week's dates as tabs: days with events marked, the selected one highlighted. */
export function DayStrip({ week, selected, today, countOf, onSelect }: DayStripProps) {
  const styles = useStyles();
  const language = getDateLanguage();
  return (
    <TabList style={styles.strip}>
      {week.map((day) => {
        const key = day.format(DAY_KEY);
        const count = countOf(key);
        const isSelected = day.isSame(selected, 'day');
        const isToday = day.isSame(today, 'day');
        const name = day.locale(language).format('dddd D MMMM');
        return (
          <Tab
            key={key}
            onPress={() => onSelect(day)}
            accessibilityLabel={
              count > 0 ? `${name}, ${countedLabel('events', count, language)}` : name
            }
            selected={isSelected}
            testID={`calendar-day-${key}`}
            style={[styles.stripDay, isSelected && styles.stripSelected]}
          >
            <AppText style={[styles.stripName, isSelected && styles.onAccent]}>
              {day.locale(language).format('dd')}
            </AppText>
            <AppText
              style={[
                styles.stripDate,
                isToday && styles.stripToday,
                isSelected && styles.onAccent,
              ]}
            >
              {day.format('D')}
            </AppText>
            <View
              style={[styles.mark, count > 0 && (isSelected ? styles.markOn : styles.markShown)]}
              testID={count > 0 ? 'calendar-marked' : undefined}
            />
          </Tab>
        );
      })}
    </TabList>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  strip: {
    flexDirection: 'row',
    paddingHorizontal: 4,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  stripDay: { flex: 1, alignItems: 'center', paddingVertical: 6, borderRadius: 12 },
  stripSelected: { backgroundColor: palette.VantoraRed },
  stripName: { fontSize: 12, color: palette.textSecondary },
  stripDate: { fontSize: 17, minWidth: 28, textAlign: 'center' },
  stripToday: {
    fontFamily: Theme.CairoBold,
    color: palette.VantoraRed,
    textDecorationLine: 'underline',
  },
  onAccent: { color: palette.onAccent },
  mark: { width: 6, height: 6, borderRadius: 3, marginTop: 3, backgroundColor: 'transparent' },
  markShown: { backgroundColor: palette.Yello },
  markOn: { backgroundColor: palette.surface },
}));
