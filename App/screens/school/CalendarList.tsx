import { StyleSheet, View } from 'react-native';

import { COLOR, PALETTE, Theme } from '../../config/Theme';
import { Tools } from '../../config/Tools';
import { RootNavigation } from '../../navigation/RootNavigation';
import type { FeatureState } from '../../state/featureSlice';
import { asRecord, textOf } from '../../state/replyReaders';
import type { Post } from '../../widgets/DetailScreen';
import { FeatureList, keyBy, recordsOf } from '../../widgets/FeatureList';
import { HIDDEN_FROM_SCREEN_READERS } from '../../widgets/hidden';
import { nearestFirst } from '../../widgets/listOrder';
import { ListRow } from '../../widgets/ListRow';
import { LtrText } from '../../widgets/LtrText';

/** The event's month and day, month first in both languages: "05/01" for the first of May. */
export function eventBadge(eventDate: unknown): string {
  return `${Tools.getFormatDate(eventDate, 'MM')}/${Tools.getFormatDate(eventDate, 'DD')}`;
}

/** Events by date from today: the coming ones first, soonest first; then those gone by. */
export const byEventDate = (slice: FeatureState): Post[] =>
  nearestFirst(
    recordsOf(slice.data).map((event) => asRecord(event) ?? {}),
    (event) => Tools.getFormatDate(event.EventDate),
  );

function EventRow({ event }: { event: Post }) {
  const badge = eventBadge(event.EventDate);
  const title = textOf(event.EventDescription);
  return (
    <ListRow
      leftAvatar={
        <View style={styles.badge} {...HIDDEN_FROM_SCREEN_READERS}>
          <LtrText style={styles.badgeText} testID="event-badge">
            {badge}
          </LtrText>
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
      searchText={(event) => [textOf(event.EventDescription), eventBadge(event.EventDate)]}
      renderRow={(event) => <EventRow event={event} />}
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 64,
    height: 64,
    borderRadius: 6,
    backgroundColor: COLOR.Green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: PALETTE.onAccent,
    fontSize: 18,
    fontFamily: Theme.CairoBold,
    textAlign: 'center',
  },
});
