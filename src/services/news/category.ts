import { array, boolean, object, unknown, type InferOutput } from 'valibot';

import { decodeWith, text } from '../feed/decode';
import { failure, success, type Result } from '../http/result';
import { integer } from './shapes';

// The newsroom's category records. Entries are listed in the order the keys are written back.

export const linkSchema = object({ href: text() });

export const curieSchema = object({
  name: text(),
  href: text(),
  templated: boolean(),
});

export const categoryLinksSchema = object({
  self: array(linkSchema),
  collection: array(linkSchema),
  about: array(linkSchema),
  'wp:post_type': array(linkSchema),
  curies: array(curieSchema),
});

export const newsCategorySchema = object({
  id: integer(),
  count: integer(),
  description: text(),
  link: text(),
  name: text(),
  slug: text(),
  taxonomy: text(),
  parent: integer(),
  meta: array(unknown()),
  _links: categoryLinksSchema,
});

export type Link = InferOutput<typeof linkSchema>;
export type Curie = InferOutput<typeof curieSchema>;
export type CategoryLinks = InferOutput<typeof categoryLinksSchema>;
export type NewsCategory = InferOutput<typeof newsCategorySchema>;

/** The categories route: an array whose every element is a category. */
export const decodeCategories = (value: unknown, url?: string): Result<NewsCategory[]> =>
  decodeWith(array(newsCategorySchema), value, url);

/** The slug lookup: an array whose first element is the category; nothing else is read. */
export function decodeFirstCategory(value: unknown, url?: string): Result<NewsCategory> {
  const list = decodeWith(array(unknown()), value, url);
  if (!list.ok) return list;
  if (list.value.length === 0)
    return failure('shape', 'no category has this slug', { url, path: '0' });
  const first = decodeWith(newsCategorySchema, list.value[0], url);
  return first.ok
    ? first
    : failure('shape', first.failure.message, { url, path: `0.${first.failure.path ?? ''}` });
}

/** The category's posts route: the first `wp:post_type` link. */
export function postsRoute(category: NewsCategory): Result<string> {
  const first = category._links['wp:post_type'][0];
  return first
    ? success(first.href)
    : failure('shape', 'the category links no posts route', { path: '_links.wp:post_type' });
}
