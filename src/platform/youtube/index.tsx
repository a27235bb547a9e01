import { useEffect, useRef, useState } from 'react';
import type { YoutubeIframeRef } from 'react-native-youtube-iframe';

import { isVideoId, youtubeState } from './states';
import type { YoutubePlayerProps, YoutubePlayerView } from './types';

export type { YoutubePlayerProps, YoutubePlayerView, YoutubeState } from './types';

type Embed = typeof import('react-native-youtube-iframe');

// The wrapper binds the web view's native module when it is imported; loading it on first use
// keeps this adapter importable where that module is absent (unit tests, tooling).
let embed: Embed | undefined;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
const loadEmbed = (): Embed => (embed ??= require('react-native-youtube-iframe') as Embed);

/** The video platform's player in a web view (react-native-youtube-iframe), on Android and iOS. */
export const YoutubePlayer: YoutubePlayerView = function YoutubePlayer({
  videoId,
  height,
  width,
  autoplay = false,
  captions,
  captionLanguage,
  startSeconds,
  playCount = 0,
  onReady,
  onStateChange,
  onFullScreenChange,
  onError,
  testID,
}: YoutubePlayerProps) {
  // The wrapper plays or pauses whenever `play` changes, so it follows what the person did in the
  // player; otherwise a pause in the player would be undone at the next render.
  // A new video starts as asked again.
  const [shown, setShown] = useState({ videoId, play: autoplay });
  if (shown.videoId !== videoId) setShown({ videoId, play: autoplay });
  const play = shown.videoId === videoId ? shown.play : autoplay;
  const setPlay = (playing: boolean) => setShown({ videoId, play: playing });
  // The same video asked again: from its start, playing whatever the person had done.
  // (Another id is loaded by the wrapper itself, from its start.)
  const embedRef = useRef<YoutubeIframeRef>(null);
  const asked = useRef({ videoId, playCount });
  useEffect(() => {
    const again = asked.current.videoId === videoId && asked.current.playCount !== playCount;
    asked.current = { videoId, playCount };
    if (!again) return;
    embedRef.current?.seekTo(startSeconds ?? 0, true);
    setShown((previous) => ({ ...previous, play: true }));
  }, [videoId, playCount, startSeconds]);
  if (!isVideoId(videoId)) return null;
  const { default: Embed } = loadEmbed();
  return (
    <Embed
      ref={embedRef}
      videoId={videoId}
      height={height}
      width={width}
      play={play}
      forceAndroidAutoplay={autoplay}
      initialPlayerParams={{
        showClosedCaptions: captions,
        cc_lang_pref: captionLanguage,
        start: startSeconds,
        color: 'red',
        rel: false,
      }}
      onReady={onReady}
      onError={onError}
      onFullScreenChange={onFullScreenChange}
      onChangeState={(reported: string) => {
        const state = youtubeState(reported);
        if (state === undefined) return;
        if (state === 'playing') setPlay(true);
        else if (state === 'paused' || state === 'ended') setPlay(false);
        onStateChange?.(state);
      }}
      webViewProps={{ testID }}
    />
  );
};
