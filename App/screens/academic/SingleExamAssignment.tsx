import { detailScreen, field } from '../../widgets/DetailScreen';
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
    below: messageTeacher({ subject: field('Subject'), about: field('ExamName') }),
  },
);
