/*
 * Loads one page of a playlist by its token and turns the outcome into one of three views: a
 * progress sign, a message that can be pulled down to ask again, or the player with its rows.
 * useMoreVideos holds the request's phase, and usePlaylistPlayer holds which item plays and how
 * often one was asked for. A tap on a row goes through `select`, which changes what the player,
 * the title bar and the lit row show together.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../core/routes';
import { DECORATIVE_PICTURE } from '../../ui/accessibility';
import { colours } from '../../ui/colours';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { nunito } from '../../ui/typography';
import { ChannelPlayer } from './ChannelPlayer';
import { ICON_RED, PLAYLIST_GREY } from './look';
import { NowPlayingBar } from './NowPlayingBar';
import { PLAYLIST_LOGO } from './PlaylistItemRow';
import { PlaylistItems } from './PlaylistItems';
import { moreVideosTarget } from './targets';
import { LATEST_VIDEOS, LOADING, NO_VIDEO } from './texts';
import { useMoreVideos } from './useMoreVideos';
import { nowPlayingOf, usePlaylistPlayer } from './usePlaylistPlayer';
import { VideoChannelBar } from './VideoChannelBar';

/** A following page of a playlist, played like the Playlist player plays the first. */
export function MoreVideosScreen({ route, navigation }: RootScreenProps<'MoreVideos'>) {
  // The title comes with the route and is handed on to the next target, so the bar keeps the same
  // name from page to page.
  const { title, apiKey } = route.params;
  const more = useMoreVideos(route.params);
  // Undefined in the other phases. The hook below is still called then, since hooks must run in
  // the same order at each render, and so it has to accept a missing page.
  const page = more.page.phase === 'loaded' ? more.page.page : undefined;
  const { playing, plays, select } = usePlaylistPlayer(page);
  // Without a page or a following one this holds nothing to open, `onMore` gets no function, and
  // PlaylistItems leaves its button out.
  const next = page && moreVideosTarget(page, title, apiKey);

  // The phases exclude each other, so at most one of the blocks under the bar is drawn. The last
  // one also waits for `playing`, because the player, the bar and the selected row all read from
  // it.
  return (
    <View style={styles.page} testID="more-videos">
      <VideoChannelBar
        title={title}
        heads
        onBack={() => navigation.goBack()}
        actions={
          <Image
            source={PLAYLIST_LOGO}
            contentFit="contain"
            style={styles.logo}
            {...DECORATIVE_PICTURE}
          />
        }
      />
      {more.page.phase === 'loading' && (
        <ActivityIndicator
          style={styles.progress}
          size="large"
          color={colours.brandRed}
          accessibilityLabel={LOADING}
        />
      )}
      {more.page.phase === 'none' && (
        <PullToRefresh refreshing={more.refreshing} onRefresh={more.refresh}>
          <Text style={styles.message} testID="no-video">
            {NO_VIDEO}
          </Text>
        </PullToRefresh>
      )}
      {page && playing && (
        <>
          <ChannelPlayer
            videoId={playing.id}
            playCount={plays}
            nowPlaying={nowPlayingOf(page, playing)}
          />
          <NowPlayingBar title={playing.title} />
          <PlaylistItems
            page={page}
            section={title}
            selected={playing.selected}
            onSelect={select}
            heading={
              <View style={styles.headingBox}>
                <Text style={styles.heading} accessibilityRole="header">
                  {LATEST_VIDEOS}
                </Text>
              </View>
            }
            // Each following page takes this one's place, so back still returns to the opener.
            onMore={next && (() => navigation.replace('MoreVideos', next))}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PLAYLIST_GREY },
  logo: { width: 80, height: 40 },
  progress: { marginTop: 48 },
  message: {
    ...nunito('600'),
    fontSize: 15,
    color: colours.ink,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 48,
  },
  headingBox: {
    alignSelf: 'flex-start',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    paddingBottom: 4,
    borderBottomWidth: 4,
    borderBottomColor: ICON_RED,
  },
  heading: { ...nunito('700'), fontSize: 18, color: colours.black },
});
