/*
 * Builds the detail screen of a news item: its picture, if it has one, above title, date and
 * content rows.
 */
import { Tools } from '../../config/Tools';
import { field } from '../../widgets/DetailScreen';
import { newsPicture, pictureDetail } from './pictures';

export default pictureDetail(
  [
    { image: 'megaphone', title: 'newsTitle', value: field('title') },
    { image: 'clock', title: 'newsDate', value: (post) => Tools.getFormatDate(post.newsDate) },
    { image: 'document', title: 'Details', value: field('content') },
  ],
  newsPicture,
);
