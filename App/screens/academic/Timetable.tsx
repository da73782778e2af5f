import { StyleSheet } from 'react-native';

import { RootNavigation } from '../../navigation/RootNavigation';
import { Avatar } from '../../widgets/Avatar';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import { ListRow } from '../../widgets/ListRow';
import { ACADEMIC_ICONS } from './icons';

export default function Timetable() {
  return (
    <FeatureList
      feature="timeTable"
      keyOf={keyBy('DayOrder')}
      searchText={(day) => [day.DayDesc]}
      renderRow={(day) => (
        <ListRow
          leftAvatar={<Avatar size="medium" icon={ACADEMIC_ICONS.table} />}
          title={day.DayDesc}
          titleStyle={styles.title}
          containerStyle={styles.row}
          onPress={() =>
            RootNavigation.navigate('SingleDay', { post: day.data, title: day.DayDesc })
          }
          testID="timetable-day"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  // At least the design's height; more where the text needs it (a large font, a zoomed page).
  row: { minHeight: 100 },
  title: { fontSize: 24 },
});
