import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { RootStackParamList } from '../../core/routes';
import { silent } from '../../core/failurePolicy';
import { useScreenTasks } from '../../core/screenTasks';
import { useSelectionInRoute, type ParamsSetter } from '../../core/selectionInRoute';
import type { Playlist } from '../../services/videoChannel/playlist';
import { PHONE_GRID_COLUMNS, VIDEO_PAGE_TILE_LIMIT, videoPageRows, type PageRow } from './pageRows';
import { useFirstPages } from './useFirstPages';
import { useVideoClient } from './useVideoClient';

export interface CurrentVideo {
  readonly title: string;
  readonly id: string;
  readonly picture: string;
}

export interface VideoPageState {
  readonly current: CurrentVideo;
  /** The grid card with the red border: always the card of the video in the player. */
  readonly selected: number;
  /** Taps that asked the player for a video, each one from its start. */
  readonly plays: number;
  readonly rows: readonly PageRow[];
  /** Plays video `index` of the grid in the page's player and highlights its card. */
  readonly select: (index: number) => void;
}

/** The card a tap on grid card `index` makes current; the page and its player stay. */
export function videoAt(
  videos: RootStackParamList['VideoPage']['videos'],
  index: number,
): CurrentVideo | undefined {
  const video = videos[index];
  return video && { title: video.title, id: video.id, picture: video.thumbnails.medium.url ?? '' };
}

/**
 * `columns`: the videos of a line of the grid, at the window's width. The video in the player is
 * in the route (and the web's address), so a reload brings back the one last tapped.
 */
export function useVideoPage(
  params: RootStackParamList['VideoPage'],
  navigation: ParamsSetter<RootStackParamList['VideoPage']>,
  columns = PHONE_GRID_COLUMNS,
): VideoPageState {
  const { apiKey, channelId, videos } = params;
  const { device, log } = useAppEnvironment();
  const tasks = useScreenTasks();
  const client = useVideoClient(apiKey);
  const [playing, setPlaying] = useState({
    current: { title: params.title, id: params.videoId, picture: params.picture } as CurrentVideo,
    selected: params.index,
    plays: 0,
  });
  const [playlists, setPlaylists] = useState<readonly Playlist[]>([]);
  const pages = useFirstPages(client, tasks, playlists, VIDEO_PAGE_TILE_LIMIT);

  useEffect(() => {
    void device.keepAwake.activate();
    tasks.run(
      'playlists',
      (signal) => client.playlists(channelId, { signal }),
      (page) => setPlaylists(page.items),
      silent((failure) => log.write('Message Error playlists ', failure)),
    );
  }, [device, tasks, client, channelId, log]);

  const select = useCallback(
    (index: number) => {
      const video = videoAt(videos, index);
      if (video === undefined) return;
      // Every tap plays from the start, the card of the video already playing included.
      setPlaying((previous) => ({ current: video, selected: index, plays: previous.plays + 1 }));
    },
    [videos],
  );

  const { current, selected } = playing;
  useSelectionInRoute(navigation, params, {
    videoId: current.id,
    title: current.title,
    picture: current.picture,
    index: selected,
  });

  const rows = useMemo(
    () => videoPageRows(videos, playlists, pages, columns),
    [videos, playlists, pages, columns],
  );
  return { ...playing, rows, select };
}
