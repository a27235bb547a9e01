/*
 * Draws the replay page: a strip of channels above the shows of the selected one. Route params and
 * navigation go into `useReplayTv`, which gives back the state and the two actions wired to the
 * channel tiles and the show rows. Two loading flags act at different levels: `state.loading`
 * replaces the whole list, while `state.shows.loading` fills only the space under the header, so
 * the strip stays usable. Rows are keyed by feed address and position, so a show listed twice
 * still has two distinct keys.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../core/routes';
import type { Show } from '../../services/feed/show';
import { CardList } from '../../ui/CardList';
import { colours } from '../../ui/colours';
import { Icon } from '../../ui/Icon';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { PlaceholderList } from '../../ui/PlaceholderList';
import { SectionTitle } from '../../ui/SectionTitle';
import { Tappable } from '../../ui/Tappable';
import { nunito } from '../../ui/typography';
import { useGridColumns, useWideLayout, type GridMeasure } from '../../ui/wideLayout';
import { REPLAY_TV_TITLE } from '../screenTitles';
import { BackBar } from './BackBar';
import { marked } from './owner';
import { ChannelStrip, lastLineCell, PLAY_RED } from './tiles';
import { showsOwnerName, useReplayTv } from './useReplayTv';

export function ReplayTvScreen({ route, navigation }: RootScreenProps<'ReplayTv'>) {
  const { state, selectChannel, openShow } = useReplayTv(route.params, navigation);
  // Worked out once per render and given to both the heading and the rows, so the two cannot name
  // different channels.
  const owner = showsOwnerName(state);
  const { width } = useWideLayout();
  // The count decides the list's key, its wrapper style and the cell style together. With one
  // column the wrapper style is undefined and the side margins come from `single` instead.
  const columns = useGridColumns(SHOW_GRID);
  return (
    <View style={styles.page} testID="replay-tv">
      <BackBar title={REPLAY_TV_TITLE} onBack={() => navigation.goBack()} />
      {state.loading ? (
        <PlaceholderList />
      ) : (
        <CardList
          data={state.shows.items as Show[]}
          keyOf={(show, index) => `${show.feed_url}:${index}`}
          // A list's columns are fixed once it is drawn: a new count draws a new list.
          key={columns}
          numColumns={columns}
          columnWrapperStyle={columns > 1 ? styles.columns : undefined}
          ListHeaderComponent={
            <>
              <View style={styles.gap} />
              <SectionTitle title="Télévisions" />
              <ChannelStrip
                channels={state.channels}
                selected={state.selected}
                onSelect={selectChannel}
              />
              {state.shows.loading || state.shows.items.length > 0 ? (
                <View testID="shows-heading" {...marked({ owner })}>
                  <SectionTitle title={`Emissions | ${owner}`} />
                </View>
              ) : null}
            </>
          }
          ListEmptyComponent={state.shows.loading ? <PlaceholderList /> : null}
          renderItem={({ item }) => (
            <View
              style={
                columns > 1 ? [styles.cell, lastLineCell(width, SHOW_GRID, columns)] : styles.single
              }
            >
              <ShowRow show={item} owner={owner} onPress={() => openShow(item)} />
            </View>
          )}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

function ShowRow({
  show,
  owner,
  onPress,
}: {
  readonly show: Show;
  /** The channel whose heading the row sits under. */
  readonly owner: string;
  readonly onPress: () => void;
}) {
  // The marks are spread first, so the explicit props after them win if a name is shared. The
  // whole row is one button labelled with the show's title.
  return (
    <Tappable
      {...marked({ owner })}
      accessibilityRole="button"
      accessibilityLabel={show.title}
      onPress={onPress}
      style={styles.row}
      testID="show-row"
    >
      <NetworkPicture url={show.logo} width={150} height={150} />
      <Text style={styles.title} numberOfLines={2}>
        {show.title}
      </Text>
      <Icon icon={{ set: 'community', name: 'playlist-play' }} size={38} color={PLAY_RED} />
    </Tappable>
  );
}

/**
 * Shared by the grid measure and by both margin styles, which must agree: two columns need at
 * least 2 × 380 + 12 gap + 12 sides = 784.
 */
const SIDE = 6;
/** One show to a line on a phone; a wide window sets rows side by side rather than stretch them. */
const SHOW_GRID: GridMeasure = { phoneColumns: 1, minCell: 380, sides: 2 * SIDE, gap: 12 };

/**
 * Must stay below `SHOW_GRID`, whose gap is read as this object is built. In a 380 wide cell the
 * picture (150), icon (38), title margins (24) and right padding (8) leave about 160 for the
 * title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageGrey },
  gap: { height: 16 },
  content: { paddingBottom: 16 },
  columns: { gap: SHOW_GRID.gap, marginHorizontal: SIDE },
  cell: { flex: 1 },
  single: { marginHorizontal: SIDE },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    marginBottom: 30,
    paddingRight: 8,
  },
  title: { ...nunito('600'), flex: 1, fontSize: 18, color: colours.ink, marginHorizontal: 12 },
});
