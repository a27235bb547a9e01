// The only pages the web-video view may show: the video platform's player. Whatever the player
// (or anything inside it) tries to open elsewhere, in its own frame, the app's page or a new
// window, opens nothing.

/** The embedded player's hosts: its embed address and the player that address may move to. */
export const PLAYER_HOSTS: readonly string[] = ['www.dailymotion.com', 'geo.dailymotion.com'];

export function isPlayerAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  return (
    parsed.protocol === 'https:' &&
    parsed.username === '' &&
    parsed.password === '' &&
    parsed.port === '' &&
    PLAYER_HOSTS.includes(parsed.hostname)
  );
}

export interface LoadRequest {
  readonly url: string;
  /** False for a frame inside the page; absent where the platform does not tell. */
  readonly isTopFrame?: boolean;
}

/**
 * The native web view's request filter. The view's own page may only be the player; frames
 * inside the player (its advertising, its widgets) load where they must over https, as they
 * open nothing by themselves. Every other scheme (intent:, market:, tel:, a custom app's) is
 * refused rather than handed to the system, which would open another app.
 */
export function mayLoad({ url, isTopFrame }: LoadRequest): boolean {
  if (isPlayerAddress(url)) return true;
  if (isTopFrame !== false) return false;
  return url.startsWith('https://') || url === 'about:blank' || url === 'about:srcdoc';
}
