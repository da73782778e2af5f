import { NEWS_LIKE, newsLikeList } from './newsLike';

export default newsLikeList(NEWS_LIKE.news);
