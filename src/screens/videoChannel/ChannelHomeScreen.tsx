/*
 * Shows a placeholder while the channel's home loads, then a single flat list whose rows
 * PageRowView draws. The hook takes the column count along with the key and the channel, and gives
 * back the rows, the videos and the loading and refresh state. A tapped video comes back as an
 * index, a tapped playlist as the playlist with a page of its items already in hand. Both push a
 * new screen, so back returns here.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../core/routes';
import { CardList } from '../../ui/CardList';
import { useGridColumns } from '../../ui/wideLayout';
import { colours } from '../../ui/colours';
import { PlaceholderList } from '../../ui/PlaceholderList';
import { HOME_PICTURE_HEIGHT, VIDEO_GRID } from './look';
import type { PageRow } from './pageRows';
import { PageRowView } from './PageRowView';
import { VideoChannelBar } from './VideoChannelBar';
import { CHANNEL_TITLE } from './texts';
import { useChannelHome } from './useChannelHome';
import { videoPageTarget } from './targets';

/** The broadcaster's channel: its newest videos in a grid, then its playlists. */
export function ChannelHomeScreen({ route, navigation }: RootScreenProps<'ChannelHome'>) {
  const { apiKey, channelId } = route.params;
  const columns = useGridColumns(VIDEO_GRID);
  const home = useChannelHome(apiKey, channelId, columns);
  const { videos } = home;

  // The tapped index is looked up in `videos`, so that array must stay among the dependencies:
  // without it, a tap after a refresh would build its target from the old list.
  const renderItem = useCallback(
    ({ item }: { item: PageRow }) => (
      <PageRowView
        row={item}
        columns={columns}
        pictureHeight={HOME_PICTURE_HEIGHT}
        onVideo={(index) =>
          navigation.push('VideoPage', videoPageTarget(videos, index, apiKey, channelId))
        }
        onPlaylist={(playlist, page) =>
          navigation.push('PlaylistPlayer', { page, title: playlist.snippet.title, apiKey })
        }
      />
    ),
    [navigation, videos, apiKey, channelId, columns],
  );

  return (
    <View style={styles.page} testID="channel-home">
      <VideoChannelBar
        title={CHANNEL_TITLE}
        onBack={() => navigation.goBack()}
        iconColour={colours.black}
      />
      {home.loading ? (
        <PlaceholderList />
      ) : (
        <CardList
          data={home.rows}
          keyOf={keyOf}
          renderItem={renderItem}
          // At most 24 light rows (the pictures load on their own): all of them from the start,
          // so that every tile's place is known at once.
          initialNumToRender={home.rows.length}
          refreshing={home.refreshing}
          onRefresh={home.refresh}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

/**
 * Outside the component, so that the list gets the same function at each render.
 */
const keyOf = (row: PageRow) => row.key;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageGrey },
  content: { paddingBottom: 24 },
});
