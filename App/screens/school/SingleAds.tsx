import { Tools } from '../../config/Tools';
import { detailScreen, field } from '../../widgets/DetailScreen';

export default detailScreen([
  { image: 'megaphone', title: 'newsTitle', value: field('title') },
  { image: 'clock', title: 'AdsDate', value: (post) => Tools.getFormatDate(post.AnnouncementDate) },
  { image: 'document', title: 'Details', value: field('content') },
]);
