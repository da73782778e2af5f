import { View } from 'react-native';

import { Theme } from '../../config/Theme';
import { Tools } from '../../config/Tools';
import { RootNavigation } from '../../navigation/RootNavigation';
import type { EventRecord } from '../../services/records';
import type { FeatureStateOf } from '../../state/features';
import { AppText } from '../../widgets/AppText';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import { HIDDEN_FROM_SCREEN_READERS } from '../../widgets/hidden';
import { nearestFirst } from '../../widgets/listOrder';
import { ListRow } from '../../widgets/ListRow';
import { themedStyles } from '../../widgets/theme/theme';

/**
 * The lines of an event's badge: its day, its month's name in the language ("May", "مايو"), and
 * its year when that is not the current one, so that an event gone by is never read as the next
 * one. Empty for an unreadable date.
 */
export function badgeLines(eventDate: unknown, today: unknown = Tools.today()): string[] {
  const day = Tools.getFormatDate(eventDate, 'D');
  if (day === '') return [];
  const year = Tools.getFormatDate(eventDate, 'YYYY');
  const month = Tools.getFormatDate(eventDate, 'MMMM');
  return year === Tools.getFormatDate(today, 'YYYY') ? [day, month] : [day, month, year];
}

/** The badge as one text: "1 May", "30 December 2025", "1 مايو". */
export function eventBadge(eventDate: unknown, today?: unknown): string {
  return badgeLines(eventDate, today).join(' ');
}

/** Events by date from today: the coming ones first, soonest first; then those gone by. */
export const byEventDate = (slice: FeatureStateOf<'calendar'>): EventRecord[] =>
  nearestFirst(slice.data, (event) => Tools.getFormatDate(event.EventDate));

function EventRow({ event }: { event: EventRecord }) {
  const styles = useStyles();
  const [day, month, year] = badgeLines(event.EventDate);
  const badge = eventBadge(event.EventDate);
  const title = event.EventDescription;
  return (
    <ListRow
      leftAvatar={
        <View style={styles.badge} {...HIDDEN_FROM_SCREEN_READERS} testID="event-badge">
          <AppText style={styles.badgeDay}>{day}</AppText>
          <AppText style={styles.badgeLine}>{month}</AppText>
          {year !== undefined && <AppText style={styles.badgeLine}>{year}</AppText>}
        </View>
      }
      title={title}
      titleAlign="start"
      accessibilityLabel={`${badge}, ${title}`}
      onPress={() => RootNavigation.navigate('SingleCalendar', { post: event })}
      testID="event-row"
    />
  );
}

export default function CalendarList() {
  return (
    <FeatureList
      feature="calendar"
      select={byEventDate}
      keyOf={keyBy('TableID')}
      searchText={(event) => [event.EventDescription, eventBadge(event.EventDate)]}
      renderRow={(event) => <EventRow event={event} />}
    />
  );
}

const useStyles = themedStyles(({ palette }) => ({
  // Grows with its lines (a year, a large text size) rather than cutting them.
  badge: {
    width: 64,
    minHeight: 64,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: palette.Green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDay: {
    color: palette.onAccent,
    fontSize: 18,
    lineHeight: 22,
    fontFamily: Theme.CairoBold,
    textAlign: 'center',
  },
  badgeLine: {
    color: palette.onAccent,
    fontSize: 11,
    lineHeight: 15,
    fontFamily: Theme.CairoSemiBold,
    textAlign: 'center',
  },
}));
