/*
 * Keeps a player and its title fixed above a scrolling list of video lines and playlist tiles.
 * useVideoPage turns the route's params and the column count into the current video, its play
 * count, the selected index and the rows. A card's tap returns to that hook through select, which
 * changes the player in place, while a tile's tap pushes a new screen with the playlist's first
 * page.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../core/routes';
import { CardList } from '../../ui/CardList';
import { useGridColumns } from '../../ui/wideLayout';
import { colours } from '../../ui/colours';
import { ChannelPlayer } from './ChannelPlayer';
import { VIDEO_GRID, VIDEO_PAGE_PICTURE_HEIGHT } from './look';
import { NowPlayingBar } from './NowPlayingBar';
import type { PageRow } from './pageRows';
import { PageRowView } from './PageRowView';
import { CHANNEL_TITLE } from './texts';
import { useVideoPage } from './useVideoPage';
import { VideoChannelBar } from './VideoChannelBar';

/** One video of the channel in the player, over the channel's other new videos and playlists. */
export function VideoPageScreen({ route, navigation }: RootScreenProps<'VideoPage'>) {
  const { apiKey } = route.params;
  const columns = useGridColumns(VIDEO_GRID);
  // The same columns value goes to the hook and to the row views, so how the rows are cut and how
  // many cells a line draws stay in step.
  const page = useVideoPage(route.params, navigation, columns);
  const { select, selected } = page;

  // The function changes only when one of its dependencies does. Leaving selected out would keep
  // the red border on the card that was lit before.
  const renderItem = useCallback(
    ({ item }: { item: PageRow }) => (
      <PageRowView
        row={item}
        columns={columns}
        pictureHeight={VIDEO_PAGE_PICTURE_HEIGHT}
        selected={selected}
        onVideo={select}
        onPlaylist={(playlist, firstPage) =>
          navigation.push('PlaylistPlayer', {
            page: firstPage,
            title: playlist.snippet.title,
            apiKey,
          })
        }
      />
    ),
    [navigation, select, selected, apiKey, columns],
  );

  return (
    <View style={styles.page} testID="video-page">
      <VideoChannelBar
        title={CHANNEL_TITLE}
        onBack={() => navigation.goBack()}
        iconColour={colours.black}
      />
      <ChannelPlayer videoId={page.current.id} playCount={page.plays} />
      <NowPlayingBar title={page.current.title} picture={page.current.picture} />
      <CardList
        data={page.rows}
        keyOf={keyOf}
        renderItem={renderItem}
        extraData={selected}
        // At most 4 lines of the grid and 6 tiles: all of them from the start.
        initialNumToRender={page.rows.length}
        contentContainerStyle={styles.content}
        style={styles.list}
      />
    </View>
  );
}

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const keyOf = (row: PageRow) => row.key;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageGrey },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
});
