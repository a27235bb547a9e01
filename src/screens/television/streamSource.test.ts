/*
 * Pins which address of a stream record each platform plays, live and recorded, and the source
 * object built around an address. One table runs both address functions on the same record, so a
 * row shows where the two differ.
 */
import type { PlatformName } from '../../platform/device';
import type { StreamUrl } from '../../services/feed/streamUrl';
import { liveAddress, QUALITY_NAMES, replayAddress, streamSource } from './streamSource';

const full: StreamUrl = {
  video_url: 'https://v/video.m3u8',
  direct_url: 'https://v/direct.m3u8',
  android_url: 'https://v/android.m3u8',
  web_url: 'https://v/web.m3u8',
};
/**
 * Only the two nullable addresses are emptied, which forces the fallback to `web_url` everywhere
 * but on Android.
 */
const bare: StreamUrl = { ...full, video_url: null, direct_url: null };

test.each<[string, StreamUrl, PlatformName, string, string]>([
  ['Android plays android_url', full, 'android', 'android.m3u8', 'android.m3u8'],
  ['iOS plays direct_url live and video_url recorded', full, 'ios', 'direct.m3u8', 'video.m3u8'],
  ['the web plays as iOS does', full, 'web', 'direct.m3u8', 'video.m3u8'],
  ['without them, the web address stands in', bare, 'ios', 'web.m3u8', 'web.m3u8'],
  ['Android needs neither', bare, 'android', 'android.m3u8', 'android.m3u8'],
])('%s', (_, record, platform, live, replay) => {
  expect(liveAddress(record, platform)).toBe(`https://v/${live}`);
  expect(replayAddress(record, platform)).toBe(`https://v/${replay}`);
});

test('a source carries the quality names in order and the buffering of the players', () => {
  expect(streamSource('https://v/a.m3u8', true, 3)).toEqual({
    uri: 'https://v/a.m3u8',
    live: true,
    qualityNames: ['3G 360p', 'SD 480p', 'HD 1080p'],
    buffer: {
      minBufferMs: 25_000,
      maxBufferMs: 6_553_600,
      bufferForPlaybackMs: 3_000,
      bufferForPlaybackAfterRebufferMs: 6_000,
    },
    revision: 3,
  });
  // `toBe` asks for the very same array, so a copy made for each source would fail here though it
  // would pass `toEqual`.
  expect(streamSource('x', false, 1).qualityNames).toBe(QUALITY_NAMES);
});
