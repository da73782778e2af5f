import { t } from '../../i18n';
import { detailScreen, field } from '../../widgets/DetailScreen';
import { messageTeacher } from '../messages/MessageTeacher';
import { markText } from './marks';
import { dayOf, isOne, subjectDisplayName } from './records';

export default detailScreen(
  [
    { image: 'calendar', title: 'ExamDate', value: (post) => dayOf(post.ExamDate) },
    { image: 'file', title: 'ExamName', value: field('ExamName') },
    { image: 'openBook', title: 'ExamFor', value: subjectDisplayName },
    { image: 'prize', title: 'StudentMark', value: markText },
    { image: 'projectBoard', title: 'ExamType', value: field('ExamTypeDescription') },
    {
      image: 'speech',
      title: 'status',
      value: (post) => t(isOne(post.HappyFace) ? 'Pass' : 'Fail'),
    },
  ],
  {
    below: messageTeacher({ subject: subjectDisplayName, about: field('ExamName') }),
  },
);
