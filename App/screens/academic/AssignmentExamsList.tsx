import { RootNavigation } from '../../navigation/RootNavigation';
import type { FeatureState } from '../../state/featureSlice';
import { rowOf, textOf } from '../../state/replyReaders';
import { Avatar } from '../../widgets/Avatar';
import { FeatureList, keyBy, recordsOf } from '../../widgets/FeatureList';
import { nearestFirst } from '../../widgets/listOrder';
import { ListRow } from '../../widgets/ListRow';
import { ACADEMIC_ICONS } from './icons';
import { dayOf, type Row } from './records';

/** Exams by date: the coming ones first, soonest first; then those gone by. */
export const byExamDate = (slice: FeatureState): Row[] =>
  nearestFirst(recordsOf(slice.data).map(rowOf), (exam) => dayOf(exam.ExamDate));

export default function AssignmentExamsList() {
  return (
    <FeatureList
      feature="assignmentExams"
      select={byExamDate}
      keyOf={keyBy('TableID')}
      searchText={(exam) => [textOf(exam.Subject), textOf(exam.ExamName), dayOf(exam.ExamDate)]}
      renderRow={(exam) => (
        <ListRow
          leftAvatar={<Avatar size="medium" icon={ACADEMIC_ICONS.calendar} />}
          title={textOf(exam.Subject)}
          subtitle={`${textOf(exam.ExamName)}\n${dayOf(exam.ExamDate)}`}
          onPress={() => RootNavigation.navigate('SingleExamAssignment', { post: exam })}
          testID="assignment-exam-row"
        />
      )}
    />
  );
}
