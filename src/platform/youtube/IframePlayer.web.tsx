import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useMediaSession, type PlaybackState } from '../mediaSession';
import { embedUrl, isVideoId, youtubeState } from './states';
import type { YoutubePlayerProps } from './types';

/** The part of the IFrame API's player this adapter drives. */
interface ApiPlayer {
  loadVideoById(options: { videoId: string; startSeconds?: number }): void;
  cueVideoById(options: { videoId: string; startSeconds?: number }): void;
  playVideo(): void;
  pauseVideo(): void;
}

interface ApiNamespace {
  Player: new (
    frame: HTMLIFrameElement,
    options: {
      events: {
        onReady?: () => void;
        onStateChange?: (event: { data: number }) => void;
        onError?: (event: { data: number }) => void;
      };
    },
  ) => ApiPlayer;
}

type ApiWindow = Window & { YT?: Partial<ApiNamespace>; onYouTubeIframeAPIReady?: () => void };

const API_URL = 'https://www.youtube.com/iframe_api';
/** After this the plain embed stays on its own; a later player tries the script again. */
const API_WAIT_MS = 15_000;

let api: Promise<ApiNamespace> | undefined;

/** The IFrame API script, added once to the page and shared by every player. */
function loadApi(): Promise<ApiNamespace> {
  if (api) return api;
  const pending = new Promise<ApiNamespace>((resolve, reject) => {
    const page = window as ApiWindow;
    const ready = () => {
      const namespace = page.YT;
      if (namespace?.Player) resolve(namespace as ApiNamespace);
      else reject(new Error('IFrame API without its player'));
    };
    if (page.YT?.Player) {
      ready();
      return;
    }
    const timer = setTimeout(() => reject(new Error('IFrame API script timed out')), API_WAIT_MS);
    const previous = page.onYouTubeIframeAPIReady;
    page.onYouTubeIframeAPIReady = () => {
      clearTimeout(timer);
      previous?.();
      ready();
    };
    const script = document.createElement('script');
    script.src = API_URL;
    script.async = true;
    script.onerror = () => {
      clearTimeout(timer);
      script.remove();
      reject(new Error('IFrame API script not loaded'));
    };
    document.head.appendChild(script);
  });
  api = pending;
  pending.catch(() => {
    if (api === pending) api = undefined;
  });
  return pending;
}

const API_ERRORS: Record<number, string> = {
  2: 'invalid_parameter',
  5: 'HTML5_error',
  100: 'video_not_found',
  101: 'embed_not_allowed',
  150: 'embed_not_allowed',
};

/**
 * The embed iframe is always on the page, so the video shows even when the IFrame API script
 * cannot load; once the API loads it takes the same frame over for events and in-place loads.
 */
export default function IframePlayer({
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
  nowPlaying,
  testID,
}: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const player = useRef<ApiPlayer | null>(null);
  const shown = useRef({ videoId, playCount });
  const handlers = useRef({ onReady, onStateChange, onFullScreenChange, onError });
  useEffect(() => {
    handlers.current = { onReady, onStateChange, onFullScreenChange, onError };
  });
  const [playback, setPlayback] = useState<PlaybackState>('paused');
  // The browser's media controls reach the video through the IFrame API, once it drives the frame.
  useMediaSession(
    nowPlaying,
    { play: () => player.current?.playVideo(), pause: () => player.current?.pauseVideo() },
    playback,
  );
  // Once the API drives the frame its address (and the frame) stay put; new ids go through the
  // API. Until then a new id, or the same one asked again, is a new frame from the start.
  const [attached, setAttached] = useState<{ src: string | null; key: string } | null>(null);
  const [origin] = useState(() => window.location.origin);
  const src =
    attached?.src ??
    embedUrl(videoId, { autoplay, captions, captionLanguage, startSeconds, origin });
  const frameKey = attached?.key ?? `${src}#${playCount}`;

  useEffect(() => {
    let live = true;
    loadApi().then(
      (namespace) => {
        const element = frame.current;
        if (!live || !element) return;
        const current = new namespace.Player(element, {
          events: {
            onReady: () => {
              if (!live) return;
              player.current = current;
              setAttached({
                src: element.getAttribute('src'),
                key: element.dataset.frameKey ?? '',
              });
              handlers.current.onReady?.();
            },
            onStateChange: ({ data }) => {
              const state = youtubeState(data);
              if (!live || !state) return;
              if (state === 'playing') setPlayback('playing');
              else if (state === 'paused' || state === 'ended') setPlayback('paused');
              handlers.current.onStateChange?.(state);
            },
            onError: ({ data }) => {
              if (live) handlers.current.onError?.(API_ERRORS[data] ?? `error ${data}`);
            },
          },
        });
      },
      // Without the script the plain embed still shows the video, with the platform's own
      // error page if it cannot: nothing to report as the player failing.
      () => undefined,
    );
    const onFullScreen = () => {
      const element = frame.current;
      if (!element) return;
      const inside = document.fullscreenElement === element;
      const wasInside = element.dataset.fullScreen === 'true';
      if (inside === wasInside) return;
      element.dataset.fullScreen = String(inside);
      handlers.current.onFullScreenChange?.(inside);
    };
    document.addEventListener('fullscreenchange', onFullScreen);
    return () => {
      live = false;
      player.current = null;
      document.removeEventListener('fullscreenchange', onFullScreen);
    };
  }, []);

  useEffect(() => {
    if (videoId === shown.current.videoId && playCount === shown.current.playCount) return;
    shown.current = { videoId, playCount };
    const current = player.current;
    if (!current || !isVideoId(videoId)) return;
    if (autoplay) current.loadVideoById({ videoId, startSeconds });
    else current.cueVideoById({ videoId, startSeconds });
  }, [videoId, playCount, autoplay, startSeconds]);

  if (!isVideoId(videoId)) return null;
  return (
    <View style={{ height, width }} testID={testID}>
      {/* Without the API a new video is a new frame, not a new address in the same one: a
          frame's own navigations join the page's history, so the browser's back would step
          through the videos played instead of the app's screens. */}
      <iframe
        key={frameKey}
        ref={frame}
        src={src}
        title="Lecteur vidéo"
        data-video-id={videoId}
        // What the frame was handed, for a check of the page that a label names what plays.
        data-playing={videoId}
        data-frame-key={frameKey}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => {
          // Without the API the frame's own load is the only sign the player is there.
          if (!player.current) handlers.current.onReady?.();
        }}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}
