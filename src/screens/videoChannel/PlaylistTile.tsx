/*
 * Draws a playlist as one pressable row, with its picture on the left, its title in the middle and
 * an icon on the right. It keeps no state: the playlist's snippet supplies the text and picture,
 * and the press goes straight to the caller.
 */
import { StyleSheet, Text } from 'react-native';

import type { Playlist } from '../../services/videoChannel/playlist';
import { colours } from '../../ui/colours';
import { Icon } from '../../ui/Icon';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { ReadableColumn } from '../../ui/ReadableColumn';
import { Tappable } from '../../ui/Tappable';
import { underHeading } from '../../ui/section';
import { nunito } from '../../ui/typography';
import { ICON_RED } from './look';
import { playlistLabel } from './texts';

/** One playlist of the channel: its picture, its title and the playlist icon. */
export function PlaylistTile({
  playlist,
  section,
  onPress,
}: {
  readonly playlist: Playlist;
  /** The heading the tiles stand under. */
  readonly section: string;
  readonly onPress: () => void;
}) {
  // The title serves twice, as the visible text, cut at two lines, and inside the spoken label,
  // which gets it whole.
  const { title, thumbnails } = playlist.snippet;
  return (
    // A row across a wide window would part its text far from its picture.
    <ReadableColumn>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={playlistLabel(title)}
        onPress={onPress}
        style={styles.tile}
        testID="playlist-tile"
        {...underHeading(section)}
      >
        <NetworkPicture url={thumbnails.medium.url} width={150} height={110} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Icon icon={{ set: 'material', name: 'playlist-play' }} size={32} color={ICON_RED} />
      </Tappable>
    </ReadableColumn>
  );
}

/**
 * The title's flex of 1 takes the width left between the 150-wide picture and the icon, so a long
 * name wraps instead of pushing the icon out. The hidden overflow clips the picture to the tile's
 * rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    paddingRight: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colours.white,
  },
  title: {
    ...nunito('700'),
    flex: 1,
    marginHorizontal: 12,
    fontSize: 18,
    lineHeight: 24,
    color: colours.black,
  },
});
