import { useEffect, useRef, useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import { silent } from '../../core/failurePolicy';
import type { ScreenTasks } from '../../core/screenTasks';
import type { Playlist } from '../../services/videoChannel/playlist';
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
        (signal) => client.playlistItems(id, undefined, { signal }),
        (page) => {
          logLeftOut(log, page.leftOut);
          setPages((known) => new Map(known).set(id, page.kept));
        },
        // The tile shows its own "nothing here"; the rest of the page stays as it is.
        silent((failure) => {
          asked.current.delete(id);
          log.write('Message Error playlist ', failure);
          setPages((known) => new Map(known).set(id, 'none'));
        }),
      );
    }
  }, [client, tasks, log, playlists, limit]);

  return pages;
}
