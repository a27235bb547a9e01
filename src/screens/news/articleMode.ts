import { isVideoId } from '../../platform/youtube/states';
import { decodeEntities } from '../../services/news/entities';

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

// Embed paths that name no video: a playlist, a channel's live stream.
const NOT_A_VIDEO = new Set(['videoseries', 'live_stream']);

/**
 * The YouTube id of an embed address, or undefined when it names none (a "watch?v=" page, a
 * playlist, no id at all): the player would show a grey frame, and the article nothing else.
 * WordPress embeds carry "?feature=oembed" (and sometimes more parameters after "&"): the id
 * ends where the query begins.
 */
export function youtubeIdOf(source: string): string | undefined {
  if (!source.startsWith(YOUTUBE_EMBED)) return undefined;
  const id = source.slice(YOUTUBE_EMBED.length).split(/[?&"'\s]/, 1)[0] ?? '';
  return isVideoId(id) && !NOT_A_VIDEO.has(id) ? id : undefined;
}

export function articleMode(body: string): ArticleMode {
  const first = body.indexOf(IFRAME);
  if (first < 0) return PLAIN;
  const next = body.indexOf(IFRAME, first + IFRAME.length);
  const segment = body.slice(first, next < 0 ? undefined : next);

  const youtube = sourceOn(segment, YOUTUBE_SITE);
  if (youtube !== undefined) {
    const videoId = youtubeIdOf(youtube);
    // No video to play: the article reads as any other, with its picture and body.
    return videoId === undefined ? PLAIN : { kind: 'youtube', videoId };
  }
  const dailymotion = sourceOn(segment, DAILYMOTION_SITE);
  // The attribute as written in HTML: "&amp;" between its parameters is a plain "&".
  if (dailymotion !== undefined) return { kind: 'webVideo', embedUrl: decodeEntities(dailymotion) };
  return PLAIN;
}
