/*
 * Shows a programme's picture and description above a grid of its episodes. The title, logo and
 * description come ready in the route's parameters, while `useProgrammePage` supplies the episodes
 * and opens the one that is pressed. Until loading ends, placeholders replace the whole list,
 * header included, and just the bar with the title is real.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../core/routes';
import type { Video } from '../../services/feed/video';
import { CardList } from '../../ui/CardList';
import { colours } from '../../ui/colours';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { PlaceholderList } from '../../ui/PlaceholderList';
import { ReadableColumn } from '../../ui/ReadableColumn';
import { SectionTitle } from '../../ui/SectionTitle';
import { nunito } from '../../ui/typography';
import { bandHeight, useGridColumns, useWideLayout } from '../../ui/wideLayout';
import { BackBar } from './BackBar';
import { GRID_GAP, lastLineCell, VideoTile, videoCellHeights, videoGrid } from './tiles';
import { useProgrammePage } from './useProgrammePage';

export function ProgrammePageScreen({ route, navigation }: RootScreenProps<'ProgrammePage'>) {
  const { title, logo, desc } = route.params;
  const { state, openEpisode } = useProgrammePage(route.params, navigation);
  const { width } = useWideLayout();
  const columns = useGridColumns(EPISODE_GRID);
  // Worked out once for the whole grid: `cell` goes to the wrapper and `picture` to the tile
  // inside it. Both depend on the window's width and the column count, so they change together
  // when the window is resized.
  const heights = videoCellHeights(140, width, EPISODE_GRID, columns);
  // The index in the key keeps two episodes with the same `feed_url` apart.
  return (
    <View style={styles.page} testID="programme-page">
      <BackBar title={title} onBack={() => navigation.goBack()} />
      {state.loading ? (
        <PlaceholderList />
      ) : (
        <CardList
          data={state.episodes as Video[]}
          keyOf={(episode, index) => `${episode.feed_url}:${index}`}
          // A list's columns are fixed once it is drawn: a new count draws a new list.
          key={columns}
          numColumns={columns}
          columnWrapperStyle={styles.columns}
          ListHeaderComponent={
            <>
              {/* On a wide window the show's picture and text keep a readable column. */}
              <ReadableColumn>
                <NetworkPicture url={logo} width="100%" height={bandHeight(250, width)} />
                <View style={styles.descBox}>
                  <Text style={styles.desc}>{desc}</Text>
                </View>
              </ReadableColumn>
              <View style={styles.gap} />
              <SectionTitle title={`Vidéos de ${title}`} />
            </>
          }
          renderItem={({ item, index }) => (
            <View
              style={[
                styles.cell,
                { height: heights.cell },
                lastLineCell(width, EPISODE_GRID, columns),
              ]}
            >
              <VideoTile
                video={item}
                pictureHeight={heights.picture}
                onPress={() => openEpisode(item, index)}
              />
            </View>
          )}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

/**
 * Used for the grid's calculation and for the margin of each line of cells. The two must agree, or
 * the heights would be computed for cells of another width: here the margins take 12 of the
 * window's width.
 */
const SIDE = 6;
const EPISODE_GRID = videoGrid(SIDE);

/**
 * `flex: 1` shares a line equally among its cells. The style from `lastLineCell` stands later in
 * the cell's style array, so it wins where both set the same property.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageGrey },
  descBox: { backgroundColor: colours.white, padding: 16 },
  desc: { ...nunito('600'), fontSize: 16, color: colours.black },
  gap: { height: 16 },
  columns: { gap: GRID_GAP, marginHorizontal: SIDE, marginBottom: 16 },
  cell: { flex: 1 },
  content: { paddingBottom: 16 },
});
