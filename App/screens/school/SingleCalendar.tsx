import { Tools } from '../../config/Tools';
import { detailScreen, field } from '../../widgets/DetailScreen';

export default detailScreen([
  { image: 'document', title: 'Details', value: field('EventDescription') },
  { image: 'clock', title: 'EventDate', value: (post) => Tools.getFormatDate(post.EventDate) },
]);
