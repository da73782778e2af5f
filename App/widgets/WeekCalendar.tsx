import dayjs, { type Dayjs } from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import { View, type ScrollView } from 'react-native';

import { themedStyles } from './theme/theme';
import { Agenda } from './weekCalendar/Agenda';
import { DatePicker } from './weekCalendar/DatePicker';
import { DayStrip } from './weekCalendar/DayStrip';
import { WeekHeader } from './weekCalendar/WeekHeader';
import { DAY_KEY, groupByDay, weekOf, type CalendarEvent } from './weekCalendarModel';

/**
 * How many of a day's events are drawn at first, and how many more each press of the day's
 * "Show more" adds: a day that holds thousands of events opens as quickly as any other.
 */
export const EVENTS_PER_PAGE = 50;

export interface WeekCalendarProps {
  events: readonly CalendarEvent[];
  height?: number;
  /** The day the calendar opens on; today by default. */
  today?: Dayjs;
}

/**
 * A week of dated events, Sunday to Saturday, starting on the week that holds today: a strip of
 * the week's dates (days with events marked, the selected day highlighted) over the list of each
 * day's events in the order received, with their start and end times and notes. Steps a week
 * back or forward, or jumps to a chosen date. New events are shown as soon as they arrive.
 */
export function WeekCalendar({ events, height, today: givenToday }: WeekCalendarProps) {
  const styles = useStyles();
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

  const select = (day: Dayjs) => {
    setSelected(day.startOf('day'));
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
      <WeekHeader
        selected={selected}
        toWeek={toWeek}
        today={today}
        onPickDate={() => setPicking(true)}
      />
      <DayStrip
        week={week}
        selected={selected}
        today={today}
        countOf={(key) => byDay.get(key)?.length ?? 0}
        onSelect={select}
      />
      <Agenda
        listRef={list}
        week={week}
        selected={selected}
        eventsOf={(key) => byDay.get(key) ?? []}
        limitOf={(key) => drawn[key] ?? EVENTS_PER_PAGE}
        onMore={(key, shown) =>
          setDrawn((current) => ({ ...current, [key]: shown + EVENTS_PER_PAGE }))
        }
        onSectionLayout={(day, y) => {
          offsets.current[day.format(DAY_KEY)] = y;
          if (scrollOnLayout.current && day.isSame(selected, 'day')) {
            scrollOnLayout.current = false;
            list.current?.scrollTo({ y, animated: false });
          }
        }}
      />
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
}));
