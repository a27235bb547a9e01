import type { PlatformName } from '../../platform/device';
import type { BufferSettings, PlayerConfiguration, VideoSource } from '../../platform/video/types';
import type { StreamUrl } from '../../services/feed/streamUrl';

// What the two television players hand their video player: which address of a Stream URL record,
// in which source, under which configuration.

/** The names of the adaptive stream's quality tracks, in the order of its master playlist. */
export const QUALITY_NAMES = ['3G 360p', 'SD 480p', 'HD 1080p'] as const;

export const STREAM_BUFFER: BufferSettings = {
  minBufferMs: 25_000,
  maxBufferMs: 6_553_600,
  bufferForPlaybackMs: 3_000,
  bufferForPlaybackAfterRebufferMs: 6_000,
};

const LOADING_PICTURE = require('../../../assets/images/loading.gif') as number;

/** The Live player: portrait again after full screen, its loading picture while a source loads. */
export const LIVE_CONFIGURATION: PlayerConfiguration = {
  afterFullScreen: 'portrait',
  loadingPicture: LOADING_PICTURE,
};

/** The Replay player: any orientation after full screen, the player's own indicator. */
export const REPLAY_CONFIGURATION: PlayerConfiguration = { afterFullScreen: 'all' };

/**
 * The live address: `android_url` on Android, `direct_url` everywhere else. A record without a
 * direct address falls back to its (required) web address rather than to nothing at all.
 */
export const liveAddress = (record: StreamUrl, platform: PlatformName): string =>
  platform === 'android' ? record.android_url : (record.direct_url ?? record.web_url);

/**
 * The recorded address: `android_url` on Android, `video_url` everywhere else (even when a direct
 * address is set), or the web address when the record has no `video_url`.
 */
export const replayAddress = (record: StreamUrl, platform: PlatformName): string =>
  platform === 'android' ? record.android_url : (record.video_url ?? record.web_url);

export const streamSource = (uri: string, live: boolean, revision: number): VideoSource => ({
  uri,
  live,
  qualityNames: QUALITY_NAMES,
  buffer: STREAM_BUFFER,
  revision,
});
