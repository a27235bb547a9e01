import { parseISO } from 'date-fns/parseISO';
import { array, type InferOutput } from 'valibot';

import { decodeWith } from '../feed/decode';
import type { Result } from '../http/result';
import { jsonMap } from './shapes';

// A News post stays the map the newsroom sent: the app reads a handful of its keys where it uses
// them (title, content, date, slug, ombu_image_url, _embedded) and carries the rest untouched.

export const newsPostSchema = jsonMap();

export type NewsPost = Readonly<InferOutput<typeof newsPostSchema>>;

/** A posts route: an array whose every element is an object. */
export const decodePosts = (value: unknown, url?: string): Result<NewsPost[]> =>
  decodeWith(array(newsPostSchema), value, url);

/** Follows `keys` through nested objects; undefined as soon as one is missing. */
export function pathIn(value: unknown, ...keys: (string | number)[]): unknown {
  let here = value;
  for (const key of keys) {
    if (typeof here !== 'object' || here === null) return undefined;
    here = (here as Record<string | number, unknown>)[key];
  }
  return here;
}

const textAt = (post: NewsPost, ...keys: string[]): string | undefined => {
  const value = pathIn(post, ...keys);
  return typeof value === 'string' ? value : undefined;
};

/** `title` → `rendered` as the site escaped it (entities not yet decoded); empty when missing. */
export const postTitle = (post: NewsPost): string => textAt(post, 'title', 'rendered') ?? '';

/** `ombu_image_url`; empty when absent or null, which shows the picture's placeholder. */
export const postPictureUrl = (post: NewsPost): string => textAt(post, 'ombu_image_url') ?? '';

/**
 * `date`, an ISO 8601 date-time without zone, read as local time. Undefined when missing or
 * unreadable.
 */
export function postDate(post: NewsPost): Date | undefined {
  const value = textAt(post, 'date');
  if (value === undefined) return undefined;
  // date-fns reads a date-time without zone designator as local time on every engine.
  const date = parseISO(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
