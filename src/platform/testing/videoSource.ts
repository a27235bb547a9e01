import type { VideoSource } from '../video/types';

// The source the video players' tests hand their player: the quality names and buffering the
// television screens give them, under an address that names the source's revision.

export const videoSource = (revision: number, live: boolean): VideoSource => ({
  uri: `https://v/${revision}.m3u8`,
  live,
  qualityNames: ['3G 360p', 'SD 480p', 'HD 1080p'],
  buffer: {
    minBufferMs: 25_000,
    maxBufferMs: 6_553_600,
    bufferForPlaybackMs: 3_000,
    bufferForPlaybackAfterRebufferMs: 6_000,
  },
  revision,
});
