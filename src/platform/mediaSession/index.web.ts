import { useEffect, useRef } from 'react';

import type {
  MediaActions,
  MediaPosition,
  NowPlaying,
  PlaybackState,
  UseMediaSession,
} from './types';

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

function setHandlers(session: MediaSession, list: readonly Handler[]): void {
  for (const [action, handler] of list) {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // A browser that does not know this action simply does not offer it.
    }
  }
}

/** One player's wish to be shown, kept up to date by its hook. */
interface Claim {
  nowPlaying: NowPlaying;
  actions: MediaActions;
  state: PlaybackState;
  position: MediaPosition | undefined;
  /** The metadata this claim last put in the session. */
  shown: MediaMetadata | null;
}

/**
 * The players that want the controls, oldest first: the newest is shown, and when it goes the
 * one under it (the Live player under a replay it opened) is shown again. The page's one Media
 * Session is shared with the radio's engine, so a player only ever takes down metadata of its own.
 */
const claims: Claim[] = [];

const top = (): Claim | undefined => claims[claims.length - 1];

function show(claim: Claim): void {
  const session = mediaSession();
  if (!session) return;
  const { title, artist, artwork } = claim.nowPlaying;
  const metadata = new MediaMetadata({
    title,
    artist,
    album: '',
    artwork: artwork ? [{ src: artwork }] : [],
  });
  session.metadata = metadata;
  claim.shown = metadata;
  const seekable = claim.actions.seekTo !== undefined;
  const seekBy = (step: number) => (details: MediaSessionActionDetails) =>
    claim.actions.seekTo?.(
      Math.max(0, (claim.position?.positionS ?? 0) + (details.seekOffset ?? SEEK_STEP_S) * step),
    );
  setHandlers(session, [
    ['play', () => claim.actions.play()],
    ['pause', () => claim.actions.pause()],
    ['seekto', seekable ? (details) => claim.actions.seekTo?.(details.seekTime ?? 0) : null],
    ['seekbackward', seekable ? seekBy(-1) : null],
    ['seekforward', seekable ? seekBy(1) : null],
  ]);
  showState(claim);
}

function showState(claim: Claim): void {
  const session = mediaSession();
  if (!session || session.metadata !== claim.shown || claim.shown === null) return;
  session.playbackState = claim.state;
  const where = claim.position;
  if (!where || claim.actions.seekTo === undefined) return;
  if (!Number.isFinite(where.durationS) || where.durationS <= 0) return;
  try {
    session.setPositionState?.({
      duration: where.durationS,
      position: Math.min(Math.max(0, where.positionS), where.durationS),
      playbackRate: 1,
    });
  } catch {
    // A position the browser refuses leaves its bar as it was.
  }
}

function withdraw(claim: Claim): void {
  const at = claims.indexOf(claim);
  if (at < 0) return;
  const wasTop = at === claims.length - 1;
  claims.splice(at, 1);
  const session = mediaSession();
  if (!session || !wasTop || session.metadata !== claim.shown) return;
  const next = top();
  if (next) {
    show(next);
    return;
  }
  session.metadata = null;
  session.playbackState = 'none';
  setHandlers(
    session,
    ACTIONS.map((action): Handler => [action, null]),
  );
}

/**
 * Shows the player's programme in the browser's media controls from the moment it is known and
 * while the player lives, with play, pause and (for what can be sought) seeking routed to it.
 */
export const useMediaSession: UseMediaSession = (nowPlaying, actions, state, position) => {
  const claim = useRef<Claim | null>(null);
  const title = nowPlaying?.title;
  const artist = nowPlaying?.artist;
  const artwork = nowPlaying?.artwork;
  const positionS = position?.positionS;
  const durationS = position?.durationS;

  // What the handlers call is always the latest the player gave.
  useEffect(() => {
    if (claim.current) claim.current.actions = actions;
  });

  useEffect(() => {
    if (title === undefined || artist === undefined || !mediaSession()) return;
    const current = claim.current;
    const next = { title, artist, artwork };
    if (current) {
      current.nowPlaying = next;
      if (top() === current) show(current);
      return;
    }
    const fresh: Claim = { nowPlaying: next, actions, state, position, shown: null };
    claim.current = fresh;
    claims.push(fresh);
    show(fresh);
    // Everything else the claim needs is kept up to date by the effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [title, artist, artwork]);

  useEffect(() => {
    const current = claim.current;
    if (!current) return;
    current.state = state;
    current.position =
      positionS === undefined || durationS === undefined ? undefined : { positionS, durationS };
    if (top() === current) showState(current);
  }, [state, positionS, durationS]);

  // Gone with the player, or once it has nothing to show.
  const shown = title !== undefined && artist !== undefined;
  useEffect(() => {
    if (!shown) return;
    return () => {
      const current = claim.current;
      claim.current = null;
      if (current) withdraw(current);
    };
  }, [shown]);
};
