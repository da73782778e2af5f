import { detailScreen, field } from '../../widgets/DetailScreen';
import { dayOf } from './records';

export default detailScreen([
  // The name of the student being followed, from the session; the banner above names the record's.
  {
    image: 'users',
    title: 'StudentName',
    value: (_post, { auth }) => auth.currentStudent.StudentFullname,
    shown: (_post, { recordChildOnly }) => !recordChildOnly,
  },
  { image: 'wallClock', title: 'AbesenceDate', value: (post) => dayOf(post.AbsenceDate) },
  { image: 'status', title: 'AbesenceType', value: field('AbesenceType') },
  { image: 'file', title: 'AbesenceReason', value: field('Reason') },
  { image: 'projectBoard', title: 'AbesenceNotes', value: field('Notes') },
]);
