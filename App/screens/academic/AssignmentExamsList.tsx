import { RootNavigation } from '../../navigation/RootNavigation';
import { Avatar } from '../../widgets/Avatar';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import { ListRow } from '../../widgets/ListRow';
import { ACADEMIC_ICONS } from './icons';
import { dayOf, textOf, type Row } from './records';

export default function AssignmentExamsList() {
  return (
    <FeatureList<Row>
      feature="assignmentExams"
      keyOf={keyBy('TableID')}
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
