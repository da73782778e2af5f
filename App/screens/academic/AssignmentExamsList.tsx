import { RootNavigation } from '../../navigation/RootNavigation';
import type { ExamAssignmentRecord } from '../../services/records';
import type { FeatureStateOf } from '../../state/features';
import { Avatar } from '../../widgets/Avatar';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import { nearestFirst } from '../../widgets/listOrder';
import { ListRow } from '../../widgets/ListRow';
import { ACADEMIC_ICONS } from './icons';
import { dayOf } from './records';

/** Exams by date: the coming ones first, soonest first; then those gone by. */
export const byExamDate = (slice: FeatureStateOf<'assignmentExams'>): ExamAssignmentRecord[] =>
  nearestFirst(slice.data, (exam) => dayOf(exam.ExamDate));

export default function AssignmentExamsList() {
  return (
    <FeatureList
      feature="assignmentExams"
      select={byExamDate}
      keyOf={keyBy('TableID')}
      searchText={(exam) => [exam.Subject, exam.ExamName, dayOf(exam.ExamDate)]}
      renderRow={(exam) => (
        <ListRow
          leftAvatar={<Avatar size="medium" icon={ACADEMIC_ICONS.calendar} />}
          title={exam.Subject}
          subtitle={`${exam.ExamName}\n${dayOf(exam.ExamDate)}`}
          onPress={() => RootNavigation.navigate('SingleExamAssignment', { post: exam })}
          testID="assignment-exam-row"
        />
      )}
    />
  );
}
