import { useEffect, useRef, useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { ScreenTasks } from '../../core/screenTasks';
import type { Playlist } from '../../services/videoChannel/playlist';
import type { PlaylistItemPage } from '../../services/videoChannel/playlistItem';
import type { VideoChannelClient } from '../../services/videoChannel/videoChannelClient';
import { logLeftOut } from './leftOut';
import type { FirstPages } from './pageRows';

/**
 * The first page of items of each of the first `limit` playlists, one request per tile, all at
 * once. The pages live with the screen rather than in the tiles, so a tile scrolled out of the
 * list and back keeps its page. A playlist whose request failed is asked again when a newer
 * list of playlists arrives (a pull-to-refresh); one that has its page is not.
 */
export function useFirstPages(
  client: VideoChannelClient,
  tasks: ScreenTasks,
  playlists: readonly Playlist[],
  limit: number,
): FirstPages {
  const { log } = useAppEnvironment();
  const [pages, setPages] = useState<FirstPages>(() => new Map());
  const asked = useRef(new Set<string>());

  // A development remount starts with fresh screen tasks, so every page is asked for again.
  useEffect(() => {
    const requested = asked.current;
    return () => requested.clear();
  }, []);

  useEffect(() => {
    for (const { id } of playlists.slice(0, limit)) {
      if (asked.current.has(id)) continue;
      asked.current.add(id);
      tasks.run(
        `first-page:${id}`,
        () => client.playlistItems(id),
        (answer) => {
          const page: PlaylistItemPage | 'none' = answer.ok ? answer.value.kept : 'none';
          if (answer.ok) logLeftOut(log, answer.value.leftOut);
          else {
            asked.current.delete(id);
            log.write('Message Error playlist ', answer.failure);
          }
          setPages((known) => new Map(known).set(id, page));
        },
      );
    }
  }, [client, tasks, log, playlists, limit]);

  return pages;
}
