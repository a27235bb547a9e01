import type { YoutubeState } from './types';

/**
 * The player's state names as both embeds report them: the native wrapper's texts ("video cued")
 * and the IFrame API's numbers (-1 unstarted, 0 ended, 1 playing, 2 paused, 3 buffering, 5 cued).
 * Anything else is not a state change worth reporting.
 */
export function youtubeState(reported: string | number): YoutubeState | undefined {
  switch (reported) {
    case -1:
    case 'unstarted':
      return 'unstarted';
    case 0:
    case 'ended':
      return 'ended';
    case 1:
    case 'playing':
      return 'playing';
    case 2:
    case 'paused':
      return 'paused';
    case 3:
    case 'buffering':
      return 'buffering';
    case 5:
    case 'video cued':
    case 'cued':
      return 'cued';
    default:
      return undefined;
  }
}

/** Video ids are short tokens of letters, digits, "-" and "_"; anything else is no id. */
export function isVideoId(id: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(id);
}

export interface EmbedOptions {
  readonly autoplay: boolean;
  readonly captions?: boolean;
  readonly captionLanguage?: string;
  readonly startSeconds?: number;
  /** The page's origin, which the IFrame API checks its messages against. */
  readonly origin?: string;
}

/**
 * The plain embed's address. It plays without the IFrame API (so it still shows when that script
 * cannot load); `enablejsapi` lets the API take the same frame over when it does load.
 */
export function embedUrl(videoId: string, options: EmbedOptions): string {
  // The progress bar in red, as the app's other players draw theirs.
  const query = new URLSearchParams({ enablejsapi: '1', playsinline: '1', rel: '0', color: 'red' });
  if (options.autoplay) query.set('autoplay', '1');
  if (options.captions !== undefined) query.set('cc_load_policy', options.captions ? '1' : '0');
  if (options.captionLanguage) query.set('cc_lang_pref', options.captionLanguage);
  if (options.startSeconds !== undefined)
    query.set('start', String(Math.max(0, Math.floor(options.startSeconds))));
  if (options.origin) query.set('origin', options.origin);
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}
