import { RootNavigation } from '../../navigation/RootNavigation';
import { Avatar } from '../../widgets/Avatar';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import { ListRow } from '../../widgets/ListRow';
import { ACADEMIC_ICONS } from './icons';

export default function OnlineExamList() {
  return (
    <FeatureList
      feature="OnLineExams"
      keyOf={keyBy('ExamID')}
      searchText={(exam) => [exam.SurveyDescription, exam.SubjectName]}
      renderRow={(exam) => (
        <ListRow
          leftAvatar={<Avatar size="small" icon={ACADEMIC_ICONS.clipboard} />}
          title={exam.SurveyDescription}
          subtitle={exam.SubjectName}
          onPress={() => RootNavigation.navigate('SingleOnlineExam', { post: exam })}
          testID="online-exam-row"
        />
      )}
    />
  );
}
