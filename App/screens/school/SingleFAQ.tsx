import { detailScreen, field } from '../../widgets/DetailScreen';

export default detailScreen([
  { image: 'question', title: 'question', value: field('FaqTitle') },
  { image: 'answer', title: 'answer', value: field('FaqContent') },
]);
