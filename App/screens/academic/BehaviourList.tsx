import { RootNavigation } from '../../navigation/RootNavigation';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import { ListRow } from '../../widgets/ListRow';
import { isPositive } from './conduct';
import { FaceAvatar } from './icons';
import { dayOf } from './records';

export default function BehaviourList() {
  return (
    <FeatureList
      feature="behaviour"
      keyOf={keyBy('BehaviorID')}
      searchText={(entry) => [entry.BehaviorDescription, dayOf(entry.BehaviorDate)]}
      renderRow={(entry) => (
        <ListRow
          leftAvatar={<FaceAvatar happy={isPositive(entry.BehaviorDescription)} />}
          title={entry.BehaviorDescription}
          subtitle={dayOf(entry.BehaviorDate)}
          onPress={() => RootNavigation.navigate('SingleBehaviour', { post: entry })}
          testID="behaviour-row"
        />
      )}
    />
  );
}
