import { detailScreen, field } from '../../widgets/DetailScreen';
import { messageTeacher } from '../messages/MessageTeacher';
import { dayOf } from './records';

export default detailScreen(
  [
    { image: 'file', title: 'BehaviourName', value: field('BehaviorDescription') },
    { image: 'projectBoard', title: 'Details', value: field('BehaviorNotes') },
    { image: 'wallClock', title: 'BehaviourDate', value: (post) => dayOf(post.BehaviorDate) },
    { image: 'person', title: 'CreatedBy', value: field('CreatedByFullName') },
  ],
  {
    below: messageTeacher({
      teacher: field('CreatedByFullName'),
      subject: () => '',
      about: field('BehaviorDescription'),
    }),
  },
);
