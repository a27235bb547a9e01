import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PlayerEvent, VideoPlayerHandle, VideoPlayerProps, VideoPlayerView } from './types';

export interface FakeVideo {
  /** The player view to hand a screen. */
  readonly View: VideoPlayerView;
  /** Every render's props, oldest first. */
  readonly renders: readonly VideoPlayerProps[];
  /** The props of the player on screen now, if one is. */
  readonly current: () => VideoPlayerProps | undefined;
  /** How many players were created (mounted) so far. */
  readonly created: () => number;
  /** How many players are on screen now: a closed screen has released its own. */
  readonly mounted: () => number;
  /**
   * What the screen asked of the player, in order ("pause", "volume 0", "full screen" …), and
   * "release" where a player left the screen.
   */
  readonly calls: readonly string[];
  /** Plays one of the player's events, as the real one sends them. */
  readonly send: (event: PlayerEvent) => void;
  /** Whether the player reports that it plays. */
  playing: boolean;
}

/** An in-memory player for screen tests: a marked box that records what it was given and asked. */
export function createFakeVideo(): FakeVideo {
  const renders: VideoPlayerProps[] = [];
  const calls: string[] = [];
  let mounted: VideoPlayerProps | undefined;
  let created = 0;
  let live = 0;
  let fullScreen = false;
  const fake: FakeVideo = {
    View: function FakeVideoPlayer(props: VideoPlayerProps) {
      renders.push(props);
      mounted = props;
      useEffect(() => {
        live += 1;
        return () => {
          live -= 1;
          calls.push('release');
          if (live === 0) mounted = undefined;
        };
      }, []);
      useImperativeHandle(
        props.ref,
        (): VideoPlayerHandle => {
          created += 1;
          return {
            play: () => {
              calls.push('play');
              fake.playing = true;
            },
            pause: () => {
              calls.push('pause');
              fake.playing = false;
            },
            setVolume: (volume) => calls.push(`volume ${volume}`),
            enterFullScreen: () => {
              calls.push('full screen');
              fullScreen = true;
            },
            exitFullScreen: () => {
              calls.push('leave full screen');
              fullScreen = false;
            },
            isFullScreen: () => fullScreen,
            isPlaying: () => fake.playing,
            enterPictureInPicture: () => calls.push('picture in picture'),
          };
        },
        [],
      );
      return (
        <View
          testID={props.testID ?? 'video-player'}
          accessibilityLabel={`Vidéo ${props.source.uri}`}
          style={{ flex: 1 }}
        />
      );
    },
    renders,
    current: () => mounted,
    created: () => created,
    mounted: () => live,
    calls,
    send: (event) => {
      if (event.kind === 'fullScreenLeft') fullScreen = false;
      if (event.kind === 'fullScreenEntered') fullScreen = true;
      mounted?.onEvent(event);
    },
    playing: true,
  };
  return fake;
}
