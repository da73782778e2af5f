import { detailScreen, field, recordActions } from '../../widgets/DetailScreen';
import { calendarAction } from '../calendarAction';
import { messageTeacher } from '../messages/MessageTeacher';
import { dayOf } from './records';

export default detailScreen(
  [
    { image: 'folder', title: 'Subject', value: field('Subject') },
    { image: 'file', title: 'ExamName', value: field('ExamName') },
    { image: 'file', title: 'Details', value: field('ExamDescription') },
    { image: 'wallClock', title: 'ExamDate', value: (post) => dayOf(post.ExamDate) },
    { image: 'class', title: 'Grade', value: field('GradeName') },
    { image: 'classGroup', title: 'GradeClass', value: field('ClassName') },
  ],
  {
    below: recordActions(
      calendarAction({
        kind: 'assignmentExam',
        id: field('TableID'),
        date: field('ExamDate'),
        title: field('ExamName'),
      }),
      messageTeacher({ subject: field('Subject'), about: field('ExamName') }),
    ),
  },
);
