/*
 * Draws one playlist page that arrives ready in the route's params: a title bar, a player with its
 * now-playing bar, and the playlist's rows. usePlaylistPlayer holds which item plays. A row's tap
 * goes in through select and comes back as playing, plays and the highlighted row.
 */
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../core/routes';
import { SectionTitle } from '../../ui/SectionTitle';
import { ChannelPlayer } from './ChannelPlayer';
import { PLAYLIST_GREY } from './look';
import { NowPlayingBar } from './NowPlayingBar';
import { PlaylistItems } from './PlaylistItems';
import { moreVideosTarget } from './targets';
import { LATEST_VIDEOS } from './texts';
import { nowPlayingOf, usePlaylistPlayer } from './usePlaylistPlayer';
import { VideoChannelBar } from './VideoChannelBar';

/** A playlist's first page: its first video plays, any row tapped plays in the same player. */
export function PlaylistPlayerScreen({ route, navigation }: RootScreenProps<'PlaylistPlayer'>) {
  const { page, title, apiKey } = route.params;
  // playing can be empty, and then the player and its bar are left out while the list below still
  // renders with no row selected.
  const { playing, plays, select } = usePlaylistPlayer(page);
  // Without a target, onMore is falsy too, so the list receives no handler.
  const more = moreVideosTarget(page, title, apiKey);

  return (
    <View style={styles.page} testID="playlist-player">
      <VideoChannelBar title={title} titleLines={2} heads onBack={() => navigation.goBack()} />
      {playing && (
        <>
          <ChannelPlayer
            videoId={playing.id}
            playCount={plays}
            nowPlaying={nowPlayingOf(page, playing)}
          />
          <NowPlayingBar title={playing.title} />
        </>
      )}
      <PlaylistItems
        page={page}
        section={title}
        selected={playing?.selected}
        onSelect={select}
        heading={
          <View style={styles.heading}>
            {page.items.length > 1 && <SectionTitle title={LATEST_VIDEOS} />}
          </View>
        }
        // The More videos page takes this screen's place: back returns to the one that opened it.
        onMore={more && (() => navigation.replace('MoreVideos', more))}
      />
    </View>
  );
}

/**
 * The heading keeps its 16 of top padding even when a playlist of one item shows no title in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PLAYLIST_GREY },
  heading: { paddingTop: 16 },
});
