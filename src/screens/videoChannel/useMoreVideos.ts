import { useCallback, useEffect, useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { RootStackParamList } from '../../core/routes';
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
      () => client.playlistItems(playlistId, pageToken),
      (answer) => {
        setRefreshing(false);
        if (answer.ok) logLeftOut(log, answer.value.leftOut);
        if (answer.ok && answer.value.kept.items.length > 0) {
          setPage({ phase: 'loaded', page: answer.value.kept });
          return;
        }
        if (!answer.ok) log.write('Message Error playlist ', answer.failure);
        setPage({ phase: 'none' });
      },
    );
  }, [tasks, client, playlistId, pageToken, log]);

  useEffect(load, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  return { page, refreshing, refresh };
}
