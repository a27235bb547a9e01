import { Image } from 'expo-image';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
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
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { RootScreenProps } from '../../core/routes';
import { keyboard } from '../../platform/keyboard';
import { podcastText } from '../../services/feed/podcast';
import type { Station } from '../../services/feed/station';
import type { NewsPost } from '../../services/news/post';
import { APP_BAR_HEIGHT, AppBar, AppBarBackButton } from '../../ui/AppBar';
import { DECORATIVE_PICTURE } from '../../ui/accessibility';
import { CardList } from '../../ui/CardList';
import { colours } from '../../ui/colours';
import { Icon } from '../../ui/Icon';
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
import { OnAirPicture } from './OnAirPicture';
import { CLOSE_BOX, openPanelLayout, SLEEP_ROW } from './openPanelLayout';
import { PlayerPanel, type PlayerPanelHandle } from './PlayerPanel';
import { PodcastRow } from './PodcastRow';
import { RadioBanner } from './RadioBanner';
import { SleepTimerButton } from './SleepTimerButton';
import { ProgrammeRow } from './ProgrammeRow';
import { middleButton, NEWS_LIMIT, PODCAST_LIMIT, tileFace } from './radioDecisions';
import { EQUALIZER, EQUALIZER_OFF, StationTile, TILE_EXTENT } from './StationTile';
import { listsShown, showsPlaceholder } from './radioTransitions';
import { useRadio, type Radio, type RadioState } from './useRadio';

/**
 * A picture drawn again only when its own props change: expo-image measures its box on every
 * render of the web, which forces a layout in the middle of a switch.
 */
const StillImage = memo(Image);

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

  // The same element on every render: a switch leaves the app bar alone.
  const appBar = useMemo(
    () => (
      <AppBar
        title={RADIO_TITLE}
        leading={<AppBarBackButton onPress={() => navigation.goBack()} />}
      />
    ),
    [navigation],
  );

  return (
    <View style={styles.page} testID="radio-screen">
      {appBar}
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
  stations: readonly Station[],
  key: 'feed_url' | 'emissions',
  feed: string | undefined,
): string => stations.find((station) => station[key] === feed)?.title ?? '';

const keyOfStation = (station: Station) => station.stream_url;
const ROW_PICTURE = { width: 158, height: 120 } as const;

/** What the strip's tiles show of the switch: which one is chosen, and the player's face. */
const StripContext = createContext({
  selectedIndex: 0,
  playingIndex: 0,
  playing: false,
  waiting: false,
});

/** A tile of the strip, drawn again only when its own selection or face changes. */
function StripTile({
  station,
  index,
  onSelect,
}: {
  readonly station: Station;
  readonly index: number;
  readonly onSelect: (index: number) => void;
}) {
  const { selectedIndex, playingIndex, playing, waiting } = useContext(StripContext);
  return (
    <StationTile
      station={station}
      index={index}
      selected={index === selectedIndex}
      face={tileFace(index, playingIndex, playing, waiting)}
      onSelect={onSelect}
    />
  );
}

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
  /** The panel has left its closed place (dragged, or opening): its body is in sight. */
  const [moving, setMoving] = useState(false);
  const onMoveStart = useCallback(() => setMoving(true), []);
  const onOpenChange = useCallback((open: boolean) => {
    setPanelOpen(open);
    setMoving(false);
  }, []);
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
  const { waiting } = radio;
  const { selectStation } = radio;
  // A switch redraws only the parts it changes: the two tiles whose face changes, the player's
  // station, the lists that go. The rest keeps its elements, so the stream has the thread: the
  // tiles read the strip's state from a context, so the strip's list itself is not drawn again.
  const strip = useMemo(
    () => ({
      selectedIndex: state.selectedIndex,
      playingIndex: state.playingIndex,
      playing,
      waiting,
    }),
    [playing, state.playingIndex, state.selectedIndex, waiting],
  );
  const renderTile = useCallback(
    ({ item, index }: { readonly item: Station; readonly index: number }) => (
      <StripTile station={item} index={index} onSelect={selectStation} />
    ),
    [selectStation],
  );
  const openPanel = useCallback(() => panel.current?.open(), []);
  const isBodyAtTop = useCallback(() => bodyAtTop.current, []);
  const onBodyScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    bodyAtTop.current = event.nativeEvent.contentOffset.y <= 0;
  }, []);
  const openHeader = useMemo(
    () => (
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
    ),
    [],
  );

  return (
    <>
      <Animated.View style={[styles.body, { transform: [{ translateY: parallax }] }]}>
        <ScrollView testID="radio-page" contentContainerStyle={styles.pageContent}>
          <SectionTitle title="Radios FM" />
          <StripContext.Provider value={strip}>
            <CardList
              horizontal
              data={state.stations}
              keyOf={keyOfStation}
              itemExtent={TILE_EXTENT}
              showsHorizontalScrollIndicator={false}
              style={styles.strip}
              contentContainerStyle={styles.stripContent}
              renderItem={renderTile}
            />
          </StripContext.Provider>
          {state.bannerUrl !== undefined && <RadioBanner url={state.bannerUrl} />}
          <StationSections
            stations={state.stations}
            stationTitle={state.stationTitle}
            news={state.news}
            newsOf={state.newsOf}
            podcasts={state.podcasts}
            podcastFeed={state.podcastFeed}
            programmes={state.programmes}
            programmesOf={state.programmesOf}
            programmeFeed={state.programmeFeed}
            onPost={radio.openPost}
            onPodcast={radio.openPodcast}
            onProgramme={radio.openProgramme}
          />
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
          onOpenChange={onOpenChange}
          onMoveStart={onMoveStart}
          bodyAtTop={isBodyAtTop}
          header={
            <CollapsedBar
              station={current}
              switching={state.switching}
              playing={playing}
              wideHandle={radio.form === 'station'}
              onPlayOrPause={radio.playOrPause}
              onOpen={openPanel}
            />
          }
          openHeader={openHeader}
        >
          <OpenPanel
            // Closed and still, the body is out of sight and out of reach: a switch redraws it
            // once its stream has opened, or as soon as the panel moves.
            held={state.switching && !panelOpen && !moving}
            station={current}
            switching={state.switching}
            playing={playing}
            middle={middleButton(state.loading, waiting, playing)}
            atFirst={state.playingIndex === 0}
            atLast={state.playingIndex === state.stations.length - 1}
            muted={state.muted}
            sleepTimer={radio.sleepTimer}
            onPrevious={radio.previous}
            onNext={radio.next}
            onPlayOrPause={radio.playOrPause}
            onShare={radio.share}
            onToggleMute={radio.toggleMute}
            area={area}
            onScroll={onBodyScroll}
          />
        </PlayerPanel>
      )}
    </>
  );
}

/** The lists of the station shown: its news, then the podcasts and the programmes. */
const StationSections = memo(function StationSections({
  stations,
  stationTitle,
  news,
  newsOf,
  podcasts,
  podcastFeed,
  programmes,
  programmesOf,
  programmeFeed,
  onPost,
  onPodcast,
  onProgramme,
}: {
  readonly stations: readonly Station[];
  readonly stationTitle: string;
  readonly news: RadioState['news'];
  readonly newsOf: string | undefined;
  readonly podcasts: RadioState['podcasts'];
  readonly podcastFeed: string | undefined;
  readonly programmes: RadioState['programmes'];
  readonly programmesOf: string | undefined;
  readonly programmeFeed: string | undefined;
  readonly onPost: Radio['openPost'];
  readonly onPodcast: Radio['openPodcast'];
  readonly onProgramme: Radio['openProgramme'];
}) {
  const shown = listsShown({
    stationTitle,
    newsOf,
    podcasts,
    podcastFeed,
    programmesOf,
    programmeFeed,
  });
  return (
    // On a wide window the station's lists keep a readable column.
    <ReadableColumn>
      {/* The station shown (previous and next change only the player): its lists below. */}
      <View {...selectionOf(stationTitle)}>
        <View style={styles.gap16} />
        {shown.news && news.length > 0 && <SectionTitle title={newsHeading(stationTitle)} heads />}
        {/*
          The lists of a station left on a tap are hidden at once and dropped once its successor
          plays: hiding them changes one style, where dropping them would redraw every row.
        */}
        {news.length > 0 && (
          <Shown when={shown.news}>
            <StationNews news={news} newsOf={newsOf} onPost={onPost} />
          </Shown>
        )}
        <View style={styles.gap16} />
        {shown.podcasts && podcasts !== undefined && podcasts.items.length > 0 && (
          <SectionTitle title="Podcasts Radios" />
        )}
        {podcasts !== undefined && podcasts.items.length > 0 && (
          <Shown when={shown.podcasts}>
            <StationPodcasts
              podcasts={podcasts}
              owner={stationOf(stations, 'feed_url', podcasts.feed)}
              onPodcast={onPodcast}
            />
          </Shown>
        )}
        <View style={styles.gap16} />
        {shown.programmes && programmes.length > 0 && <SectionTitle title="Programmes FM" />}
        {programmes.length > 0 && (
          <Shown when={shown.programmes}>
            <StationProgrammes
              programmes={programmes}
              owner={stationOf(stations, 'emissions', programmesOf)}
              onProgramme={onProgramme}
            />
          </Shown>
        )}
      </View>
    </ReadableColumn>
  );
});

/** Its children, kept in the page but not drawn (nor read out) while `when` is false. */
const Shown = ({ when, children }: { readonly when: boolean; readonly children: ReactNode }) => (
  <View style={!when && styles.hidden}>{children}</View>
);

const StationNews = memo(function StationNews({
  news,
  newsOf,
  onPost,
}: {
  readonly news: RadioState['news'];
  readonly newsOf: string | undefined;
  readonly onPost: Radio['openPost'];
}) {
  // The Hero card keeps its date; the Row cards here show none.
  const dateLine = useCallback(
    (post: NewsPost) => (post === news[0] ? defaultDateLine(post) : ''),
    [news],
  );
  return (
    <View {...underHeading(newsHeading(newsOf ?? ''))}>
      <NewsPostList
        posts={news}
        count={Math.min(NEWS_LIMIT, news.length)}
        onPress={onPost}
        rowPicture={ROW_PICTURE}
        dateLine={dateLine}
      />
    </View>
  );
});

const StationPodcasts = memo(function StationPodcasts({
  podcasts,
  owner,
  onPodcast,
}: {
  readonly podcasts: NonNullable<RadioState['podcasts']>;
  /** The station whose feed they came from. */
  readonly owner: string;
  readonly onPodcast: Radio['openPodcast'];
}) {
  return (
    <View {...belongsTo(owner)}>
      {podcasts.items.slice(0, PODCAST_LIMIT).map((entry, index) => (
        <PodcastRow
          key={index}
          title={podcastText(entry, 'title') ?? ''}
          radio={podcastText(entry, 'radio') ?? ''}
          onPress={() => onPodcast(entry)}
        />
      ))}
    </View>
  );
});

const StationProgrammes = memo(function StationProgrammes({
  programmes,
  owner,
  onProgramme,
}: {
  readonly programmes: RadioState['programmes'];
  /** The station whose programme list they came from. */
  readonly owner: string;
  readonly onProgramme: Radio['openProgramme'];
}) {
  return (
    <View {...belongsTo(owner)}>
      {programmes.map((programme, index) => (
        <ProgrammeRow
          key={index}
          title={programme.title}
          picture={programme.logo_url}
          onPress={() => onProgramme(programme)}
        />
      ))}
    </View>
  );
});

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

const CollapsedBar = memo(function CollapsedBar({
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
  // Only the station's picture and text change on a switch; the handle and the button keep theirs.
  const handle = useMemo(
    () => (
      // The handle is also a button: screen readers and keyboards cannot drag. It is no
      // pressable, whose touch would keep the drag from the panel; a tap opens it anyway.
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
    ),
    [onOpen, wideHandle],
  );
  const button = useMemo(
    () => (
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
    ),
    [onPlayOrPause, playing],
  );
  return (
    <View style={styles.band} testID="collapsed-bar" {...namesPlaying(station.stream_url)}>
      {handle}
      <View style={styles.collapsed}>
        <OnAirPicture
          url={station.hd_logo}
          switching={switching}
          size={90}
          style={styles.rounded}
        />
        <View style={styles.marquee}>
          <Marquee
            text={`${station.title} - ${station.desc}`}
            width={Math.max(0, width - 210)}
            height={90}
            style={styles.marqueeText}
            settled={!switching}
          />
        </View>
        {button}
      </View>
    </View>
  );
});

interface OpenPanelProps {
  /** Whether the panel keeps what it shows: it is not drawn again until this is false. */
  readonly held: boolean;
  readonly station: Station;
  readonly switching: boolean;
  readonly playing: boolean;
  readonly middle: ReturnType<typeof middleButton>;
  readonly atFirst: boolean;
  readonly atLast: boolean;
  readonly muted: boolean;
  readonly sleepTimer: Radio['sleepTimer'];
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onPlayOrPause: () => void;
  readonly onShare: () => void;
  readonly onToggleMute: () => void;
  /** Height of the open panel. */
  readonly area: number;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** Props alike, or held: the panel keeps its elements. */
const sameOrHeld = (before: OpenPanelProps, after: OpenPanelProps): boolean =>
  after.held ||
  (Object.keys(after) as (keyof OpenPanelProps)[]).every((key) => before[key] === after[key]);

const OpenPanel = memo(function OpenPanel({
  station,
  switching,
  playing,
  middle,
  atFirst,
  atLast,
  muted,
  sleepTimer,
  onPrevious,
  onNext,
  onPlayOrPause,
  onShare,
  onToggleMute,
  area,
  onScroll,
}: OpenPanelProps) {
  const { width, height } = useWindowDimensions();
  const layout = openPanelLayout(area, height);
  // The buttons and the equalizer stay together in a phone's width on a wider window.
  const controlsWidth = isWide(width) ? Math.min(width, CONTROLS_WIDTH) : width;
  const equalizerStyle = useMemo(
    () => ({ width: Math.max(0, controlsWidth - 90), height: layout.equalizer }),
    [controlsWidth, layout.equalizer],
  );
  const face = useMemo(
    () => ({ station, switching, playing, middle, atFirst, atLast, muted }),
    [atFirst, atLast, middle, muted, playing, station, switching],
  );
  // The panel's frame keeps its elements across a switch: only the groups that show what
  // changed (the station's face, the middle button) read it from the context and draw again.
  const frame = useMemo(
    () => (
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.openContent}
        testID="open-panel"
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <View style={{ height: layout.top }} />
        <PanelStation logo={layout.logo} afterLogo={layout.afterLogo} />
        <View style={styles.sleepRow}>
          <SleepTimerButton timer={sleepTimer} episodes={false} tone="onWhite" />
        </View>
        <View style={{ height: layout.beforeBox }} />
        <View style={[styles.controlBox, { height: layout.box }]}>
          <View style={{ height: layout.boxTop }} />
          <View style={[styles.controls, { width: controlsWidth }]}>
            <View style={styles.controlRow}>
              <PanelStep
                label="Station précédente"
                icon="skip-previous"
                end="atFirst"
                onPress={onPrevious}
              />
              <PanelMiddle onPlayOrPause={onPlayOrPause} />
              <PanelStep label="Station suivante" icon="skip-next" end="atLast" onPress={onNext} />
            </View>
            <View style={{ height: layout.afterRow }} />
            <View style={styles.toolRow}>
              <Tappable
                accessibilityRole="button"
                accessibilityLabel="Partager la station"
                onPress={onShare}
              >
                <Icon icon={{ set: 'material', name: 'share' }} size={30} color={colours.white} />
              </Tappable>
              <PanelEqualizer style={equalizerStyle} />
              <PanelMute onToggleMute={onToggleMute} />
            </View>
          </View>
        </View>
        <View style={{ height: layout.bottom }} />
      </ScrollView>
    ),
    [
      controlsWidth,
      equalizerStyle,
      layout.afterLogo,
      layout.afterRow,
      layout.beforeBox,
      layout.bottom,
      layout.box,
      layout.boxTop,
      layout.logo,
      layout.top,
      onNext,
      onPlayOrPause,
      onPrevious,
      onScroll,
      onShare,
      onToggleMute,
      sleepTimer,
    ],
  );
  return <PanelFace.Provider value={face}>{frame}</PanelFace.Provider>;
}, sameOrHeld);

/** What the open panel's groups show of the station on air and of the player. */
const PanelFace = createContext({
  station: undefined as Station | undefined,
  switching: false,
  playing: false,
  middle: 'themeRing' as ReturnType<typeof middleButton>,
  atFirst: true,
  atLast: true,
  muted: false,
});

function PanelStation({ logo, afterLogo }: { readonly logo: number; readonly afterLogo: number }) {
  const { station, switching } = useContext(PanelFace);
  return useMemo(
    () =>
      station && (
        <>
          {/* Not the browser's to drag: a mouse drag down from it closes the panel. */}
          <OnAirPicture
            url={station.sd_logo}
            switching={switching}
            size={logo}
            style={styles.rounded}
            draggable={false}
            testID="panel-picture"
          />
          <View style={{ height: afterLogo }} />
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
        </>
      ),
    [afterLogo, logo, station, switching],
  );
}

function PanelStep({
  end,
  ...button
}: {
  readonly label: string;
  readonly icon: 'skip-previous' | 'skip-next';
  readonly end: 'atFirst' | 'atLast';
  readonly onPress: () => void;
}) {
  const atEnd = useContext(PanelFace)[end];
  const { label, icon, onPress } = button;
  return useMemo(
    () => <StepButton label={label} icon={icon} atEnd={atEnd} onPress={onPress} />,
    [atEnd, icon, label, onPress],
  );
}

function PanelMiddle({ onPlayOrPause }: { readonly onPlayOrPause: () => void }) {
  const { middle } = useContext(PanelFace);
  return useMemo(
    () => (
      <View style={styles.middle} testID={`middle-${middle}`}>
        {middle === 'themeRing' && <ActivityIndicator size="large" color={colours.primary} />}
        {middle === 'whiteRing' && <ActivityIndicator size="large" color={colours.white} />}
        {(middle === 'play' || middle === 'pause') && (
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={middle === 'pause' ? 'Pause' : 'Lire'}
            onPress={onPlayOrPause}
            testID="panel-play"
          >
            <StillImage
              source={middle === 'pause' ? PAUSE : PLAY}
              tintColor={colours.white}
              style={styles.playPicture}
              {...DECORATIVE_PICTURE}
            />
          </Tappable>
        )}
      </View>
    ),
    [middle, onPlayOrPause],
  );
}

function PanelEqualizer({ style }: { readonly style: StyleProp<ImageStyle> }) {
  const { playing } = useContext(PanelFace);
  return useMemo(
    () => (
      <StillImage
        testID={playing ? 'strip-equalizer' : 'strip-equalizer-off'}
        source={playing ? EQUALIZER : EQUALIZER_OFF}
        tintColor={playing ? colours.white : undefined}
        contentFit="cover"
        style={style}
        {...DECORATIVE_PICTURE}
      />
    ),
    [playing, style],
  );
}

function PanelMute({ onToggleMute }: { readonly onToggleMute: () => void }) {
  const { muted } = useContext(PanelFace);
  return useMemo(
    () => (
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={muted ? 'Rétablir le son' : 'Couper le son'}
        onPress={onToggleMute}
      >
        <Icon
          icon={{ set: 'material', name: muted ? 'volume-off' : 'volume-up' }}
          size={35}
          color={colours.white}
        />
      </Tappable>
    ),
    [muted, onToggleMute],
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
  hidden: { display: 'none' },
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
