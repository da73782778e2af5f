import { Tools } from '../../config/Tools';
import { field, type Post } from '../../widgets/DetailScreen';
import { alertDateOf } from './newsLike';
import { alertPicture, pictureDetail } from './pictures';

/** The alert's date, the one its row in the list shows. */
export function alertDate(post: Post): string {
  return Tools.getFormatDate(alertDateOf(post));
}

export default pictureDetail(
  [
    { image: 'megaphone', title: 'newsTitle', value: field('AlertType') },
    { image: 'clock', title: 'newAlert', value: alertDate },
    { image: 'document', title: 'Details', value: field('Details') },
  ],
  alertPicture,
);
