import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Channel } from '../../services/feed/channel';
import type { Video } from '../../services/feed/video';
import { CardList } from '../../ui/CardList';
import { colours } from '../../ui/colours';
import { Icon } from '../../ui/Icon';
import { LoadingBar } from '../../ui/LoadingBar';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { Tappable } from '../../ui/Tappable';
import { nunito } from '../../ui/typography';
import { namesPlaying, selectionOf } from '../../ui/section';
import { gridPictureHeight, isWide, type GridMeasure } from '../../ui/wideLayout';

// The tiles the television screens share: the channel strip and the grids of videos.

export const MATERIAL_RED = colours.materialRed;
/** The television screens' red glyphs (play, player buttons, share). */
export const PLAY_RED = colours.markRed;

const TILE_WIDTH = 150;
const TILE_GAP = 15;
export const STRIP_HEIGHT = 150;

export interface ChannelStripProps {
  readonly channels: readonly Channel[];
  readonly selected: number;
  /** The selected tile shows "Chargement..." and a red bar (the Live player only). */
  readonly switching?: boolean;
  readonly onSelect: (index: number) => void;
}

export function ChannelStrip({
  channels,
  selected,
  switching = false,
  onSelect,
}: ChannelStripProps) {
  return (
    <View style={styles.strip}>
      <CardList
        horizontal
        data={channels as Channel[]}
        keyOf={(channel, index) => `${channel.id}:${index}`}
        itemExtent={TILE_WIDTH + TILE_GAP}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripContent}
        extraData={`${selected}:${switching}`}
        renderItem={({ item, index }) => (
          <ChannelTile
            channel={item}
            selected={index === selected}
            loading={switching && index === selected}
            onPress={() => onSelect(index)}
          />
        )}
      />
    </View>
  );
}

function ChannelTile({
  channel,
  selected,
  loading,
  onPress,
}: {
  readonly channel: Channel;
  readonly selected: boolean;
  readonly loading: boolean;
  readonly onPress: () => void;
}) {
  return (
    <View style={styles.tileSlot}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={channel.title}
        accessibilityState={{ selected }}
        onPress={onPress}
        style={[styles.tile, selected ? styles.glowSelected : styles.glow]}
        testID={selected ? 'channel-tile-selected' : 'channel-tile'}
        // The chosen channel: the blocks below it must be its own.
        {...(selected ? selectionOf(channel.title) : {})}
      >
        <NetworkPicture url={channel.logo.trim()} width={92} height={92} />
        {loading ? (
          <View style={styles.loading}>
            <Text style={styles.loadingText}>Chargement...</Text>
            <ChannelLoadingBar />
          </View>
        ) : null}
      </Tappable>
    </View>
  );
}

const BAR_WIDTH = 92;

/** An indeterminate red bar: a segment that keeps running across the track. */
const ChannelLoadingBar = () => (
  <LoadingBar
    width={BAR_WIDTH}
    segmentWidth={BAR_WIDTH / 2}
    height={3}
    colour={MATERIAL_RED}
    trackColour="rgba(244,67,54,0.25)"
    periodMs={1100}
    accessibilityLabel="Chargement de la chaîne"
    style={styles.loadingTrack}
  />
);

/** A video of a grid: its picture, its title on two lines and the red play glyph. */
export function VideoTile({
  video,
  pictureHeight,
  highlighted,
  onPress,
}: {
  readonly video: Video;
  readonly pictureHeight: number;
  /** The Replay player's current entry wears a red border, the others a white one. */
  readonly highlighted?: boolean;
  readonly onPress: () => void;
}) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={video.title}
      accessibilityState={highlighted === undefined ? undefined : { selected: highlighted }}
      onPress={onPress}
      style={[
        styles.videoTile,
        highlighted === undefined
          ? null
          : highlighted
            ? styles.videoTileCurrent
            : styles.videoTileOther,
      ]}
      testID={highlighted ? 'video-tile-current' : 'video-tile'}
      // The lit tile names the entry it says plays.
      {...(highlighted ? namesPlaying(video.title) : {})}
    >
      <NetworkPicture url={video.logo} width="100%" height={pictureHeight} />
      <View style={styles.videoBand}>
        <Text style={styles.videoTitle} numberOfLines={2}>
          {video.title}
        </Text>
        <Icon icon={{ set: 'material', name: 'play-circle-filled' }} size={24} color={PLAY_RED} />
      </View>
    </Tappable>
  );
}

export const GRID_CELL_HEIGHT = 200;
/** The space between two cells of a line of videos. */
export const GRID_GAP = 14;

/**
 * A grid cell's picture and cell heights at the window's width: a phone's own, and on a wider
 * window as tall as keeps the picture's phone shape (the band under it keeps its height).
 */
export function videoCellHeights(
  phonePicture: number,
  width: number,
  grid: GridMeasure,
  columns: number,
): { picture: number; cell: number } {
  const picture = gridPictureHeight(phonePicture, width, grid, columns);
  return { picture, cell: GRID_CELL_HEIGHT - phonePicture + picture };
}

/**
 * A grid of videos `sideMargin` from each side: two cells to a line on a phone, and as many as
 * keep each cell about a phone's cell wide on a wider window.
 */
export const videoGrid = (sideMargin: number): GridMeasure => ({
  phoneColumns: 2,
  minCell: 240,
  sides: 2 * sideMargin,
  gap: GRID_GAP,
});

/**
 * For a list drawn in columns: on a wide window a cell of a short last line stays as wide as
 * those of the full lines above it, instead of sharing the whole line. Phones keep their lines.
 */
export function lastLineCell(
  width: number,
  grid: GridMeasure,
  columns: number,
): { maxWidth: number } | null {
  if (!isWide(width)) return null;
  return { maxWidth: (width - grid.sides - (columns - 1) * grid.gap) / columns };
}

/** Lines of `columns` fixed cells, at their full height inside a scrolling page. */
export function Grid<T>({
  items,
  columns,
  sideMargin,
  cellHeight = GRID_CELL_HEIGHT,
  renderCell,
}: {
  readonly items: readonly T[];
  readonly columns: number;
  readonly sideMargin: number;
  /** A line's height; GRID_CELL_HEIGHT unless given. */
  readonly cellHeight?: number;
  readonly renderCell: (item: T, index: number) => ReactNode;
}) {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return (
    <View style={[styles.grid, { marginHorizontal: sideMargin }]}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.gridRow, { height: cellHeight }]}>
          {row.map((item, c) => (
            <View key={c} style={styles.gridCell}>
              {renderCell(item, r * columns + c)}
            </View>
          ))}
          {/* A short last line keeps the cells as wide as the full lines above it. */}
          {Array.from({ length: columns - row.length }, (_, c) => (
            <View key={`filler-${c}`} style={styles.gridCell} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT },
  stripContent: { paddingHorizontal: TILE_GAP / 2, alignItems: 'center' },
  tileSlot: { width: TILE_WIDTH + TILE_GAP, height: STRIP_HEIGHT, justifyContent: 'center' },
  tile: {
    width: TILE_WIDTH,
    marginHorizontal: TILE_GAP / 2,
    paddingVertical: TILE_GAP,
    borderRadius: 15,
    backgroundColor: colours.white,
    alignItems: 'center',
  },
  glowSelected: { boxShadow: `0px 0px 1px 2px ${MATERIAL_RED}` },
  glow: { boxShadow: '0px 0px 1.5px 0.5px #FFFFFF' },
  loading: { alignItems: 'center', marginTop: 4, width: BAR_WIDTH },
  loadingText: { ...nunito('400'), fontSize: 12, color: colours.black },
  loadingTrack: { marginTop: 2 },
  videoTile: { flex: 1, backgroundColor: colours.white, overflow: 'hidden' },
  videoTileCurrent: { borderWidth: 1, borderColor: MATERIAL_RED },
  videoTileOther: { borderWidth: 1, borderColor: colours.white },
  videoBand: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: colours.white,
    gap: 4,
  },
  videoTitle: { ...nunito('700'), flex: 1, fontSize: 14, color: colours.black },
  grid: { gap: 16 },
  gridRow: { flexDirection: 'row', gap: GRID_GAP },
  gridCell: { flex: 1 },
});
