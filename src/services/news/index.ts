export { articleOf, authorLine, categoryLine, type Article } from './article';
export {
  decodeCategories,
  decodeFirstCategory,
  newsCategorySchema,
  postsRoute,
  type CategoryLinks,
  type Curie,
  type Link,
  type NewsCategory,
} from './category';
export { longDate, mediumDate } from './dates';
export { decodeEntities } from './entities';
export { createNewsClient, type NewsClient, type NewsClientOptions } from './newsClient';
export { decodePosts, postDate, postPictureUrl, postTitle, type NewsPost } from './post';
