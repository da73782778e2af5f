import { t } from '../../i18n';
import { detailScreen, field, recordActions } from '../../widgets/DetailScreen';
import { calendarAction } from '../calendarAction';
import { messageTeacher } from '../messages/MessageTeacher';
import { dayOf, isOne } from './records';

export default detailScreen(
  [
    { image: 'projectBoard', title: 'ExamDescription', value: field('SurveyDescription') },
    { image: 'teacher', title: 'TeacherName', value: field('TeacherName') },
    { image: 'calendar', title: 'ExamDate', value: (post) => dayOf(post.ExamDate) },
    { image: 'examSheet', title: 'examMark', value: field('TotalMark') },
    { image: 'file', title: 'Subject', value: field('SubjectName') },
    { image: 'prize', title: 'StudentMark', value: field('StudentMark') },
    {
      image: 'status',
      title: 'ExamStatus',
      value: (post) => t(isOne(post.Completed) ? 'completed' : 'notCompleted'),
    },
  ],
  {
    below: recordActions(
      calendarAction({
        kind: 'onlineExam',
        id: field('ExamID'),
        date: field('ExamDate'),
        title: field('SurveyDescription'),
      }),
      messageTeacher({
        teacher: field('TeacherName'),
        subject: field('SubjectName'),
        about: field('SurveyDescription'),
      }),
    ),
  },
);
