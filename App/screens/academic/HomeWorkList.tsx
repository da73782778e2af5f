import { t } from '../../i18n';
import { useDirect } from '../../services/DirectProvider';
import type { FeatureState } from '../../state/featureSlice';
import { useAppSelector } from '../../state/hooks';
import { Avatar } from '../../widgets/Avatar';
import { FeatureList, keyBy, recordsOf } from '../../widgets/FeatureList';
import { nearestFirst } from '../../widgets/listOrder';
import { ListRow } from '../../widgets/ListRow';
import { openHomework } from './homework';
import { ACADEMIC_ICONS } from './icons';
import { dayOf, isolatedLtr, rowOf, subjectDisplayName, textOf, type Row } from './records';

/** Homework by due date: the open ones first, due soonest first; then those past their date. */
export const byDueDate = (slice: FeatureState): Row[] =>
  nearestFirst(recordsOf(slice.data).map(rowOf), (homework) => dayOf(homework.EndDate));

/** What a row shows: the homework's name; its subject and due date. */
const homeworkTexts = (homework: Row) => ({
  title: textOf(homework.HomeworkName),
  subtitle: `${subjectDisplayName(homework)}\n${t('endDate')} ${isolatedLtr(dayOf(homework.EndDate))}`,
});

export default function HomeWorkList() {
  const auth = useAppSelector((state) => state.auth);
  const direct = useDirect();
  return (
    <FeatureList
      feature="homeWork"
      select={byDueDate}
      keyOf={keyBy('HomeworkID')}
      searchText={(homework) => Object.values(homeworkTexts(homework))}
      renderRow={(homework) => (
        <ListRow
          leftAvatar={<Avatar size="small" icon={ACADEMIC_ICONS.openBook} />}
          {...homeworkTexts(homework)}
          onPress={() => void openHomework(homework, auth, direct)}
          testID="homework-row"
        />
      )}
    />
  );
}
