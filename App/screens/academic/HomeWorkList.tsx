import { t } from '../../i18n';
import { useAppSelector } from '../../state/hooks';
import { Avatar } from '../../widgets/Avatar';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import { ListRow } from '../../widgets/ListRow';
import { openHomework } from './homework';
import { ACADEMIC_ICONS } from './icons';
import { dayOf, isolatedLtr, subjectDisplayName, textOf, type Row } from './records';

export default function HomeWorkList() {
  const auth = useAppSelector((state) => state.auth);
  return (
    <FeatureList<Row>
      feature="homeWork"
      keyOf={keyBy('HomeworkID')}
      renderRow={(homework) => (
        <ListRow
          leftAvatar={<Avatar size="small" icon={ACADEMIC_ICONS.openBook} />}
          title={textOf(homework.HomeworkName)}
          subtitle={`${subjectDisplayName(homework)}\n${t('endDate')} ${isolatedLtr(dayOf(homework.EndDate))}`}
          onPress={() => void openHomework(homework, auth)}
          testID="homework-row"
        />
      )}
    />
  );
}
