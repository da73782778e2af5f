import dayjs, { type Dayjs } from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getDateLanguage } from '../config/dateLanguage';
import { isRTL } from '../config/direction';
import { Theme } from '../config/Theme';
import { t } from '../i18n';
import { countedLabel, label } from '../i18n/labels';
import { AppText } from './AppText';
import { DialogModal } from './DialogModal';
import { Icon, type GlyphName } from './Icon';
import { IconButton } from './IconButton';
import { ltrIsolated, timeSpan } from './LtrText';
import { ReadingScroll } from './ReadingScroll';
import { Tab, TabList } from './TabList';
import { themedStyles } from './theme/theme';
import {
  DAY_KEY,
  groupByDay,
  monthGrid,
  weekOf,
  type CalendarEvent,
  type PlacedEvent,
} from './weekCalendarModel';

/**
 * How many of a day's events are drawn at first, and how many more each press of the day's
 * "Show more" adds: a day that holds thousands of events opens as quickly as any other.
 */
export const EVENTS_PER_PAGE = 50;

/** Chevrons that point backward and forward in the reading direction. */
function chevrons(): { back: GlyphName; forward: GlyphName } {
  return isRTL()
    ? { back: 'chevron-right', forward: 'chevron-left' }
    : { back: 'chevron-left', forward: 'chevron-right' };
}

/** Start and end in the reading order (each time left to right), "(+1)" for an end the next day. */
function timeRange(event: PlacedEvent): string {
  const start = event.start.format('HH:mm');
  if (!event.end) return ltrIsolated(start);
  const nextDay = !event.end.isSame(event.start, 'day');
  return `${timeSpan(start, event.end.format('HH:mm'))}${nextDay ? ` ${ltrIsolated('(+1)')}` : ''}`;
}

function DatePicker({
  visible,
  initial,
  today,
  onPick,
  onClose,
}: {
  visible: boolean;
  initial: Dayjs;
  today: Dayjs;
  onPick: (date: Dayjs) => void;
  onClose: () => void;
}) {
  const styles = useStyles();
  const language = getDateLanguage();
  const [month, setMonth] = useState(initial.startOf('month'));
  const arrows = chevrons();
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
          <View style={styles.header}>
            <IconButton
              style={styles.iconButton}
              name={arrows.back}
              label={label('previousMonth', language)}
              onPress={() => setMonth(month.subtract(1, 'month'))}
            />
            <AppText style={[styles.title, styles.grow]}>
              {month.locale(language).format('MMMM YYYY')}
            </AppText>
            <IconButton
              style={styles.iconButton}
              name={arrows.forward}
              label={label('nextMonth', language)}
              onPress={() => setMonth(month.add(1, 'month'))}
            />
          </View>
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

/**
 * A week of dated events, Sunday to Saturday, starting on the week that holds today: a strip of
 * the week's dates (days with events marked, the selected day highlighted) over the list of each
 * day's events in the order received, with their start and end times and notes. Steps a week
 * back or forward, or jumps to a chosen date. New events are shown as soon as they arrive.
 */
export function WeekCalendar({
  events,
  height,
  today: givenToday,
}: {
  events: readonly CalendarEvent[];
  height?: number;
  /** The day the calendar opens on; today by default. */
  today?: Dayjs;
}) {
  const styles = useStyles();
  const language = getDateLanguage();
  const today = useMemo(() => (givenToday ?? dayjs()).startOf('day'), [givenToday]);
  const [selected, setSelected] = useState(today);
  const [picking, setPicking] = useState(false);
  const byDay = useMemo(() => groupByDay(events), [events]);
  const week = weekOf(selected);
  const list = useRef<ScrollView>(null);
  const offsets = useRef<Record<string, number>>({});
  // How many events each day of the shown week draws, by day key; a new week starts afresh.
  const [drawn, setDrawn] = useState<Record<string, number>>({});
  // The list opens on the selected day once that day's place in it is known.
  const scrollOnLayout = useRef(true);
  const arrows = chevrons();

  const select = (day: Dayjs, scroll = true) => {
    setSelected(day.startOf('day'));
    if (!scroll) return;
    const y = offsets.current[day.format(DAY_KEY)];
    if (y !== undefined) list.current?.scrollTo({ y, animated: true });
  };
  const toWeek = (day: Dayjs) => {
    if (weekOf(day)[0].isSame(week[0], 'day')) {
      select(day);
      return;
    }
    offsets.current = {};
    scrollOnLayout.current = true;
    setDrawn({});
    setSelected(day.startOf('day'));
  };

  return (
    <View style={[styles.calendar, height !== undefined && { height }]} testID="week-calendar">
      <View style={styles.header}>
        <IconButton
          style={styles.iconButton}
          name={arrows.back}
          label={label('previousWeek', language)}
          onPress={() => toWeek(selected.subtract(7, 'day'))}
          testID="calendar-previous-week"
        />
        <Pressable
          onPress={() => setPicking(true)}
          accessibilityRole="button"
          accessibilityLabel={label('pickDate', language)}
          testID="calendar-pick-date"
          style={styles.titleButton}
        >
          <AppText style={styles.title} testID="calendar-title">
            {selected.locale(language).format('MMMM YYYY')}
          </AppText>
          <Icon type="material-community" name="calendar-search" size={20} colorRole="VantoraRed" />
        </Pressable>
        <IconButton
          style={styles.iconButton}
          name={arrows.forward}
          label={label('nextWeek', language)}
          onPress={() => toWeek(selected.add(7, 'day'))}
          testID="calendar-next-week"
        />
        <Pressable
          onPress={() => toWeek(today)}
          accessibilityRole="button"
          accessibilityLabel={label('today', language)}
          testID="calendar-today"
          style={styles.todayButton}
        >
          <AppText style={styles.todayText}>{label('today', language)}</AppText>
        </Pressable>
      </View>

      <TabList style={styles.strip}>
        {week.map((day) => {
          const key = day.format(DAY_KEY);
          const count = byDay.get(key)?.length ?? 0;
          const isSelected = day.isSame(selected, 'day');
          const isToday = day.isSame(today, 'day');
          const name = day.locale(language).format('dddd D MMMM');
          return (
            <Tab
              key={key}
              onPress={() => select(day)}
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

      <ReadingScroll
        ref={list}
        label={t('StudentSchedule')}
        style={styles.agenda}
        testID="calendar-agenda"
      >
        {week.map((day) => {
          const key = day.format(DAY_KEY);
          const dayEvents = byDay.get(key) ?? [];
          const shown = dayEvents.slice(0, drawn[key] ?? EVENTS_PER_PAGE);
          const hidden = dayEvents.length - shown.length;
          return (
            <View
              key={key}
              onLayout={(event) => {
                const { y } = event.nativeEvent.layout;
                offsets.current[key] = y;
                if (scrollOnLayout.current && day.isSame(selected, 'day')) {
                  scrollOnLayout.current = false;
                  list.current?.scrollTo({ y, animated: false });
                }
              }}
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
                  onPress={() =>
                    setDrawn((current) => ({ ...current, [key]: shown.length + EVENTS_PER_PAGE }))
                  }
                  accessibilityRole="button"
                  accessibilityLabel={countedLabel('moreEvents', hidden, language)}
                  testID={`calendar-more-${key}`}
                  style={styles.more}
                >
                  <AppText style={styles.moreText}>
                    {countedLabel('moreEvents', hidden, language)}
                  </AppText>
                </Pressable>
              )}
            </View>
          );
        })}
      </ReadingScroll>

      {picking && (
        <DatePicker
          visible
          initial={selected}
          today={today}
          onClose={() => setPicking(false)}
          onPick={(day) => {
            setPicking(false);
            toWeek(day);
          }}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  calendar: { width: '100%', backgroundColor: palette.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 4,
  },
  iconButton: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  titleButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 40,
  },
  title: { fontSize: 17, fontFamily: Theme.CairoBold, textAlign: 'center' },
  grow: { flex: 1 },
  todayButton: {
    borderWidth: 1,
    borderColor: palette.VantoraRed,
    borderRadius: 14,
    paddingHorizontal: 10,
    minHeight: 30,
    justifyContent: 'center',
  },
  todayText: { color: palette.VantoraRed, fontSize: 13 },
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
