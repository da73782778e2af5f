import type { Dayjs } from 'dayjs';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';

import { getDateLanguage } from '../../config/dateLanguage';
import { Theme } from '../../config/Theme';
import { t } from '../../i18n';
import { countedLabel, label } from '../../i18n/labels';
import { AppText } from '../AppText';
import { ltrIsolated, timeSpan } from '../LtrText';
import { ReadingScroll } from '../ReadingScroll';
import { themedStyles } from '../theme/theme';
import { DAY_KEY, type PlacedEvent } from '../weekCalendarModel';

/** Start and end in the reading order (each time left to right), "(+1)" for an end the next day. */
function timeRange(event: PlacedEvent): string {
  const start = event.start.format('HH:mm');
  if (!event.end) return ltrIsolated(start);
  const nextDay = !event.end.isSame(event.start, 'day');
  return `${timeSpan(start, event.end.format('HH:mm'))}${nextDay ? ` ${ltrIsolated('(+1)')}` : ''}`;
}

export interface AgendaProps {
  listRef: RefObject<ScrollView | null>;
  week: readonly Dayjs[];
  selected: Dayjs;
  /** A day's events, by its day key, in the order received. */
  eventsOf: (key: string) => readonly PlacedEvent[];
  /** How many of a day's events are drawn, by its day key. */
  limitOf: (key: string) => number;
  /** The day's "Show more": `shown` of its events are drawn. */
  onMore: (key: string, shown: number) => void;
  /** Where the day's section starts in the list, once laid out. */
  onSectionLayout: (day: Dayjs, y: number) => void;
}

/** The week's days one under another, each with its events (or "no events"). */
export function Agenda({ listRef, week, ...day }: AgendaProps) {
  const styles = useStyles();
  return (
    <ReadingScroll
      ref={listRef}
      label={t('StudentSchedule')}
      style={styles.agenda}
      testID="calendar-agenda"
    >
      {week.map((date) => (
        <AgendaDay key={date.format(DAY_KEY)} day={date} {...day} />
      ))}
    </ReadingScroll>
  );
}

/** One day's section: its title, its drawn events with their times, and its "Show more". */
function AgendaDay({
  day,
  selected,
  eventsOf,
  limitOf,
  onMore,
  onSectionLayout,
}: Omit<AgendaProps, 'listRef' | 'week'> & { day: Dayjs }) {
  const styles = useStyles();
  const language = getDateLanguage();
  const key = day.format(DAY_KEY);
  const dayEvents = eventsOf(key);
  const shown = dayEvents.slice(0, limitOf(key));
  const hidden = dayEvents.length - shown.length;
  return (
    <View
      onLayout={(event) => onSectionLayout(day, event.nativeEvent.layout.y)}
      style={[styles.section, day.isSame(selected, 'day') && styles.sectionSelected]}
      testID={`calendar-section-${key}`}
    >
      <AppText align="start" style={styles.sectionTitle}>
        {day.locale(language).format('dddd D MMMM')}
      </AppText>
      {dayEvents.length === 0 ? (
        <AppText align="start" style={styles.empty}>
          {label('noEvents', language)}
        </AppText>
      ) : (
        shown.map((event) => (
          <View key={event.order} style={styles.event} testID="calendar-event">
            <AppText align="start" style={styles.time} testID="calendar-event-time">
              {timeRange(event)}
            </AppText>
            <AppText align="start" style={styles.note}>
              {event.note}
            </AppText>
          </View>
        ))
      )}
      {hidden > 0 && (
        <Pressable
          onPress={() => onMore(key, shown.length)}
          accessibilityRole="button"
          accessibilityLabel={countedLabel('moreEvents', hidden, language)}
          testID={`calendar-more-${key}`}
          style={styles.more}
        >
          <AppText style={styles.moreText}>{countedLabel('moreEvents', hidden, language)}</AppText>
        </Pressable>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  agenda: { flex: 1 },
  section: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.hairline,
  },
  sectionSelected: { backgroundColor: palette.highlight },
  sectionTitle: { fontSize: 15, fontFamily: Theme.CairoBold },
  empty: { fontSize: 13, color: palette.neutral, marginTop: 2 },
  more: { alignSelf: 'flex-start', paddingVertical: 8 },
  moreText: { fontSize: 14, color: palette.VantoraRed, fontFamily: Theme.CairoSemiBold },
  event: {
    marginTop: 6,
    paddingVertical: 6,
    paddingHorizontal: 10,
    backgroundColor: palette.surfaceSoft,
    borderRadius: 6,
    borderStartWidth: 4,
    borderStartColor: palette.Yello,
  },
  time: { fontSize: 13, color: palette.VantoraRed },
  note: { fontSize: 15 },
}));
