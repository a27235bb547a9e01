/*
 * Draws the stacked blocks of a page: a full-width picture, a red button, a grid of replays, two
 * sideways strips and a column of podcast rows. Each block that takes a press handler gets it from
 * its caller together with its data, and the list blocks hand the pressed item back, so no loading
 * or navigation happens here. Replays, shows and stations go through one shared tile component,
 * which keeps picture, title and glyph alike. Tile sizes and gaps sit in constants read both by
 * the styles and by the layout arithmetic, so the two move together.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { HeadlineReplay } from '../../services/feed/headlineReplay';
import { podcastText, type PodcastEntry } from '../../services/feed/podcast';
import type { Show } from '../../services/feed/show';
import type { Station } from '../../services/feed/station';
import { CardList } from '../../ui/CardList';
import { colours } from '../../ui/colours';
import { distinctKeys } from '../../ui/distinctKeys';
import { Icon, type IconSpec } from '../../ui/Icon';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { ReadableColumn } from '../../ui/ReadableColumn';
import { Tappable } from '../../ui/Tappable';
import { nunito } from '../../ui/typography';
import {
  gridPictureHeight,
  useGridColumns,
  useWideLayout,
  type GridMeasure,
} from '../../ui/wideLayout';

// The Home page's blocks. Lists take their full height in the page (a few cards each, inside the
// page's own scroller); only the two strips scroll, sideways, as lists of their own.

export const REPLAY_LIMIT = 4;
export const PODCAST_LIMIT = 6;

/**
 * The Banner answer's picture across the screen; it opens nothing. A phone fills the band the
 * broadcaster draws for it; a wider window would stretch that band out of shape, so there the
 * box takes the picture's own proportions once they are known.
 */
export function BannerPicture({ url }: { readonly url: string }) {
  const { wide } = useWideLayout();
  // Stays undefined until the first load reports a size, so a wide window starts with the 80-high
  // box of the style. Once it is set, the height has to be cleared along with it, or the fixed 80
  // would win over the aspect ratio.
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  return (
    <Image
      source={{ uri: url }}
      style={[
        styles.banner,
        wide && ratio !== undefined && { height: undefined, aspectRatio: ratio },
      ]}
      contentFit={wide ? 'contain' : 'fill'}
      cachePolicy="memory-disk"
      onLoad={({ source }) => {
        // A zero side would give a ratio of 0, Infinity or NaN and break the box, so such a size
        // is ignored. A 1200 by 300 picture gives 4, and a box 1000 wide then stands 250 high.
        if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
      }}
      accessibilityLabel="Bannière"
      testID="home-banner"
    />
  );
}

/** "+ d'actualités", "+ replay": a red button on the right. */
export function MoreButton({
  label,
  onPress,
}: {
  readonly label: string;
  readonly onPress: () => void;
}) {
  return (
    <View style={styles.moreRow}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        rippleColor="rgba(255,255,255,0.3)"
        style={styles.more}
      >
        <Text style={styles.moreLabel}>{label}</Text>
      </Tappable>
    </View>
  );
}

/**
 * Side padding and gap of the replay grid. The grid style, the column measure and the cell width
 * formula all read these two; if one of them used another figure, a row would overflow and wrap
 * early or leave a strip empty at its end.
 */
const SIDE = 6;
const GAP = 10;
const PLAY: IconSpec = { set: 'material', name: 'play-circle' };
const RADIO: IconSpec = { set: 'material', name: 'radio' };

/** A tappable picture over a white band holding a title and a small red glyph. */
function PictureTile({
  title,
  picture,
  pictureWidth,
  pictureHeight,
  glyph,
  bandStyle,
  titleStyle,
  titleLines,
  style,
  onPress,
  testID,
}: {
  readonly title: string;
  readonly picture: string;
  /**
   * The strips give a number, because their tiles have a fixed width. The grid gives '100%',
   * because its cell is already sized from the window.
   */
  readonly pictureWidth: number | '100%';
  readonly pictureHeight: number;
  readonly glyph: IconSpec;
  readonly bandStyle?: StyleProp<ViewStyle>;
  readonly titleStyle: StyleProp<TextStyle>;
  readonly titleLines: number;
  /**
   * Has to set a height as well as a width: the white band is flex 1 and takes whatever the
   * picture leaves of the tile.
   */
  readonly style: StyleProp<ViewStyle>;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  // The title labels the whole tile, so a screen reader meets one button with that name even when
  // the visible text is cut to its line limit.
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <NetworkPicture url={picture} width={pictureWidth} height={pictureHeight} />
      <View style={[styles.tileText, bandStyle]}>
        <Text style={titleStyle} numberOfLines={titleLines}>
          {title}
        </Text>
        <Icon icon={glyph} size={18} color={colours.markRed} />
      </View>
    </Tappable>
  );
}

/** Two replays to a row on a phone; a wider window gains columns rather than wider cells. */
const REPLAY_GRID: GridMeasure = { phoneColumns: 2, minCell: 240, sides: 2 * SIDE, gap: GAP };

/**
 * Only the difference from the picture height below matters in the end: 200 - 140 leaves 60 for
 * the title band. When the picture is drawn 180 high, the cell becomes 200 - 140 + 180 = 240 and
 * the band keeps its 60.
 */
const REPLAY_CELL_HEIGHT = 200;
const REPLAY_PICTURE_HEIGHT = 140;

/** At most four replays, two to a row on a phone. */
export function ReplayGrid({
  replays,
  onPress,
}: {
  readonly replays: readonly HeadlineReplay[];
  /**
   * The index is the position in the list given in, because the grid cuts that list from its start
   * and never reorders it.
   */
  readonly onPress: (replay: HeadlineReplay, index: number) => void;
}) {
  const { width } = useWindowDimensions();
  // An upper bound only. With room for 4 and 3 replays to show, 3 columns are used; with a single
  // replay the phone's 2 columns still hold, so the cell takes about half the width instead of all
  // of it.
  const fitting = useGridColumns(REPLAY_GRID);
  const shown = replays.slice(0, REPLAY_LIMIT);
  // A single line of a few replays fills the width rather than leave empty cells at its end.
  const columns = Math.max(REPLAY_GRID.phoneColumns, Math.min(fitting, shown.length));
  // Takes both sides and the gaps between columns off the window, then shares out the rest. At 400
  // wide with 2 columns: (400 - 12 - 10) / 2 = 189, and 12 + 189 + 10 + 189 adds up to 400 again.
  // The window width is used, so the grid has to span the whole window.
  const cell = (width - 2 * SIDE - (columns - 1) * GAP) / columns;
  // Passes the column count really drawn, not the one that would fit, so that the height is worked
  // out for the same cells as the width above.
  const picture = gridPictureHeight(REPLAY_PICTURE_HEIGHT, width, REPLAY_GRID, columns);
  return (
    <View style={styles.grid} testID="replay-grid">
      {shown.map((replay, index) => (
        <PictureTile
          key={index}
          title={replay.title}
          picture={replay.logo}
          pictureWidth="100%"
          pictureHeight={picture}
          glyph={PLAY}
          bandStyle={styles.replayBand}
          titleStyle={styles.replayTitle}
          titleLines={2}
          style={[
            styles.replayCell,
            { width: cell, height: REPLAY_CELL_HEIGHT - REPLAY_PICTURE_HEIGHT + picture },
          ]}
          onPress={() => onPress(replay, index)}
          testID="replay-cell"
        />
      ))}
    </View>
  );
}

/**
 * Width and gap make up one item's extent in the list, 190 + 15 = 205, so the fourth show starts
 * at 615. The tile style builds its width and right margin from the same object; sizes that
 * differed would put the list's offsets out of step with the tiles.
 */
const SHOW_TILE = { width: 190, gap: 15 } as const;
const STATION_TILE = { width: 160, gap: 16 } as const;

/** Every show, in feed order, in a sideways strip. */
export function ShowStrip({
  shows,
  onPress,
}: {
  readonly shows: readonly Show[];
  readonly onPress: (show: Show) => void;
}) {
  // Built once for each new shows array rather than at every render. The list looks a key up by
  // position and falls back to the index as text, such as "7", where there is none.
  const keys = useMemo(() => distinctKeys(shows, (show) => show.feed_url), [shows]);
  // The picture takes 150 of the tile's 200, which leaves 50 for the title and glyph.
  return (
    <CardList
      horizontal
      data={shows}
      keyOf={(_, index) => keys[index] ?? String(index)}
      itemExtent={SHOW_TILE.width + SHOW_TILE.gap}
      showsHorizontalScrollIndicator={false}
      style={styles.showStrip}
      testID="show-strip"
      renderItem={({ item: show }) => (
        <PictureTile
          title={show.title}
          picture={show.logo}
          pictureWidth={SHOW_TILE.width}
          pictureHeight={150}
          glyph={PLAY}
          titleStyle={styles.tileTitle}
          titleLines={1}
          style={styles.showTile}
          onPress={() => onPress(show)}
          testID="show-tile"
        />
      )}
    />
  );
}

/** Every FM station, in feed order, in a sideways strip. */
export function StationStrip({
  stations,
  onPress,
}: {
  readonly stations: readonly Station[];
  /**
   * The index goes along with the station, so the caller can tell which place in the list was
   * pressed.
   */
  readonly onPress: (station: Station, index: number) => void;
}) {
  const keys = useMemo(() => distinctKeys(stations, (station) => station.slug), [stations]);
  // Here the picture is 110 of 160, so the band is 50 high, the same as in the show strip.
  return (
    <CardList
      horizontal
      data={stations}
      keyOf={(_, index) => keys[index] ?? String(index)}
      itemExtent={STATION_TILE.width + STATION_TILE.gap}
      showsHorizontalScrollIndicator={false}
      style={styles.stationStrip}
      testID="station-strip"
      renderItem={({ item: station, index }) => (
        <PictureTile
          title={station.title}
          picture={station.sd_logo}
          pictureWidth={STATION_TILE.width}
          pictureHeight={110}
          glyph={RADIO}
          titleStyle={styles.tileTitle}
          titleLines={1}
          style={styles.stationTile}
          onPress={() => onPress(station, index)}
          testID="station-tile"
        />
      )}
    />
  );
}

/** The first six podcast headlines as rows. */
export function PodcastRows({
  podcasts,
  onPress,
}: {
  readonly podcasts: readonly PodcastEntry[];
  readonly onPress: (entry: PodcastEntry) => void;
}) {
  // Rows are keyed by position, so entries need no unique id and a refreshed list updates the rows
  // already there.
  return (
    <ReadableColumn testID="podcast-rows">
      {podcasts.slice(0, PODCAST_LIMIT).map((entry, index) => {
        // An entry without a title still gets its row, with badge, radio and play glyph, and can
        // still be pressed.
        const title = podcastText(entry, 'title') ?? '';
        return (
          <Tappable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => onPress(entry)}
            style={styles.podcastCard}
            testID="podcast-row"
          >
            <View style={styles.badge}>
              <Icon icon={{ set: 'material', name: 'podcasts' }} size={26} color={colours.ink} />
            </View>
            <View style={styles.podcastText}>
              <Text style={styles.podcastTitle} numberOfLines={2}>
                {title}
              </Text>
              <Text style={styles.podcastRadio} numberOfLines={1}>
                {podcastText(entry, 'radio') ?? ''}
              </Text>
            </View>
            <Icon
              icon={{ set: 'material', name: 'play-circle' }}
              size={40}
              color={colours.deepRed}
            />
          </Tappable>
        );
      })}
    </ReadableColumn>
  );
}

/**
 * A fixed 16-high spacer to put between blocks.
 */
export const Gap = () => <View style={styles.gap} />;

/**
 * Strips and their tiles share a height, 200 for shows and 160 for stations, and have to change as
 * a pair. The flexGrow of 0 stops a strip from growing past that height. Titles are flex 1, so a
 * long one is cut instead of pushing the glyph out of the band. The badge's radius of 40 is more
 * than half its 56, which makes it a full circle.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: 80, marginTop: 8 },
  moreRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  more: {
    backgroundColor: colours.markRed,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  moreLabel: { ...nunito('700'), fontSize: 14, color: colours.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIDE, gap: GAP },
  replayCell: { borderRadius: 26, overflow: 'hidden', backgroundColor: colours.white },
  replayBand: { paddingHorizontal: 12 },
  replayTitle: { ...nunito('700'), flex: 1, fontSize: 14, color: colours.black },
  showStrip: { height: 200, flexGrow: 0 },
  showTile: {
    width: SHOW_TILE.width,
    height: 200,
    marginRight: SHOW_TILE.gap,
    backgroundColor: colours.white,
    overflow: 'hidden',
  },
  stationStrip: { height: 160, flexGrow: 0 },
  stationTile: {
    width: STATION_TILE.width,
    height: 160,
    marginRight: STATION_TILE.gap,
    backgroundColor: colours.white,
    overflow: 'hidden',
  },
  tileText: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 6 },
  tileTitle: { ...nunito('600'), flex: 1, fontSize: 14, color: colours.ink },
  podcastCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 4,
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 16,
    borderRadius: 5,
    backgroundColor: colours.white,
    overflow: 'hidden',
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 40,
    backgroundColor: colours.badgeGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  podcastText: { flex: 1 },
  podcastTitle: { ...nunito('600'), fontSize: 16, color: colours.black },
  podcastRadio: { ...nunito('400'), fontSize: 14, color: colours.ink, marginTop: 2 },
  gap: { height: 16 },
});
