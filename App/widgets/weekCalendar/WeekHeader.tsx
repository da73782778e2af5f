import type { Dayjs } from 'dayjs';
import { Pressable } from 'react-native';

import { getDateLanguage } from '../../config/dateLanguage';
import { label } from '../../i18n/labels';
import { AppText } from '../AppText';
import { Icon } from '../Icon';
import { themedStyles } from '../theme/theme';
import { StepHeader, useStepStyles } from './StepHeader';

export interface WeekHeaderProps {
  /** The selected day: the title is its month. */
  selected: Dayjs;
  /** Goes to the week that holds the day given. */
  toWeek: (day: Dayjs) => void;
  today: Dayjs;
  /** Opens the date picker (the title's press). */
  onPickDate: () => void;
}

/** The calendar's header: a week back, the month (a press picks a date), a week on, and today. */
export function WeekHeader({ selected, toWeek, today, onPickDate }: WeekHeaderProps) {
  const styles = useStyles();
  const stepStyles = useStepStyles();
  const language = getDateLanguage();
  return (
    <StepHeader
      back={{
        label: label('previousWeek', language),
        onPress: () => toWeek(selected.subtract(7, 'day')),
        testID: 'calendar-previous-week',
      }}
      forward={{
        label: label('nextWeek', language),
        onPress: () => toWeek(selected.add(7, 'day')),
        testID: 'calendar-next-week',
      }}
      end={
        <Pressable
          onPress={() => toWeek(today)}
          accessibilityRole="button"
          accessibilityLabel={label('today', language)}
          testID="calendar-today"
          style={styles.todayButton}
        >
          <AppText style={styles.todayText}>{label('today', language)}</AppText>
        </Pressable>
      }
    >
      <Pressable
        onPress={onPickDate}
        accessibilityRole="button"
        accessibilityLabel={label('pickDate', language)}
        testID="calendar-pick-date"
        style={styles.titleButton}
      >
        <AppText style={stepStyles.title} testID="calendar-title">
          {selected.locale(language).format('MMMM YYYY')}
        </AppText>
        <Icon type="material-community" name="calendar-search" size={20} colorRole="VantoraRed" />
      </Pressable>
    </StepHeader>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  titleButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 40,
  },
  todayButton: {
    borderWidth: 1,
    borderColor: palette.VantoraRed,
    borderRadius: 14,
    paddingHorizontal: 10,
    minHeight: 30,
    justifyContent: 'center',
  },
  todayText: { color: palette.VantoraRed, fontSize: 13 },
}));
