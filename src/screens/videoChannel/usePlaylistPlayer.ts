import { useCallback, useEffect, useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { NowPlaying } from '../../platform/mediaSession';
import type { PlaylistItemPage } from '../../services/videoChannel/playlistItem';

export interface PlayingItem {
  readonly id: string;
  readonly title: string;
  /** The highlighted row. */
  readonly selected: number;
}

/** Row `index` of the page as the player's video; undefined past the page's end. */
export function itemAt(page: PlaylistItemPage, index: number): PlayingItem | undefined {
  const item = page.items[index];
  return item && { id: item.contentDetails.videoId, title: item.snippet.title, selected: index };
}

/** The playing row as the browser's media controls show it: its title, channel and picture. */
export function nowPlayingOf(page: PlaylistItemPage, playing: PlayingItem): NowPlaying | undefined {
  const item = page.items[playing.selected];
  return (
    item && {
      title: playing.title,
      artist: item.snippet.videoOwnerChannelTitle,
      artwork: item.snippet.thumbnails.medium.url,
    }
  );
}

/**
 * Which video of a playlist page plays: the first on opening, then any row tapped, in the same
 * player. `page` is absent while a More videos page waits for it.
 */
export function usePlaylistPlayer(page: PlaylistItemPage | undefined) {
  const { device } = useAppEnvironment();
  const [tapped, setTapped] = useState<{
    page: PlaylistItemPage;
    item: PlayingItem;
    plays: number;
  }>();

  useEffect(() => {
    void device.keepAwake.activate();
  }, [device]);

  // A tap belongs to the page it was made on; a newly arrived page starts at its first item.
  const playing = page && (tapped?.page === page ? tapped.item : itemAt(page, 0));
  /** Taps on this page, each of which plays its row from the start (the playing one included). */
  const plays = tapped !== undefined && tapped.page === page ? tapped.plays : 0;

  const select = useCallback(
    (index: number) => {
      const item = page && itemAt(page, index);
      if (page && item) {
        setTapped((previous) => ({
          page,
          item,
          plays: (previous?.page === page ? previous.plays : 0) + 1,
        }));
      }
    },
    [page],
  );

  return { playing, plays, select };
}
