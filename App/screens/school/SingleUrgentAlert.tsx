import { Tools } from '../../config/Tools';
import { field, type Post } from '../../widgets/DetailScreen';
import { alertPicture, pictureDetail } from './pictures';

/** The alert's creation time, or its `Date` when it has none. */
export function alertDate(post: Post): string {
  const created = post.CreationDatetime;
  return Tools.getFormatDate(created === undefined || created === null ? post.Date : created);
}

export default pictureDetail(
  [
    { image: 'megaphone', title: 'newsTitle', value: field('AlertType') },
    { image: 'clock', title: 'newAlert', value: alertDate },
    { image: 'document', title: 'Details', value: field('Details') },
  ],
  alertPicture,
);
