import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { getDateLanguage } from '../../config/dateLanguage';
import { label } from '../../i18n/labels';
import { AppText } from '../AppText';
import { DialogModal } from '../DialogModal';
import { themedStyles } from '../theme/theme';
import { DAY_KEY, monthGrid, weekOf } from '../weekCalendarModel';
import { StepHeader, useStepStyles } from './StepHeader';

export interface DatePickerProps {
  visible: boolean;
  /** The day whose month the picker opens on. */
  initial: Dayjs;
  today: Dayjs;
  onPick: (date: Dayjs) => void;
  onClose: () => void;
}

/** A month of days to pick one from, stepping a month back or forward. */
export function DatePicker({ visible, initial, today, onPick, onClose }: DatePickerProps) {
  const styles = useStyles();
  const stepStyles = useStepStyles();
  const language = getDateLanguage();
  const [month, setMonth] = useState(initial.startOf('month'));
  const days = monthGrid(month);
  const names = weekOf(month).map((day) => day.locale(language).format('dd'));
  return (
    <DialogModal
      label={label('datePicker', language)}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.shade}>
        <View style={styles.sheet} testID="calendar-date-picker">
          <StepHeader
            back={{
              label: label('previousMonth', language),
              onPress: () => setMonth(month.subtract(1, 'month')),
            }}
            forward={{
              label: label('nextMonth', language),
              onPress: () => setMonth(month.add(1, 'month')),
            }}
          >
            <AppText style={[stepStyles.title, styles.grow]}>
              {month.locale(language).format('MMMM YYYY')}
            </AppText>
          </StepHeader>
          <View style={styles.grid}>
            {names.map((name, index) => (
              <AppText key={`name-${index}`} style={[styles.gridCell, styles.gridName]}>
                {name}
              </AppText>
            ))}
            {days.map((day) => {
              const inMonth = day.month() === month.month();
              const label = day.locale(language).format('dddd D MMMM YYYY');
              return (
                <Pressable
                  key={day.format(DAY_KEY)}
                  onPress={() => onPick(day)}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  testID={`calendar-pick-${day.format(DAY_KEY)}`}
                  style={[styles.gridCell, day.isSame(today, 'day') && styles.gridToday]}
                >
                  <AppText style={[styles.gridDay, !inMonth && styles.outside]}>
                    {day.format('D')}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={label('closeCalendar', language)}
            style={styles.close}
          >
            <AppText style={styles.closeText}>{label('closeCalendar', language)}</AppText>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  grow: { flex: 1 },
  shade: {
    flex: 1,
    backgroundColor: palette.scrimLight,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  sheet: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: palette.surface,
    borderRadius: 16,
    padding: 12,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: {
    width: `${100 / 7}%`,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  },
  gridName: { fontSize: 12, color: palette.textSecondary, minHeight: 24 },
  gridToday: { borderWidth: 1, borderColor: palette.VantoraRed, borderRadius: 20 },
  gridDay: { fontSize: 15 },
  outside: { color: palette.textFaint },
  close: { alignSelf: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  closeText: { color: palette.VantoraRed, fontSize: 15 },
}));
