/*
 * Plays a replay in a band above the list it belongs to, and lets another entry be chosen from
 * that list. `useReplayPlayer` holds two things that can differ for a while: the chosen entry,
 * which sets the title and the highlighted tile at the tap, and the playing entry, which follows
 * once its stream record has come. The measured page size goes to the band, which sets its height
 * from it and leaves the reserved room below. The band stands outside the list, so the player does
 * not scroll away with the tiles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { RootScreenProps } from '../../core/routes';
import type { Video } from '../../services/feed/video';
import { CardList } from '../../ui/CardList';
import { colours } from '../../ui/colours';
import { PlaceholderList } from '../../ui/PlaceholderList';
import { SectionTitle } from '../../ui/SectionTitle';
import { nunito } from '../../ui/typography';
import { namesPlaying } from '../../ui/section';
import { useGridColumns, useWideLayout } from '../../ui/wideLayout';
import { BackBar } from './BackBar';
import { marked } from './owner';
import { MeasuredPage, PlayerBand } from './PlayerFrame';
import { REPLAY_CONFIGURATION } from './streamSource';
import {
  GRID_CELL_HEIGHT,
  GRID_GAP,
  lastLineCell,
  VideoTile,
  videoCellHeights,
  videoGrid,
} from './tiles';
import { useReplayPlayer } from './useReplayPlayer';

// The Replay player has no buttons of its own, so the player keeps its controls in the page,
// also after full screen has been left.
const ignoreEvents = () => undefined;

export function ReplayPlayerScreen({ route, navigation }: RootScreenProps<'ReplayPlayer'>) {
  const { device } = useAppEnvironment();
  const { state, player, selectEntry } = useReplayPlayer(route.params);
  // The player component comes from the environment's device, so tests can put a fake in its
  // place. It needs a capital letter, as JSX would take a lowercase name for a built-in element.
  const Player = device.video;
  const { width } = useWideLayout();
  const columns = useGridColumns(ENTRY_GRID);
  // One result for the whole grid: the cell's height goes to the wrapper, the picture's to the
  // tile.
  const heights = videoCellHeights(136, width, ENTRY_GRID, columns);
  // The band's marks and the now-playing details follow `state.playing`, not the chosen entry.
  // With entry 0 playing and tile 3 just tapped, the artwork is still that of `state.list[0]`; a
  // position with no entry gives undefined, not an error. The player has no key, so a new source
  // reaches the same player, and redrawing the list for another column count leaves it alone.
  // `extraData` is needed because moving the highlight doesn't change the list's data.
  return (
    <View style={styles.page} testID="replay-player">
      <BackBar title={state.title} onBack={() => navigation.goBack()} />
      {state.loading ? (
        <PlaceholderList />
      ) : (
        <MeasuredPage>
          {(page) => (
            <>
              <PlayerBand
                page={page}
                reserved={REPLAY_RESERVED}
                testID="replay-band"
                marks={{
                  owner: state.playing?.title ?? '',
                  // What the player in the band was handed, while there is one.
                  ...(state.source ? { playing: state.playing?.title ?? '' } : {}),
                }}
              >
                {state.source ? (
                  <Player
                    ref={player}
                    configuration={REPLAY_CONFIGURATION}
                    source={state.source}
                    controls
                    onEvent={ignoreEvents}
                    nowPlaying={{
                      title: state.playing?.title ?? state.title,
                      artist: route.params.label,
                      artwork: state.list[state.playing?.current ?? state.current]?.logo,
                    }}
                    testID="replay-video"
                  />
                ) : null}
              </PlayerBand>
              <CardList
                data={state.list as Video[]}
                keyOf={(entry, index) => `${entry.feed_url}:${index}`}
                // A list's columns are fixed once it is drawn: a new count draws a new list.
                key={columns}
                numColumns={columns}
                columnWrapperStyle={styles.columns}
                extraData={state.current}
                ListHeaderComponent={
                  <>
                    <Text style={styles.title} testID="replay-title" {...namesPlaying(state.title)}>
                      {state.title}
                    </Text>
                    {state.desc !== '' ? <Text style={styles.desc}>{state.desc}</Text> : null}
                    <View style={styles.gap} />
                    <View {...marked({ owner: route.params.label })}>
                      <SectionTitle title={`Replay Tv | ${route.params.label}`} />
                    </View>
                  </>
                }
                renderItem={({ item, index }) => (
                  <View
                    style={[
                      styles.cell,
                      { height: heights.cell },
                      lastLineCell(width, ENTRY_GRID, columns),
                    ]}
                  >
                    <VideoTile
                      video={item}
                      pictureHeight={heights.picture}
                      highlighted={index === state.current}
                      onPress={() => selectEntry(item, index)}
                    />
                  </View>
                )}
                contentContainerStyle={styles.content}
              />
            </>
          )}
        </MeasuredPage>
      )}
    </View>
  );
}

/** Under the player on a wide window: the title, and room to bring a row of the grid on screen. */
const REPLAY_RESERVED = GRID_CELL_HEIGHT + 56;

/**
 * Shared by the grid's calculation and the margin of its lines, so that the heights are computed
 * for the width the cells really get. The margins take 32 of the window's width.
 */
const SIDE = 16;
const ENTRY_GRID = videoGrid(SIDE);

/**
 * The title and description have a horizontal padding of 16, equal to `SIDE`, so their text starts
 * level with the first tile; changing one means changing the other. `flex: 1` on `cell` shares a
 * line equally among its tiles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageGrey },
  title: {
    ...nunito('700'),
    fontSize: 18,
    color: colours.black,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  desc: {
    ...nunito('400'),
    fontSize: 16,
    color: colours.black,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  gap: { height: 16 },
  columns: { gap: GRID_GAP, marginHorizontal: SIDE, marginBottom: 16 },
  cell: { flex: 1 },
  content: { paddingBottom: 16 },
});
