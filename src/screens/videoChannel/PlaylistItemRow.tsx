import { StyleSheet, Text, View } from 'react-native';

import type { PlaylistItem } from '../../services/videoChannel/playlistItem';
import { spoken, wordEnd } from '../../ui/accessibility';
import { colours } from '../../ui/colours';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { ReadableColumn } from '../../ui/ReadableColumn';
import { Tappable } from '../../ui/Tappable';
import { marks, namesPlaying, underHeading } from '../../ui/section';
import { nunito } from '../../ui/typography';
import { MATERIAL_RED } from './look';
import { publishedDate } from './publishedDate';
import { playLabel } from './texts';

/** The playlist screens' own logo, under a thumbnail while it loads and when it fails. */
export const PLAYLIST_LOGO = require('../../../assets/img/logo.png') as number;

/** One video of a playlist: its title and publication day beside its picture. */
export function PlaylistItemRow({
  item,
  section,
  selected,
  onPress,
}: {
  readonly item: PlaylistItem;
  /** The playlist the row stands under, as its screen's title names it. */
  readonly section: string;
  readonly selected: boolean;
  readonly onPress: () => void;
}) {
  const { title, publishedAt, thumbnails } = item.snippet;
  return (
    // A row across a wide window would part its text far from its picture.
    <ReadableColumn>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={spoken(playLabel(title), publishedDate(publishedAt))}
        accessibilityState={{ selected }}
        onPress={onPress}
        style={[styles.card, selected && styles.selected]}
        testID={selected ? 'playlist-row-selected' : 'playlist-row'}
        // The lit row names the video it says plays.
        {...(selected
          ? marks(underHeading(section), namesPlaying(item.contentDetails.videoId))
          : underHeading(section))}
      >
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={3}>
            {wordEnd(title)}
          </Text>
          <Text style={styles.date}>{publishedDate(publishedAt)}</Text>
        </View>
        <NetworkPicture
          url={thumbnails.medium.url}
          width={150}
          height={100}
          placeholder={PLAYLIST_LOGO}
          style={styles.picture}
        />
      </Tappable>
    </ReadableColumn>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 5,
    padding: 12,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colours.white,
    backgroundColor: colours.white,
    overflow: 'hidden',
  },
  selected: { borderColor: MATERIAL_RED },
  texts: { flex: 1 },
  title: { ...nunito('400'), fontSize: 18, lineHeight: 24, color: colours.black },
  date: { ...nunito('400'), marginTop: 6, fontSize: 13, color: colours.ink },
  picture: { borderRadius: 10 },
});
