/*
 * Draws the Live player page from the state that useLivePlayer returns and sends presses and
 * player events back to that hook's functions; the page keeps no state of its own. While the state
 * is loading, a placeholder list stands in for everything below the app bar. After that come the
 * video, a bar of controls, and a scrolling part with the programme, the description, the banner,
 * the channel strip and the selected channel's news and videos. The hook also holds the ref to the
 * mounted player, through which it can act on the video directly.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { RootScreenProps } from '../../core/routes';
import { AppBar, AppBarBackButton } from '../../ui/AppBar';
import { colours } from '../../ui/colours';
import { Icon, type IconSpec } from '../../ui/Icon';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { PlaceholderList } from '../../ui/PlaceholderList';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { SectionTitle } from '../../ui/SectionTitle';
import { Tappable } from '../../ui/Tappable';
import { nunito } from '../../ui/typography';
import { namesPlaying } from '../../ui/section';
import { joinedLines } from './livePlayer';
import { LiveBanner, NewsSection, VideosSection } from './LiveSections';
import { LIVE_CONFIGURATION } from './streamSource';
import { MeasuredPage, PlayerBand } from './PlayerFrame';
import { ChannelStrip, PLAY_RED, STRIP_HEIGHT } from './tiles';
import { LIVE_TITLE } from '../screenTitles';
import { useLivePlayer } from './useLivePlayer';

/**
 * The player is mounted only while there is a source. Without one, as after a failed stream
 * record, the bar and the rest of the page still stand, so "Lire" can be pressed to try again; the
 * hook must therefore cope with an empty ref. The video and the bar are placed outside
 * PullToRefresh, which keeps them in view while the page under them scrolls.
 */
export function LivePlayerScreen({ route, navigation }: RootScreenProps<'LivePlayer'>) {
  const { device } = useAppEnvironment();
  // The route's params choose what is opened, and navigation lets the hook write the picked
  // channel back to the route and push the Replay player. The state is only read here; changes go
  // through the functions.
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
  // The platform's video component, taken from the environment so that tests can put a fake in its
  // place. The capital letter is needed: JSX reads a lower-case tag as a built-in element. It must
  // also stay the same component between renders, or React would unmount the running video.
  const Player = device.video;

  // Several parts depend on what the programme has: the presenters, the time range and the banner
  // are left out when undefined, so no empty line or box is drawn. The band is marked with the
  // owner of the source, which can differ from the channel name in the bar while a switch is under
  // way. The Player element has no key, so a new source reaches the same instance and playback is
  // handed over instead of started afresh.
  return (
    <View style={styles.page} testID="live-player">
      <AppBar
        title={LIVE_TITLE}
        leading={<AppBarBackButton onPress={() => navigation.goBack()} />}
      />
      {state.loading ? (
        <PlaceholderList />
      ) : (
        <MeasuredPage>
          {(page) => (
            <>
              {state.source ? (
                <PlayerBand
                  page={page}
                  reserved={LIVE_RESERVED}
                  testID="live-band"
                  marks={{ playing: state.sourceOwner ?? '' }}
                >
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
                </PlayerBand>
              ) : null}
              <View style={styles.bar} testID="live-bar">
                <View style={styles.logoBox}>
                  <NetworkPicture url={state.logoUrl} width={30} height={30} />
                </View>
                <Text
                  style={styles.channelName}
                  numberOfLines={1}
                  testID="live-channel-name"
                  {...namesPlaying(state.channelName)}
                >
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
                    <Text style={styles.onAir} numberOfLines={2}>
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
                {state.bannerUrl !== undefined ? <LiveBanner url={state.bannerUrl} /> : null}
                <View style={styles.gap} />
                <SectionTitle title="Télévisions" />
                <ChannelStrip
                  channels={state.channels}
                  selected={state.selected}
                  switching={state.switching}
                  onSelect={selectChannel}
                />
                <NewsSection section={state.news} onPress={openPost} />
                <VideosSection section={state.videos} onPress={openVideo} />
              </PullToRefresh>
            </>
          )}
        </MeasuredPage>
      )}
    </View>
  );
}

/**
 * Sets the side of the logo box, which in turn gives the bar its height, as the bar has none of
 * its own. The 30-point logo is centred with 10 points left on each side. Change it here and the
 * space reserved under the player follows.
 */
const BAR_HEIGHT = 50;
/** Under the player on a wide window: the bar, and room to bring the channel strip on screen. */
const LIVE_RESERVED = BAR_HEIGHT + STRIP_HEIGHT + 32;

/**
 * One icon of the control bar. It holds no state: the caller picks both icon and label from the
 * same flag, as "Pause" with the pause icon, so the two must be changed together.
 */
function BarButton({
  icon,
  label,
  onPress,
}: {
  readonly icon: IconSpec;
  /**
   * The button's only words, since it draws just an icon: screen readers speak them and the tests
   * find the button by them.
   */
  readonly label: string;
  readonly onPress: () => void;
}) {
  // The drawn box is 36 wide, and the hit slop of 4 on each side brings the touch area to 36 + 4 +
  // 4 = 44, without taking more room in the bar.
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

/**
 * In the bar, the name takes what the fixed parts leave: on a window 360 wide, 360 less 32 of
 * padding, 50 of logo box and 4 × 36 of buttons gives 134, and a longer name is cut to one line.
 * The scroll style's flex gives the scrolling part the height left under the video and the bar.
 * Minimum heights, not fixed ones, hold the header and the description, so enlarged text pushes
 * the page down instead of being clipped.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageGrey },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.badgeGrey,
    paddingHorizontal: 16,
    // A narrow window (a page zoomed to 200 %) moves the last buttons to a second line rather
    // than past the screen's edge.
    flexWrap: 'wrap',
  },
  logoBox: {
    width: BAR_HEIGHT,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
