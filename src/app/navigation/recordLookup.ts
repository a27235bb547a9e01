// The record of a record screen an address names, found again where the feeds let it be found:
// an article by its post's slug, through the newsroom. The others (an episode, a video, a
// playlist, a podcast) live in memory only, and their addresses open the screen they were
// opened from.
import type { RouteTarget } from '../../core/routes';
import type { NewsClient } from '../../services/news';
import { articleOf } from '../../services/news/article';
import type { AddressRequest } from './addresses';

/** The post slug of the article an address shows on top of its place, if it names one. */
export function articleSlugOf(request: AddressRequest): string | undefined {
  const [only, ...more] = request.records;
  return only?.word === 'article' && more.length === 0 ? only.key : undefined;
}

/** The Article screen of the post whose slug is `slug`; undefined when it cannot be shown. */
export async function foundArticle(
  news: Pick<NewsClient, 'postBySlug'>,
  publicSiteOrigin: string,
  slug: string,
): Promise<RouteTarget<'Article'> | undefined> {
  const post = await news.postBySlug(slug);
  if (!post.ok) return undefined;
  const values = articleOf(post.value, publicSiteOrigin);
  return values.ok ? { name: 'Article', params: values.value } : undefined;
}
