import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import { loaderEnding, silent } from '../../core/failurePolicy';
import { success, type Failure } from '../../services/http/result';
import { useScreenTasks } from '../../core/screenTasks';
import type { ChannelVideo } from '../../services/videoChannel/channelVideo';
import type { Playlist } from '../../services/videoChannel/playlist';
import {
  afterSearch,
  channelHomeRows,
  PHONE_GRID_COLUMNS,
  HOME_TILE_LIMIT,
  type PageRow,
  type SearchState,
} from './pageRows';
import { useFirstPages } from './useFirstPages';
import { logLeftOut } from './leftOut';
import { useVideoClient } from './useVideoClient';

export interface ChannelHomeState {
  /** The Placeholder list shows until the first search has answered. */
  readonly loading: boolean;
  readonly rows: readonly PageRow[];
  /** The videos of the grid, which the Video page lists in turn. */
  readonly videos: readonly ChannelVideo[];
  readonly refreshing: boolean;
  /** Asks the search and the playlists again (pull-to-refresh). */
  readonly refresh: () => void;
}

/**
 * The channel's newest videos and its playlists, asked for at once; each fills its part of the
 * page when it arrives. A search that fails or finds nothing ends the placeholder with a short
 * message, and pulling the page down asks again.
 */
/** `columns`: the videos of a line of the grid, at the window's width. */
export function useChannelHome(
  apiKey: string,
  channelId: string,
  columns = PHONE_GRID_COLUMNS,
): ChannelHomeState {
  const { device, log } = useAppEnvironment();
  const tasks = useScreenTasks();
  const client = useVideoClient(apiKey);
  const [search, setSearch] = useState<SearchState>({ phase: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const [playlists, setPlaylists] = useState<readonly Playlist[]>([]);
  const pages = useFirstPages(client, tasks, playlists, HOME_TILE_LIMIT);

  const load = useCallback(() => {
    tasks.run(
      'search',
      (signal) => client.latestVideos(channelId, { signal }),
      (videos) => {
        logLeftOut(log, videos.leftOut);
        setSearch((previous) => afterSearch(previous, success(videos)));
        setRefreshing(false);
      },
      loaderEnding<Failure>((failure) => {
        log.write('Message Error search ', failure);
        setSearch((previous) => afterSearch(previous, { ok: false, failure }));
        setRefreshing(false);
      }),
    );
    tasks.run(
      'playlists',
      (signal) => client.playlists(channelId, { signal }),
      (page) => setPlaylists(page.items),
      // A failed list leaves the tiles already shown, under their heading.
      silent((failure) => log.write('Message Error playlists ', failure)),
    );
  }, [client, channelId, tasks, log]);

  useEffect(() => {
    void device.keepAwake.activate();
    load();
  }, [device, load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const rows = useMemo(
    () => channelHomeRows(search, playlists, pages, columns),
    [search, playlists, pages, columns],
  );
  const videos = search.phase === 'shown' ? search.videos : NO_VIDEOS;
  return { loading: search.phase === 'loading', rows, videos, refreshing, refresh };
}

const NO_VIDEOS: readonly ChannelVideo[] = [];
