/*
 * Draws one row of a mixed list by its kind, so that a screen can put headings, gaps, messages,
 * video lines and playlists in a single list. It keeps no state: taps go up through the two
 * callbacks, and the screen decides what they open.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Playlist } from '../../services/videoChannel/playlist';
import type { PlaylistItemPage } from '../../services/videoChannel/playlistItem';
import { colours } from '../../ui/colours';
import { SectionTitle } from '../../ui/SectionTitle';
import { nunito } from '../../ui/typography';
import type { PageRow } from './pageRows';
import { PlaylistTile } from './PlaylistTile';
import { VideoGridLine } from './VideoGridLine';

export interface PageRowViewProps {
  readonly row: PageRow;
  /** The cells of a line of the video grid. */
  readonly columns: number;
  readonly pictureHeight: number;
  /**
   * Left out by the Channel home, where no video is playing.
   */
  readonly selected?: number;
  /**
   * The Channel home looks this index up in its whole list of videos, not in the tapped line.
   */
  readonly onVideo: (index: number) => void;
  /**
   * The page comes from the row itself, so the player can open without loading it first.
   */
  readonly onPlaylist: (playlist: Playlist, page: PlaylistItemPage) => void;
}

/** One row of the Channel home or of the Video page. */
export function PageRowView({
  row,
  columns,
  pictureHeight,
  selected,
  onVideo,
  onPlaylist,
}: PageRowViewProps) {
  // There is no default: a new kind of row needs its own case here, or nothing is returned for it.
  switch (row.kind) {
    case 'heading':
      return <SectionTitle title={row.title} heads />;
    case 'gap':
      return <View style={styles.gap} />;
    case 'message':
      return (
        <Text style={styles.message} testID="no-video">
          {row.text}
        </Text>
      );
    case 'videos':
      return (
        <VideoGridLine
          videos={row.videos}
          columns={columns}
          section={row.section}
          first={row.first}
          pictureHeight={pictureHeight}
          selected={selected}
          onPress={onVideo}
        />
      );
    case 'playlist':
      return (
        <PlaylistTile
          playlist={row.playlist}
          section={row.section}
          onPress={() => onPlaylist(row.playlist, row.page)}
        />
      );
  }
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  message: {
    ...nunito('600'),
    fontSize: 15,
    color: colours.ink,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
});
