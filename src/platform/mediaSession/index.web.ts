import { useEffect, useRef } from 'react';

import type { MediaActions, UseMediaSession } from './types';

export type { MediaActions, MediaPosition, NowPlaying, PlaybackState } from './types';

type Handler = [MediaSessionAction, MediaSessionActionHandler | null];

const ACTIONS: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'seekto',
  'seekbackward',
  'seekforward',
];

/** Seconds a seek button of the controls moves by. */
const SEEK_STEP_S = 10;

const mediaSession = (): MediaSession | undefined =>
  typeof navigator !== 'undefined' && navigator.mediaSession && typeof MediaMetadata !== 'undefined'
    ? navigator.mediaSession
    : undefined;

function handlers(
  actions: () => MediaActions,
  positionS: () => number,
  seekable: boolean,
): Handler[] {
  const seekBy = (step: number) => (details: MediaSessionActionDetails) =>
    actions().seekTo?.(Math.max(0, positionS() + (details.seekOffset ?? SEEK_STEP_S) * step));
  return [
    ['play', () => actions().play()],
    ['pause', () => actions().pause()],
    ['seekto', seekable ? (details) => actions().seekTo?.(details.seekTime ?? 0) : null],
    ['seekbackward', seekable ? seekBy(-1) : null],
    ['seekforward', seekable ? seekBy(1) : null],
  ];
}

function setHandlers(session: MediaSession, list: readonly Handler[]): void {
  for (const [action, handler] of list) {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // A browser that does not know this action simply does not offer it.
    }
  }
}

/**
 * The page has one Media Session, shared with the radio's engine: a player owns it from the
 * moment it shows its metadata, and takes it down on leaving only while it still owns it.
 */
export const useMediaSession: UseMediaSession = (nowPlaying, actions, state, where) => {
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });
  const owned = useRef<MediaMetadata | null>(null);
  /** The last position heard, for the relative seeks. */
  const position = useRef(0);
  const title = nowPlaying?.title;
  const artist = nowPlaying?.artist;
  const artwork = nowPlaying?.artwork;
  const seekable = actions.seekTo !== undefined;

  useEffect(() => {
    const session = mediaSession();
    if (!session || title === undefined || artist === undefined) return;
    const metadata = new MediaMetadata({
      title,
      artist,
      album: '',
      artwork: artwork ? [{ src: artwork }] : [],
    });
    session.metadata = metadata;
    owned.current = metadata;
    setHandlers(
      session,
      handlers(
        () => latest.current,
        () => position.current,
        seekable,
      ),
    );
    return () => {
      owned.current = null;
      if (session.metadata !== metadata) return;
      session.metadata = null;
      session.playbackState = 'none';
      setHandlers(
        session,
        ACTIONS.map((action): Handler => [action, null]),
      );
    };
  }, [title, artist, artwork, seekable]);

  useEffect(() => {
    const session = mediaSession();
    if (session && owned.current && session.metadata === owned.current) {
      session.playbackState = state;
    }
  }, [state, title, artist, artwork]);

  const positionS = where?.positionS;
  const durationS = where?.durationS;
  useEffect(() => {
    const session = mediaSession();
    if (!session || !owned.current || session.metadata !== owned.current) return;
    if (positionS === undefined || durationS === undefined) return;
    position.current = positionS;
    if (!seekable || !Number.isFinite(durationS) || durationS <= 0) return;
    try {
      session.setPositionState?.({
        duration: durationS,
        position: Math.min(Math.max(0, positionS), durationS),
        playbackRate: 1,
      });
    } catch {
      // A position the browser refuses leaves its bar as it was.
    }
  }, [positionS, durationS, seekable, title]);
};
