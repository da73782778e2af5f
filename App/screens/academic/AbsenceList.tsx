import { RootNavigation } from '../../navigation/RootNavigation';
import { Avatar } from '../../widgets/Avatar';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import { ListRow } from '../../widgets/ListRow';
import { ACADEMIC_ICONS } from './icons';
import { dayOf } from './records';

export default function AbsenceList() {
  return (
    <FeatureList
      feature="abesence"
      keyOf={keyBy('AbecenceID')}
      searchText={(absence) => [dayOf(absence.AbsenceDate)]}
      renderRow={(absence) => (
        <ListRow
          leftAvatar={<Avatar size="medium" icon={ACADEMIC_ICONS.personSearch} />}
          title={dayOf(absence.AbsenceDate)}
          onPress={() => RootNavigation.navigate('SingleAbesence', { post: absence })}
          testID="absence-row"
        />
      )}
    />
  );
}
