/*
 * Loads one page of a playlist's items and holds it as a phase for the screen to draw. Mounting
 * and pulling down both go through `load`, whose two endings each set the phase and lower
 * `refreshing`.
 */
import { useCallback, useEffect, useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { RootStackParamList } from '../../core/routes';
import { loaderEnding } from '../../core/failurePolicy';
import { useScreenTasks } from '../../core/screenTasks';
import type { PlaylistItemPage } from '../../services/videoChannel/playlistItem';
import { logLeftOut } from './leftOut';
import { useVideoClient } from './useVideoClient';

export type MoreVideosPage =
  | { readonly phase: 'loading' }
  | { readonly phase: 'loaded'; readonly page: PlaylistItemPage }
  /** The page failed or holds no video; pulling the screen down asks again. */
  | { readonly phase: 'none' };

export interface MoreVideosState {
  readonly page: MoreVideosPage;
  readonly refreshing: boolean;
  readonly refresh: () => void;
}

/** The page of the playlist that the token opens, asked for once at the screen's start. */
export function useMoreVideos({
  playlistId,
  pageToken,
  apiKey,
}: RootStackParamList['MoreVideos']): MoreVideosState {
  const { log } = useAppEnvironment();
  const tasks = useScreenTasks();
  const client = useVideoClient(apiKey);
  const [page, setPage] = useState<MoreVideosPage>({ phase: 'loading' });
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(() => {
    tasks.run(
      'page',
      (signal) => client.playlistItems(playlistId, pageToken, { signal }),
      (found) => {
        setRefreshing(false);
        logLeftOut(log, found.leftOut);
        const { kept } = found;
        // A page whose items were all left out counts as none, so `loaded` guarantees at least one
        // item.
        setPage(kept.items.length > 0 ? { phase: 'loaded', page: kept } : { phase: 'none' });
      },
      loaderEnding((failure) => {
        setRefreshing(false);
        log.write('Message Error playlist ', failure);
        // Unlike the Channel home's search, a failed refresh here replaces a page already loaded.
        setPage({ phase: 'none' });
      }),
    );
  }, [tasks, client, playlistId, pageToken, log]);

  // `load` returns nothing, so the effect has no cleanup; a change of playlist or token gives a
  // new `load` and asks again.
  useEffect(load, [load]);

  const refresh = useCallback(() => {
    // The phase is not reset to `loading`, so what is on screen stays until the answer arrives.
    setRefreshing(true);
    load();
  }, [load]);

  return { page, refreshing, refresh };
}
