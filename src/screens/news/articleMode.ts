// How an article is shown, decided once from its body: the first embedded iframe alone decides,
// and in the two video modes the video takes the place of the picture and the body.

export const YOUTUBE_SITE = 'https://www.youtube.com/';
export const YOUTUBE_EMBED = `${YOUTUBE_SITE}embed/`;
export const DAILYMOTION_SITE = 'https://www.dailymotion.com/';

export type ArticleMode =
  | { readonly kind: 'plain' }
  /** The video platform's own player, for `videoId`. */
  | { readonly kind: 'youtube'; readonly videoId: string }
  /** A web view on the embedded player at `embedUrl`. */
  | { readonly kind: 'webVideo'; readonly embedUrl: string };

const PLAIN: ArticleMode = { kind: 'plain' };
const IFRAME = '<iframe';

/**
 * The address of the source attribute that opens on `site`, as written: from its opening quote
 * to the closing one (or the first blank). Read up to the first blank only, an address that is
 * the tag's last attribute would take the rest of the tag, and of the body, along.
 */
function sourceOn(segment: string, site: string): string | undefined {
  const at = segment.indexOf(`src="${site}`);
  if (at < 0) return undefined;
  const value = segment.slice(at + 'src="'.length);
  return value.split(/[\s"'>]/, 1)[0] ?? '';
}

/**
 * The YouTube id of an embed address. WordPress embeds carry "?feature=oembed" (and sometimes
 * more parameters after "&"): the id ends where the query begins, or the player gets an id that
 * plays nothing.
 */
export function youtubeIdOf(source: string): string {
  const withoutPrefix = source.startsWith(YOUTUBE_EMBED)
    ? source.slice(YOUTUBE_EMBED.length)
    : source;
  return withoutPrefix.split(/[?&"'\s]/, 1)[0] ?? '';
}

export function articleMode(body: string): ArticleMode {
  const first = body.indexOf(IFRAME);
  if (first < 0) return PLAIN;
  const next = body.indexOf(IFRAME, first + IFRAME.length);
  const segment = body.slice(first, next < 0 ? undefined : next);

  const youtube = sourceOn(segment, YOUTUBE_SITE);
  if (youtube !== undefined) {
    const videoId = youtubeIdOf(youtube);
    return videoId === '' ? PLAIN : { kind: 'youtube', videoId };
  }
  const dailymotion = sourceOn(segment, DAILYMOTION_SITE);
  if (dailymotion !== undefined) return { kind: 'webVideo', embedUrl: dailymotion };
  return PLAIN;
}
