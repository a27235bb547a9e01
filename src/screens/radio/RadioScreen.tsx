import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { RootScreenProps } from '../../core/routes';
import { keyboard } from '../../platform/keyboard';
import { podcastText } from '../../services/feed/podcast';
import type { Station } from '../../services/feed/station';
import { APP_BAR_HEIGHT, AppBar, AppBarBackButton } from '../../ui/AppBar';
import { DECORATIVE_PICTURE } from '../../ui/accessibility';
import { CardList } from '../../ui/CardList';
import { colours } from '../../ui/colours';
import { Icon } from '../../ui/Icon';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { defaultDateLine, NewsPostList } from '../../ui/NewsPostList';
import { PlaceholderList } from '../../ui/PlaceholderList';
import { belongsTo, namesPlaying, selectionOf, underHeading } from '../../ui/section';
import { ReadableColumn } from '../../ui/ReadableColumn';
import { SectionTitle } from '../../ui/SectionTitle';
import { Tappable } from '../../ui/Tappable';
import { nunito } from '../../ui/typography';
import { isWide } from '../../ui/wideLayout';
import { RADIO_TITLE } from '../screenTitles';
import { Marquee } from './Marquee';
import { CLOSE_BOX, openPanelLayout, SLEEP_ROW } from './openPanelLayout';
import { PlayerPanel, type PlayerPanelHandle } from './PlayerPanel';
import { PodcastRow } from './PodcastRow';
import { RadioBanner } from './RadioBanner';
import { SleepTimerButton } from './SleepTimerButton';
import { ProgrammeRow } from './ProgrammeRow';
import { middleButton, NEWS_LIMIT, onAirPicture, PODCAST_LIMIT, tileFace } from './radioDecisions';
import { EQUALIZER, EQUALIZER_OFF, StationTile, TILE_EXTENT } from './StationTile';
import { showsPlaceholder } from './radioTransitions';
import { useRadio, type Radio, type RadioState } from './useRadio';

const PLAY = require('../../../assets/images/play.png') as number;
const PAUSE = require('../../../assets/images/pause.png') as number;

/** The closed panel shows its band and its collapsed bar. */
const CLOSED_SHOWN = 100;
const RED = colours.deepRed;
/**
 * The open panel's buttons and equalizer on a wide window: the equalizer (150 wide) is then
 * drawn 300 wide, twice its size, as on a phone.
 */
const CONTROLS_WIDTH = 390;
const GREYED = 'rgba(158,158,158,0.8)';

export function RadioScreen({ route, navigation }: RootScreenProps<'Radio'>) {
  const radio = useRadio(route.params, navigation);
  const { state, playing } = radio;
  const window = useWindowDimensions();
  // Until the page has been measured, the window less the app bar stands in for it.
  const [measured, setMeasured] = useState(0);
  const area = measured > 0 ? measured : Math.max(0, window.height - APP_BAR_HEIGHT);

  return (
    <View style={styles.page} testID="radio-screen">
      <AppBar
        title={RADIO_TITLE}
        leading={<AppBarBackButton onPress={() => navigation.goBack()} />}
      />
      {showsPlaceholder(state) ? (
        <PlaceholderList />
      ) : state.stations.length === 0 ? null : (
        <View
          style={styles.area}
          onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
        >
          <Listening radio={radio} playing={playing} area={area} />
        </View>
      )}
    </View>
  );
}

const newsHeading = (station: string) => `Actualités ${station}`;

/** The title of the station whose `key` is `feed`: what a list fetched from `feed` belongs to. */
const stationOf = (
  state: RadioState,
  key: 'feed_url' | 'emissions',
  feed: string | undefined,
): string => state.stations.find((station) => station[key] === feed)?.title ?? '';

function Listening({
  radio,
  playing,
  area,
}: {
  readonly radio: Radio;
  readonly playing: boolean;
  readonly area: number;
}) {
  const { state } = radio;
  const closedAt = Math.max(0, area - CLOSED_SHOWN);
  const [offset] = useState(() => new Animated.Value(closedAt));
  const [panelOpen, setPanelOpen] = useState(false);
  const panel = useRef<PlayerPanelHandle>(null);
  /** The open panel's column is scrolled to its top: a drag down on it closes the panel. */
  const bodyAtTop = useRef(true);
  // A new measure of the page moves a closed panel to the new foot.
  useEffect(() => {
    if (!panelOpen) offset.setValue(closedAt);
  }, [closedAt, offset, panelOpen]);
  // The page rises by half of the panel's travel.
  const parallax = offset.interpolate({
    inputRange: [0, Math.max(1, closedAt)],
    outputRange: [-closedAt / 2, 0],
    extrapolate: 'clamp',
  });
  const current = state.current;

  return (
    <>
      <Animated.View style={[styles.body, { transform: [{ translateY: parallax }] }]}>
        <ScrollView testID="radio-page" contentContainerStyle={styles.pageContent}>
          <SectionTitle title="Radios FM" />
          <CardList
            horizontal
            data={state.stations}
            keyOf={(station: Station) => station.stream_url}
            itemExtent={TILE_EXTENT}
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
            extraData={[
              state.selectedIndex,
              state.playingIndex,
              state.switching,
              playing,
              radio.buffering,
            ]}
            renderItem={({ item, index }) => (
              <StationTile
                station={item}
                selected={index === state.selectedIndex}
                face={tileFace(
                  index,
                  state.playingIndex,
                  playing,
                  state.switching || radio.buffering,
                )}
                onPress={() => radio.selectStation(index)}
              />
            )}
          />
          {state.bannerUrl !== undefined && <RadioBanner url={state.bannerUrl} />}
          {/* On a wide window the station's lists keep a readable column. */}
          <ReadableColumn>
            {/* The station shown (previous and next change only the player): its lists below. */}
            <View {...selectionOf(state.stationTitle)}>
              <View style={styles.gap16} />
              {state.news.length > 0 && (
                <>
                  <SectionTitle title={newsHeading(state.stationTitle)} heads />
                  <View {...underHeading(newsHeading(state.newsOf ?? ''))}>
                    <NewsPostList
                      posts={state.news}
                      count={Math.min(NEWS_LIMIT, state.news.length)}
                      onPress={(post) => radio.openPost(post)}
                      rowPicture={{ width: 158, height: 120 }}
                      // The Hero card keeps its date; the Row cards here show none.
                      dateLine={(post) => (post === state.news[0] ? defaultDateLine(post) : '')}
                    />
                  </View>
                </>
              )}
              <View style={styles.gap16} />
              {state.podcasts !== undefined && state.podcasts.items.length > 0 && (
                <>
                  <SectionTitle title="Podcasts Radios" />
                  <View {...belongsTo(stationOf(state, 'feed_url', state.podcasts.feed))}>
                    {state.podcasts.items.slice(0, PODCAST_LIMIT).map((entry, index) => (
                      <PodcastRow
                        key={index}
                        title={podcastText(entry, 'title') ?? ''}
                        radio={podcastText(entry, 'radio') ?? ''}
                        onPress={() => radio.openPodcast(entry)}
                      />
                    ))}
                  </View>
                </>
              )}
              <View style={styles.gap16} />
              {state.programmes.length > 0 && (
                <>
                  <SectionTitle title="Programmes FM" />
                  <View {...belongsTo(stationOf(state, 'emissions', state.programmesOf))}>
                    {state.programmes.map((programme, index) => (
                      <ProgrammeRow
                        key={index}
                        title={programme.title}
                        picture={programme.logo_url}
                        onPress={() => radio.openProgramme(programme)}
                      />
                    ))}
                  </View>
                </>
              )}
            </View>
          </ReadableColumn>
          <View style={styles.clearance} />
        </ScrollView>
      </Animated.View>
      {current && (
        <PlayerPanel
          ref={panel}
          height={area}
          closedShown={CLOSED_SHOWN}
          offset={offset}
          open={panelOpen}
          onOpenChange={setPanelOpen}
          bodyAtTop={() => bodyAtTop.current}
          header={
            <CollapsedBar
              station={current}
              switching={state.switching}
              playing={playing}
              wideHandle={radio.form === 'station'}
              onPlayOrPause={radio.playOrPause}
              onOpen={() => panel.current?.open()}
            />
          }
          openHeader={
            <FocusedWhenLost style={styles.closeBox}>
              <Tappable
                accessibilityRole="button"
                accessibilityLabel="Fermer le lecteur"
                onPress={() => panel.current?.close()}
                hitSlop={8}
              >
                <Icon
                  icon={{ set: 'material', name: 'keyboard-arrow-down' }}
                  size={50}
                  color={colours.ink}
                />
              </Tappable>
            </FocusedWhenLost>
          }
        >
          <OpenPanel
            radio={radio}
            station={current}
            playing={playing}
            area={area}
            onScroll={(event) => {
              bodyAtTop.current = event.nativeEvent.contentOffset.y <= 0;
            }}
          />
        </PlayerPanel>
      )}
    </>
  );
}

/** A view whose control takes the focus that the control it replaced had. */
function FocusedWhenLost({
  style,
  children,
}: {
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  const ref = keyboard.useFocusWhenLost<View>();
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

function CollapsedBar({
  station,
  switching,
  playing,
  wideHandle,
  onPlayOrPause,
  onOpen,
}: {
  readonly station: Station;
  readonly switching: boolean;
  readonly playing: boolean;
  readonly wideHandle: boolean;
  readonly onPlayOrPause: () => void;
  readonly onOpen: () => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.band} testID="collapsed-bar" {...namesPlaying(station.stream_url)}>
      {/*
        The handle is also a button: screen readers and keyboards cannot drag. It is no
        pressable, whose touch would keep the drag from the panel; a tap opens it anyway.
      */}
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel="Ouvrir le lecteur"
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={onOpen}
        {...keyboard.buttonKeysProps(onOpen)}
        style={styles.handleButton}
        testID="panel-open"
      >
        <View style={[styles.handle, { width: wideHandle ? 40 : 30 }]} />
      </View>
      <View style={styles.collapsed}>
        <NetworkPicture
          url={onAirPicture(station.hd_logo, switching)}
          width={90}
          height={90}
          style={styles.rounded}
        />
        <View style={styles.marquee}>
          <Marquee
            text={`${station.title} - ${station.desc}`}
            width={Math.max(0, width - 210)}
            height={90}
            style={styles.marqueeText}
          />
        </View>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Lire'}
          onPress={onPlayOrPause}
          style={styles.collapsedButton}
          testID="collapsed-play"
        >
          <Icon
            icon={{ set: 'material', name: playing ? 'pause-circle-filled' : 'play-circle-filled' }}
            size={40}
            color={colours.white}
          />
        </Tappable>
      </View>
    </View>
  );
}

function OpenPanel({
  radio,
  station,
  playing,
  area,
  onScroll,
}: {
  readonly radio: Radio;
  readonly station: Station;
  readonly playing: boolean;
  /** Height of the open panel. */
  readonly area: number;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const { width, height } = useWindowDimensions();
  const { state } = radio;
  const layout = openPanelLayout(area, height);
  // The buttons and the equalizer stay together in a phone's width on a wider window.
  const controlsWidth = isWide(width) ? Math.min(width, CONTROLS_WIDTH) : width;
  const atFirst = state.playingIndex === 0;
  const atLast = state.playingIndex === state.stations.length - 1;
  const middle = middleButton(state.loading, state.switching || radio.buffering, playing);
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.openContent}
      testID="open-panel"
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <View style={{ height: layout.top }} />
      {/* Not the browser's to drag: a mouse drag down from it closes the panel. */}
      <NetworkPicture
        url={onAirPicture(station.sd_logo, state.switching)}
        width={layout.logo}
        height={layout.logo}
        style={styles.rounded}
        draggable={false}
        testID="panel-picture"
      />
      <View style={{ height: layout.afterLogo }} />
      <Text
        style={styles.openTitle}
        numberOfLines={1}
        testID="panel-title"
        {...namesPlaying(station.stream_url)}
      >
        {station.title}
      </Text>
      <Text style={styles.openDesc} numberOfLines={1}>
        {station.desc}
      </Text>
      <View style={styles.sleepRow}>
        <SleepTimerButton timer={radio.sleepTimer} episodes={false} tone="onWhite" />
      </View>
      <View style={{ height: layout.beforeBox }} />
      <View style={[styles.controlBox, { height: layout.box }]}>
        <View style={{ height: layout.boxTop }} />
        <View style={[styles.controls, { width: controlsWidth }]}>
          <View style={styles.controlRow}>
            <StepButton
              label="Station précédente"
              icon="skip-previous"
              atEnd={atFirst}
              onPress={radio.previous}
            />
            <View style={styles.middle} testID={`middle-${middle}`}>
              {middle === 'themeRing' && <ActivityIndicator size="large" color={colours.primary} />}
              {middle === 'whiteRing' && <ActivityIndicator size="large" color={colours.white} />}
              {(middle === 'play' || middle === 'pause') && (
                <Tappable
                  accessibilityRole="button"
                  accessibilityLabel={middle === 'pause' ? 'Pause' : 'Lire'}
                  onPress={radio.playOrPause}
                  testID="panel-play"
                >
                  <Image
                    source={middle === 'pause' ? PAUSE : PLAY}
                    tintColor={colours.white}
                    style={styles.playPicture}
                    {...DECORATIVE_PICTURE}
                  />
                </Tappable>
              )}
            </View>
            <StepButton
              label="Station suivante"
              icon="skip-next"
              atEnd={atLast}
              onPress={radio.next}
            />
          </View>
          <View style={{ height: layout.afterRow }} />
          <View style={styles.toolRow}>
            <Tappable
              accessibilityRole="button"
              accessibilityLabel="Partager la station"
              onPress={radio.share}
            >
              <Icon icon={{ set: 'material', name: 'share' }} size={30} color={colours.white} />
            </Tappable>
            <Image
              testID={playing ? 'strip-equalizer' : 'strip-equalizer-off'}
              source={playing ? EQUALIZER : EQUALIZER_OFF}
              tintColor={playing ? colours.white : undefined}
              contentFit="cover"
              style={{ width: Math.max(0, controlsWidth - 90), height: layout.equalizer }}
              {...DECORATIVE_PICTURE}
            />
            <Tappable
              accessibilityRole="button"
              accessibilityLabel={state.muted ? 'Rétablir le son' : 'Couper le son'}
              onPress={radio.toggleMute}
            >
              <Icon
                icon={{ set: 'material', name: state.muted ? 'volume-off' : 'volume-up' }}
                size={35}
                color={colours.white}
              />
            </Tappable>
          </View>
        </View>
      </View>
      <View style={{ height: layout.bottom }} />
    </ScrollView>
  );
}

/** Previous or next: greyed, and without effect, at its end of the list. */
function StepButton({
  label,
  icon,
  atEnd,
  onPress,
}: {
  readonly label: string;
  readonly icon: 'skip-previous' | 'skip-next';
  readonly atEnd: boolean;
  readonly onPress: () => void;
}) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={atEnd}
      onPress={onPress}
    >
      <Icon
        icon={{ set: 'material', name: icon }}
        size={40}
        color={atEnd ? GREYED : colours.white}
      />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageGrey },
  body: { flex: 1 },
  // The page rising behind the panel stays under the app bar.
  area: { flex: 1, overflow: 'hidden' },
  pageContent: { paddingBottom: 0 },
  strip: { height: 170, flexGrow: 0 },
  stripContent: { paddingHorizontal: 12, paddingVertical: 10 },
  gap16: { height: 16 },
  clearance: { height: 200 },
  band: { backgroundColor: RED, paddingTop: 5, height: CLOSED_SHOWN },
  handleButton: { alignSelf: 'center' },
  handle: { height: 5, borderRadius: 12, backgroundColor: colours.white },
  collapsed: { height: 90, flexDirection: 'row', alignItems: 'center' },
  rounded: { borderRadius: 10 },
  marquee: { flex: 1, marginHorizontal: 12 },
  marqueeText: { ...nunito('700'), fontSize: 16, color: colours.white },
  collapsedButton: { marginHorizontal: 24 },
  closeBox: { height: CLOSE_BOX, alignItems: 'center', justifyContent: 'flex-end' },
  openContent: { alignItems: 'center' },
  openTitle: { ...nunito('600'), fontSize: 18, color: colours.black, textAlign: 'center' },
  openDesc: {
    ...nunito('500'),
    fontSize: 14,
    color: colours.ink,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  sleepRow: { height: SLEEP_ROW, justifyContent: 'center' },
  controlBox: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: RED },
  controls: { maxWidth: '100%' },
  controlRow: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-evenly',
  },
  middle: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  playPicture: { width: 80, height: 80 },
  toolRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
  },
});
