import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Video } from '../../services/feed/video';
import type { NewsPost } from '../../services/news/post';
import { LOGO } from '../../ui/NetworkPicture';
import { NewsPostList } from '../../ui/NewsPostList';
import { PlaceholderList } from '../../ui/PlaceholderList';
import { ReadableColumn } from '../../ui/ReadableColumn';
import { SectionTitle } from '../../ui/SectionTitle';
import { useGridColumns } from '../../ui/wideLayout';
import { NEWS_LIMIT, VIDEO_LIMIT } from './livePlayer';
import type { Section } from './liveState';
import { marked } from './owner';
import { Grid, VideoTile, videoCellHeights, videoGrid } from './tiles';

// The blocks of the Live player's page that belong to the selected channel, and its banner.

/**
 * A channel's block: its heading over its loading face while the channel's answer is on its way,
 * over its items once they are in, and nothing when it has none. The heading and the mark are
 * written from the section's own owner, never from the channel selected since.
 */
function ChannelSection<T>({
  heading,
  section,
  testID,
  children,
}: {
  readonly heading: string;
  readonly section: Section<T>;
  readonly testID: string;
  readonly children: (items: readonly T[]) => React.ReactNode;
}) {
  if (!section.loading && section.items.length === 0) return null;
  return (
    <View testID={testID} {...marked({ owner: section.owner })}>
      <View style={styles.gap} />
      <SectionTitle title={`${heading} | ${section.owner}`} />
      {section.loading ? <PlaceholderList /> : children(section.items)}
    </View>
  );
}

export function NewsSection({
  section,
  onPress,
}: {
  readonly section: Section<NewsPost>;
  readonly onPress: (post: NewsPost) => void;
}) {
  // On a wide window the heading stands over the cards' readable column, not at the window's edge.
  return (
    <ReadableColumn>
      <ChannelSection heading="Actualité" section={section} testID="live-news">
        {(posts) => (
          <NewsPostList
            posts={posts}
            count={Math.min(NEWS_LIMIT, posts.length)}
            rowPicture={{ width: 158, height: 120 }}
            onPress={onPress}
          />
        )}
      </ChannelSection>
    </ReadableColumn>
  );
}

export function VideosSection({
  section,
  onPress,
}: {
  readonly section: Section<Video>;
  readonly onPress: (video: Video, index: number) => void;
}) {
  const columns = useGridColumns(VIDEO_GRID);
  const { width } = useWindowDimensions();
  const heights = videoCellHeights(140, width, VIDEO_GRID, columns);
  return (
    <ChannelSection heading="Dernières vidéos" section={section} testID="live-videos">
      {(videos) => (
        <>
          <Grid
            items={videos.slice(0, VIDEO_LIMIT)}
            columns={columns}
            sideMargin={VIDEO_SIDE}
            cellHeight={heights.cell}
            renderCell={(video, index) => (
              <VideoTile
                video={video}
                pictureHeight={heights.picture}
                onPress={() => onPress(video, index)}
              />
            )}
          />
          <View style={styles.gap} />
        </>
      )}
    </ChannelSection>
  );
}

const VIDEO_SIDE = 6;
const VIDEO_GRID = videoGrid(VIDEO_SIDE);

/** Until the picture is in (or when it fails) the box holds the logo at this height. */
const BANNER_PENDING_HEIGHT = 100;

/**
 * The advertising picture, filling the page's width. Filled into a box of a fixed height it
 * would be stretched, so the box takes the picture's own proportions once they are known.
 */
export function LiveBanner({ url }: { readonly url: string }) {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  return (
    <View
      style={[styles.banner, ratio === undefined ? styles.bannerPending : { aspectRatio: ratio }]}
      testID="live-banner-box"
    >
      {ratio === undefined ? (
        <Image source={LOGO} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      {failed ? null : (
        <Image
          source={{ uri: url }}
          contentFit="fill"
          cachePolicy="memory-disk"
          transition={0}
          style={StyleSheet.absoluteFill}
          onLoad={({ source }) => {
            if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
          }}
          onError={() => setFailed(true)}
          accessibilityLabel="Bannière"
          testID="live-banner"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  banner: { width: '100%', overflow: 'hidden' },
  bannerPending: { height: BANNER_PENDING_HEIGHT },
});
