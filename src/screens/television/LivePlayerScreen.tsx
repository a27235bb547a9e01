import { StyleSheet, Text, View } from 'react-native';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { RootScreenProps } from '../../core/routes';
import { AppBar, AppBarBackButton } from '../../ui/AppBar';
import { colours } from '../../ui/colours';
import { Icon, type IconSpec } from '../../ui/Icon';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { NewsPostList } from '../../ui/NewsPostList';
import { PlaceholderList } from '../../ui/PlaceholderList';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { SectionTitle } from '../../ui/SectionTitle';
import { Tappable } from '../../ui/Tappable';
import { nunito } from '../../ui/typography';
import { joinedLines, NEWS_LIMIT, VIDEO_LIMIT } from './livePlayer';
import { LIVE_CONFIGURATION } from './streamSource';
import { ChannelStrip, Grid, PLAY_RED, VideoTile } from './tiles';
import { useLivePlayer } from './useLivePlayer';

export function LivePlayerScreen({ route, navigation }: RootScreenProps<'LivePlayer'>) {
  const { device } = useAppEnvironment();
  const {
    state,
    player,
    onPlayerEvent,
    selectChannel,
    playPause,
    toggleSound,
    enterFullScreen,
    share,
    refresh,
    openVideo,
    openPost,
  } = useLivePlayer(route.params, navigation);
  const Player = device.video;

  return (
    <View style={styles.page} testID="live-player">
      <AppBar
        title="Télévisions"
        leading={<AppBarBackButton onPress={() => navigation.goBack()} />}
      />
      {state.loading ? (
        <PlaceholderList />
      ) : (
        <>
          {state.source ? (
            <View style={styles.player}>
              <Player
                ref={player}
                configuration={LIVE_CONFIGURATION}
                source={state.source}
                controls={state.controls}
                onEvent={onPlayerEvent}
                nowPlaying={{
                  title: state.programmeTitle,
                  artist: state.channelName,
                  artwork: state.logoUrl,
                }}
                testID="live-video"
              />
            </View>
          ) : null}
          <View style={styles.bar} testID="live-bar">
            <View style={styles.logoBox}>
              <NetworkPicture url={state.logoUrl} width={30} height={30} />
            </View>
            <Text style={styles.channelName} numberOfLines={1}>
              {state.channelName}
            </Text>
            <BarButton
              icon={{ set: 'community', name: state.playingIcon ? 'pause' : 'play' }}
              label={state.playingIcon ? 'Pause' : 'Lire'}
              onPress={playPause}
            />
            <BarButton
              icon={{ set: 'community', name: 'high-definition' }}
              label="Haute définition"
              onPress={() => undefined}
            />
            <BarButton
              icon={{ set: 'community', name: state.muted ? 'volume-off' : 'volume-high' }}
              label={state.muted ? 'Rétablir le son' : 'Couper le son'}
              onPress={toggleSound}
            />
            <BarButton
              icon={{ set: 'community', name: 'fullscreen' }}
              label="Plein écran"
              onPress={enterFullScreen}
            />
          </View>
          <PullToRefresh
            refreshing={state.refreshing}
            onRefresh={refresh}
            style={styles.scroll}
            testID="live-scroll"
          >
            <View style={styles.header}>
              <View style={styles.headerLines} testID="now-playing">
                <Text style={styles.onAir} numberOfLines={1}>
                  <Text style={styles.onAirRed}>En Direct</Text>
                  {' - '}
                  {state.programmeTitle}
                </Text>
                {state.presenters !== undefined ? (
                  <Text style={styles.presenters} numberOfLines={1}>
                    {`PAR ${state.presenters}`}
                  </Text>
                ) : null}
                {state.timeRange !== undefined ? (
                  <Text style={styles.timeRange}>{` ${state.timeRange}`}</Text>
                ) : null}
              </View>
              <Tappable
                accessibilityRole="button"
                accessibilityLabel="Partager l'application"
                onPress={share}
                style={styles.shareCard}
              >
                <Icon icon={{ set: 'community', name: 'share-variant' }} color={PLAY_RED} />
              </Tappable>
            </View>
            <View style={styles.divider} />
            <View style={styles.descriptionBox}>
              <Text style={styles.description} numberOfLines={4} testID="channel-description">
                {joinedLines(state.description)}
              </Text>
            </View>
            {state.bannerUrl !== undefined ? (
              <NetworkPicture url={state.bannerUrl} width="100%" height={100} />
            ) : null}
            <View style={styles.gap} />
            <SectionTitle title="Télévisions" />
            <ChannelStrip
              channels={state.channels}
              selected={state.selected}
              switching={state.switching}
              onSelect={selectChannel}
            />
            {state.news.length > 0 ? (
              <>
                <View style={styles.gap} />
                <SectionTitle title={`Actualité | ${state.channelName}`} />
                <NewsPostList
                  posts={state.news}
                  count={Math.min(NEWS_LIMIT, state.news.length)}
                  rowPicture={{ width: 158, height: 120 }}
                  onPress={openPost}
                />
              </>
            ) : null}
            {state.videos.length > 0 ? (
              <>
                <View style={styles.gap} />
                <SectionTitle title={`Dernières vidéos | ${state.channelName}`} />
                <Grid
                  items={state.videos.slice(0, VIDEO_LIMIT)}
                  sideMargin={6}
                  renderCell={(video, index) => (
                    <VideoTile
                      video={video}
                      pictureHeight={140}
                      onPress={() => openVideo(video, index)}
                    />
                  )}
                />
                <View style={styles.gap} />
              </>
            ) : null}
          </PullToRefresh>
        </>
      )}
    </View>
  );
}

function BarButton({
  icon,
  label,
  onPress,
}: {
  readonly icon: IconSpec;
  readonly label: string;
  readonly onPress: () => void;
}) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={styles.barButton}
    >
      <Icon icon={icon} color={PLAY_RED} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageGrey },
  // Stacked over the page below it: the phones' full screen grows the player from here.
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colours.black, zIndex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.badgeGrey,
    paddingHorizontal: 16,
    // A narrow window (a page zoomed to 200 %) moves the last buttons to a second line rather
    // than past the screen's edge.
    flexWrap: 'wrap',
  },
  logoBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  channelName: { ...nunito('700'), flex: 1, fontSize: 18, color: colours.readableDeepRed },
  barButton: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  // At least the height drawn, and more when the reader's text size asks for it.
  header: {
    minHeight: 90,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerLines: { flex: 1, justifyContent: 'center' },
  onAir: { ...nunito('700'), fontSize: 16, color: colours.black },
  onAirRed: { color: colours.deepRed },
  presenters: { ...nunito('500'), fontSize: 18, color: colours.black },
  timeRange: { ...nunito('500'), fontSize: 14, color: colours.black },
  shareCard: {
    width: 44,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
  },
  divider: { height: 1, marginHorizontal: 8, backgroundColor: '#A7A7A7' },
  descriptionBox: { minHeight: 110, padding: 16 },
  description: { ...nunito('400'), fontSize: 14, textAlign: 'justify', color: colours.black },
  gap: { height: 16 },
});
