import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { RootNavigation } from '../../core/routes';
import type { ScreenTasks } from '../../core/screenTasks';
import type { PlayerEvent, VideoPlayerHandle } from '../../platform/video/types';
import { liveLog } from './liveLog';
import { playerReported, type LivePlayerState } from './liveState';

/** After a player error the stream is loaded again this much later. */
export const RELOAD_AFTER_MS = 10_000;

export interface Reload {
  /** Runs `action` once, RELOAD_AFTER_MS from now, in place of any reload still pending. */
  readonly schedule: (action: () => void) => void;
  readonly cancel: () => void;
}

/** The one-shot reload after a player error; it never runs after the screen has closed. */
export function useReload(tasks: ScreenTasks): Reload {
  const pending = useRef<() => void>(() => undefined);
  const cancel = useCallback(() => pending.current(), []);
  const schedule = useCallback(
    (action: () => void) => {
      pending.current();
      pending.current = tasks.after(RELOAD_AFTER_MS, action);
    },
    [tasks],
  );
  return useMemo(() => ({ schedule, cancel }), [schedule, cancel]);
}

/**
 * The one handler of the Live player's events, for the player's whole life. `refresh` may change
 * from render to render; a reload calls the newest.
 */
export function useLivePlayerEvents(
  setState: Dispatch<SetStateAction<LivePlayerState>>,
  player: RefObject<VideoPlayerHandle | null>,
  reload: Reload,
  refresh: () => void,
) {
  const { device, log } = useAppEnvironment();
  const latestRefresh = useRef(refresh);
  useEffect(() => {
    latestRefresh.current = refresh;
  }, [refresh]);

  const onPlayerEvent = useCallback(
    (event: PlayerEvent) => {
      setState((s) => playerReported(s, event));
      const lines = liveLog(log);
      switch (event.kind) {
        case 'error':
          lines.playerError(event.type);
          // A failed hand-over or a failing stream is tried again later; a good one is not.
          reload.schedule(() => latestRefresh.current());
          return;
        case 'fullScreenLeft':
          void device.keepAwake.activate();
          lines.fullScreenLeft(player.current?.isFullScreen() ?? false);
          return;
        case 'fullScreenEntered':
          void device.keepAwake.activate();
          lines.fullScreenEntered();
          return;
        default:
          return;
      }
    },
    [device.keepAwake, log, player, reload, setState],
  );

  return onPlayerEvent;
}

/**
 * A screen pushed over the player (a replay, an article with its own video) would otherwise play
 * under the live sound; the live picks up again when the user comes back to it.
 */
export function useCoveredPause(
  navigation: RootNavigation<'LivePlayer'>,
  player: RefObject<VideoPlayerHandle | null>,
) {
  useEffect(() => {
    let resume = false;
    const offBlur = navigation.addListener('blur', () => {
      resume = player.current?.isPlaying() ?? false;
      if (resume) player.current?.pause();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (resume) player.current?.play();
      resume = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, player]);
}
