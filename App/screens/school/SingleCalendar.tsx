import { Tools } from '../../config/Tools';
import { detailScreen, field } from '../../widgets/DetailScreen';
import { calendarAction } from '../calendarAction';

export default detailScreen(
  [
    { image: 'document', title: 'Details', value: field('EventDescription') },
    { image: 'clock', title: 'EventDate', value: (post) => Tools.getFormatDate(post.EventDate) },
  ],
  {
    below: calendarAction({
      kind: 'event',
      id: field('TableID'),
      date: field('EventDate'),
      title: field('EventDescription'),
    }),
  },
);
