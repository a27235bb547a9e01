import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ChannelVideo } from '../../services/videoChannel/channelVideo';
import { colours } from '../../ui/colours';
import { Icon } from '../../ui/Icon';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { Tappable } from '../../ui/Tappable';
import { nunito } from '../../ui/typography';
import { gridPictureHeight } from '../../ui/wideLayout';
import { CELL_HEIGHT, GRID_GAP, ICON_RED, MATERIAL_RED, VIDEO_GRID } from './look';
import { marks, namesPlaying, underHeading } from '../../ui/section';
import { playLabel } from './texts';

export interface VideoGridLineProps {
  /** Up to `columns` videos; a short line keeps the cells as wide as a full one's. */
  readonly videos: readonly ChannelVideo[];
  readonly columns: number;
  /** The heading the grid stands under. */
  readonly section: string;
  /** Index of the line's first video in the whole grid. */
  readonly first: number;
  /** The pictures' height on a phone; a wider window keeps their shape as the cells widen. */
  readonly pictureHeight: number;
  /** The grid index whose card wears the red border; without it no card has a border. */
  readonly selected?: number;
  readonly onPress: (index: number) => void;
}

/** A line of the video grid: `columns` cells, GRID_GAP apart and from the screen's sides. */
export function VideoGridLine({
  videos,
  columns,
  section,
  first,
  pictureHeight,
  selected,
  onPress,
}: VideoGridLineProps) {
  const { width } = useWindowDimensions();
  const picture = gridPictureHeight(pictureHeight, width, VIDEO_GRID, columns);
  const cellHeight = CELL_HEIGHT - pictureHeight + picture;
  return (
    <View style={styles.line}>
      {Array.from({ length: columns }, (_, offset) => {
        const video = videos[offset];
        const index = first + offset;
        return video === undefined ? (
          <View key={offset} style={styles.filler} />
        ) : (
          <VideoCell
            key={offset}
            video={video}
            section={section}
            pictureHeight={picture}
            height={cellHeight}
            border={selected === undefined ? 'none' : selected === index ? 'red' : 'white'}
            onPress={() => onPress(index)}
          />
        );
      })}
    </View>
  );
}

function VideoCell({
  video,
  section,
  pictureHeight,
  height,
  border,
  onPress,
}: {
  readonly video: ChannelVideo;
  readonly section: string;
  readonly pictureHeight: number;
  readonly height: number;
  readonly border: 'none' | 'red' | 'white';
  readonly onPress: () => void;
}) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={playLabel(video.title)}
      accessibilityState={border === 'red' ? { selected: true } : undefined}
      onPress={onPress}
      style={[
        styles.cell,
        { height },
        border !== 'none' && styles.bordered,
        border === 'red' && styles.red,
      ]}
      testID={border === 'red' ? 'video-cell-selected' : 'video-cell'}
      // The lit card names the video it says plays.
      {...(border === 'red'
        ? marks(underHeading(section), namesPlaying(video.id))
        : underHeading(section))}
    >
      {/* A result without a medium picture shows the logo in its place. */}
      <NetworkPicture url={video.thumbnails.medium.url ?? ''} width="100%" height={pictureHeight} />
      <View style={styles.strip}>
        <Text style={styles.title} numberOfLines={2}>
          {video.title}
        </Text>
        <Icon icon={{ set: 'material', name: 'play-circle-filled' }} size={24} color={ICON_RED} />
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    gap: GRID_GAP,
    paddingHorizontal: GRID_GAP,
    marginBottom: GRID_GAP,
  },
  filler: { flex: 1 },
  cell: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colours.white,
  },
  bordered: { borderWidth: 1, borderColor: colours.white },
  red: { borderColor: MATERIAL_RED },
  strip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    backgroundColor: colours.white,
  },
  title: { ...nunito('700'), flex: 1, fontSize: 14, lineHeight: 18, color: colours.black },
});
