import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import {
  IDLE_PLAYER_STATE,
  NO_PROGRESS,
  type AudioPlayer,
  type PlayerState,
  type Progress,
} from '../../platform/audio/types';
import { useAppEnvironment } from '../../core/AppEnvironment';

export interface HeldPlayer {
  readonly player: AudioPlayer;
  readonly randomId: () => string;
}

/**
 * The screen's own background audio player, created under a random UUID when the screen starts
 * and disposed when it closes (which stops the audio and removes the notification). The adapter
 * arrives asynchronously on first use: `whenReady` runs its work as soon as the player exists.
 */
export function useAudioPlayer(): {
  readonly player: AudioPlayer | null;
  /** Runs `work` once the player exists, or `failed` if it never will (its code did not load). */
  readonly whenReady: (work: (held: HeldPlayer) => void, failed?: () => void) => void;
} {
  const { device, log } = useAppEnvironment();
  const [player, setPlayer] = useState<AudioPlayer | null>(null);
  const held = useRef<HeldPlayer | null>(null);
  const waiting = useRef<{ work: (held: HeldPlayer) => void; failed?: () => void }[]>([]);
  const lost = useRef(false);

  useEffect(() => {
    let open = true;
    let made: AudioPlayer | null = null;
    device.audio().then(
      (players) => {
        if (!open) return;
        made = players.create(players.randomId());
        const ready = { player: made, randomId: players.randomId };
        held.current = ready;
        setPlayer(made);
        const queued = waiting.current;
        waiting.current = [];
        for (const { work } of queued) work(ready);
      },
      (error: unknown) => {
        log.write('Message Error audio player not loaded ', error);
        if (!open) return;
        lost.current = true;
        const queued = waiting.current;
        waiting.current = [];
        for (const { failed } of queued) failed?.();
      },
    );
    return () => {
      open = false;
      held.current = null;
      made?.dispose();
    };
  }, [device, log]);

  const whenReady = useCallback((work: (held: HeldPlayer) => void, failed?: () => void) => {
    if (held.current) work(held.current);
    else if (lost.current) failed?.();
    else waiting.current.push({ work, ...(failed ? { failed } : {}) });
  }, []);

  return { player, whenReady };
}

const never = () => () => undefined;

/** The player's state (playing, current entry, loop mode), re-rendering on each change. */
export function usePlayerState(player: AudioPlayer | null): PlayerState {
  return useSyncExternalStore(player ? player.subscribe : never, () =>
    player ? player.state() : IDLE_PLAYER_STATE,
  );
}

export interface PlayerFace {
  readonly playing: boolean;
  /** The station opens, or its stream waits for data: it shows its loading face. */
  readonly waiting: boolean;
}

/** Every face, once, so that the same face is the same value and draws nothing again. */
const FACES: readonly (readonly [PlayerFace, PlayerFace])[] = [
  [
    { playing: false, waiting: false },
    { playing: false, waiting: true },
  ],
  [
    { playing: true, waiting: false },
    { playing: true, waiting: true },
  ],
];

/**
 * What a station's controls show of the player, re-rendering only when that changes: while a
 * station opens, its stream's wait for its first data changes nothing on the screen, and the
 * rebuild would hold the thread the stream needs.
 */
export function usePlayerFace(player: AudioPlayer | null, opening: boolean): PlayerFace {
  return useSyncExternalStore(player ? player.subscribe : never, () => {
    const { playing, buffering } = player ? player.state() : IDLE_PLAYER_STATE;
    return FACES[playing ? 1 : 0]![opening || buffering ? 1 : 0]!;
  });
}

/** Position and duration, re-rendering a few times a second while playing. */
export function usePlayerProgress(player: AudioPlayer | null): Progress {
  return useSyncExternalStore(player ? player.subscribeProgress : never, () =>
    player ? player.progress() : NO_PROGRESS,
  );
}
