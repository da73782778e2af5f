import { RootNavigation } from '../../navigation/RootNavigation';
import type { FaqRecord } from '../../services/records';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import { ListRow } from '../../widgets/ListRow';
import { usePalette } from '../../widgets/theme/theme';

function QuestionRow({ entry }: { entry: FaqRecord }) {
  const palette = usePalette();
  return (
    <ListRow
      leftIcon={{ type: 'material-community', name: 'help-box', color: palette.Green }}
      title={entry.FaqTitle}
      titleAlign="start"
      onPress={() => RootNavigation.navigate('SingleFAQ', { post: entry })}
      testID="faq-row"
    />
  );
}

export default function FaqList() {
  return (
    <FeatureList
      feature="faq"
      keyOf={keyBy('TableID')}
      searchText={(entry) => [entry.FaqTitle]}
      renderRow={(entry) => <QuestionRow entry={entry} />}
    />
  );
}
