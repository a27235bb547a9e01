/*
 * Turns the playback state it gets as props into layers over the picture, and hands each wish of
 * the viewer back through a callback; it never touches the media itself. The state kept here
 * concerns the drawing alone: which sheet is open, whether the bar is awake or holds the
 * keyboard's focus, and where a drag stands. PlayerChrome decides which layers show, the bar opens
 * the menu, and the menu moves between its sheets by setting the state PlayerChrome holds. A press
 * therefore changes nothing in the bar until the owner answers with new props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { keyboard } from '../keyboard';
import { Glyph, type PlayerGlyph } from './glyphs';
import { progressText, seekTarget, type NamedQuality, type QualityChoice } from './qualities';
import { controlLabels, playerTexts } from './texts';

// Everything the player draws over the picture, on both platforms: the loading picture or
// indicator, the error panel with its retry, and (when asked) the controls bar with its menu.

const INDICATOR_RED = '#C70000';
/**
 * The least height of the bar, not a fixed one: it grows when its buttons wrap onto a second line.
 */
export const BAR_HEIGHT = 48;
/** The loading animation's own size. */
const LOADING_PICTURE_SIZE = 96;

// The bar itself is transparent, but white glyphs on a bright picture cannot be read: a shade
// rises under them only, from clear above the bar to 60 % black behind the glyphs (over a white
// picture, white on that is 5.7:1).
const BAR_SHADE = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)', 'rgba(0,0,0,0.7)'] as const;
/**
 * Over a bar of one line the shade is 48 + 24 = 72 high, so the 0.4 stop lies 28.8 from its top,
 * above the glyphs, which begin at 36. Changing the rise, the bar's height or this stop moves the
 * two against each other, and the glyphs may then stand on the clearer part.
 */
const BAR_SHADE_STOPS = [0, 0.4, 1] as const;
const BAR_SHADE_RISE = 24;

/**
 * The stalled flag counts only in "ready"; "loading" has its own picture or indicator, and "error"
 * covers the picture with the panel.
 */
export type PlayerPhase = 'loading' | 'ready' | 'error';

/**
 * One entry of the audio sheet. The index is what onAudioTrack receives, and it is also compared
 * with audioTrack to find the current one.
 */
export interface AudioChoice {
  readonly index: number;
  readonly name: string;
}

export interface PlayerChromeProps {
  readonly phase: PlayerPhase;
  /** Waiting for data after playback had started. */
  readonly stalled: boolean;
  /**
   * An image source in its numeric form. Without it, loading shows the red indicator instead.
   */
  readonly loadingPicture?: number;
  /**
   * False removes the bar, the surface that wakes it and the menu, but not the loading picture,
   * the indicator or the error panel. The sheet's state is kept meanwhile, so a menu that was open
   * shows again when this turns true.
   */
  readonly showControls: boolean;
  readonly live: boolean;
  readonly playing: boolean;
  readonly muted: boolean;
  readonly fullScreen: boolean;
  readonly positionS: number;
  /**
   * In seconds. Zero, or NaN while the length is unknown, leaves the progress bar empty, since
   * neither is greater than 0.
   */
  readonly durationS: number;
  readonly qualities: readonly NamedQuality[];
  /**
   * Either "auto" or the index field of one of the qualities, which is matched by value and not
   * used as a position in the list.
   */
  readonly quality: QualityChoice;
  readonly audioTracks: readonly AudioChoice[];
  readonly audioTrack: number;
  readonly pictureInPicture: boolean;
  /**
   * Carries no wanted state: the same callback serves play and pause, and the owner decides from
   * what it knows. The mute and full screen callbacks work the same way.
   */
  readonly onPlayPause: () => void;
  readonly onMute: () => void;
  readonly onFullScreen: () => void;
  readonly onSeek: (seconds: number) => void;
  readonly onQuality: (choice: QualityChoice) => void;
  readonly onAudioTrack: (index: number) => void;
  readonly onPictureInPicture: () => void;
  readonly onRetry: () => void;
}

/**
 * "menu" is the first sheet; "quality" and "audio" open from it and lead back to it. Picking a
 * choice goes straight to "closed".
 */
type Sheet = 'closed' | 'menu' | 'quality' | 'audio';

/** While the picture plays, the bar steps aside after this long without a touch. */
export const BAR_HIDES_AFTER_MS = 4000;

/** How far an arrow key moves the position bar, and Page Up or Page Down. */
const KEY_STEP_S = 5;
const LARGE_KEY_STEP_S = 30;

/**
 * The layers are drawn in the order they are listed, so the bar stays within reach above the error
 * panel and the menu covers both. A hidden bar is replaced by a surface over the whole picture,
 * whose press brings it back without pausing anything.
 */
export function PlayerChrome(props: PlayerChromeProps) {
  const { phase, stalled, loadingPicture, showControls, playing } = props;
  const [sheet, setSheet] = useState<Sheet>('closed');
  const menuOpen = showControls && sheet !== 'closed';
  // Counts only while the bar is allowed to hide; otherwise the bar is shown whatever this says.
  const [awake, setAwake] = useState(true);
  // A keyboard's focus on one of its controls holds the bar, as a finger on it would.
  const [focusInBar, setFocusInBar] = useState(false);
  // A ref, because starting or clearing the timer must not draw anything again.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True when nothing holds the bar. Any change of it gives a new schedule function, which makes
  // the effect below run again and start or drop the timer.
  const settles = showControls && playing && sheet === 'closed' && !focusInBar;
  // Paused, loading, focused or with its menu open, the bar stays.
  const barShown = !settles || awake;

  // Clears the running timer before starting another, so the wait counts from the latest touch:
  // touched at 3 s, the bar goes at 7 s and not at 4 s. When the bar may not hide, this only
  // clears.
  const schedule = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = settles ? setTimeout(() => setAwake(false), BAR_HIDES_AFTER_MS) : null;
  }, [settles]);
  // Starts the wait as soon as playback runs with nothing holding the bar. The cleanup runs before
  // the next schedule takes over and on unmount, so an old timer cannot hide a bar that has since
  // been paused or given focus.
  useEffect(() => {
    schedule();
    return () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    };
  }, [schedule]);
  /** A touch shows the bar again, for another while. */
  const wake = () => {
    // Needed for a hidden bar; for one already shown the state is unchanged, and the call below
    // just renews the wait. That keeps it cheap enough to run on each pointer move.
    setAwake(true);
    schedule();
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {phase === 'loading' && loadingPicture !== undefined ? (
        // At its own size on the player's black: the small animation stretched to cover the
        // picture was a huge, blurred ring.
        <View style={[styles.centre, styles.black]} pointerEvents="none">
          <Image
            testID="player-loading-picture"
            source={loadingPicture}
            resizeMode="contain"
            style={styles.loadingPicture}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </View>
      ) : null}
      {(phase === 'loading' && loadingPicture === undefined) || (phase === 'ready' && stalled) ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator
            testID="player-indicator"
            color={INDICATOR_RED}
            size="large"
            accessibilityLabel="Chargement de la vidéo"
          />
        </View>
      ) : null}
      {phase === 'error' ? <ErrorPanel onRetry={props.onRetry} /> : null}
      {showControls && !barShown ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={controlLabels.showControls}
          onPress={wake}
          testID="player-surface"
        />
      ) : null}
      {showControls && barShown ? (
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          onTouchStart={wake}
          onPointerDown={wake}
          onPointerMove={wake}
          onFocus={(event) => setFocusInBar(keyboard.isKeyboardFocus(event))}
          onBlur={() => setFocusInBar(false)}
        >
          <ControlsBar {...props} onMenu={() => setSheet('menu')} />
        </View>
      ) : null}
      {/* Keyed by sheet: each sheet takes the focus afresh as it opens. */}
      {menuOpen ? <MenuSheet key={sheet} {...props} sheet={sheet} onSheet={setSheet} /> : null}
    </View>
  );
}

/**
 * Opaque, so the last picture does not show through. It keeps no state: the panel goes when the
 * owner moves the phase on from "error".
 */
function ErrorPanel({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.error]} testID="player-error">
      <Text style={styles.errorText}>{playerTexts.playbackError}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playerTexts.retry}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>{playerTexts.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The glyph has no text, so the label is the only name a screen reader gets. The button is 40 by
 * 40, and the hit slop of 6 on each side widens its touch area to 52 by 52.
 */
function BarButton({
  glyph,
  label,
  onPress,
}: {
  readonly glyph: PlayerGlyph;
  readonly label: string;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.barButton}
    >
      <Glyph name={glyph} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The shade comes first so that it lies beneath the buttons, and it lets touches through. A live
 * stream shows a badge in place of the progress bar; both take the free width, so the time and the
 * buttons after them stay at the right-hand end.
 */
function ControlsBar(props: PlayerChromeProps & { readonly onMenu: () => void }) {
  const { live, playing, muted, fullScreen, positionS, durationS } = props;
  return (
    <View style={styles.bar} testID="player-controls">
      <LinearGradient
        colors={BAR_SHADE}
        locations={BAR_SHADE_STOPS}
        style={styles.barShade}
        pointerEvents="none"
      />
      <BarButton
        glyph={playing ? 'pause' : 'play'}
        label={playing ? controlLabels.pause : controlLabels.play}
        onPress={props.onPlayPause}
      />
      <BarButton
        glyph={muted ? 'volume-off' : 'volume-high'}
        label={muted ? controlLabels.unmute : controlLabels.mute}
        onPress={props.onMute}
      />
      {live ? (
        <View style={styles.liveBadge}>
          <Text style={styles.liveText}>{playerTexts.live}</Text>
        </View>
      ) : (
        <ProgressBar positionS={positionS} durationS={durationS} onSeek={props.onSeek} />
      )}
      <Text style={styles.time} testID="player-progress-text">
        {progressText(positionS, durationS, live)}
      </Text>
      <BarButton glyph="dots-vertical" label={controlLabels.menu} onPress={props.onMenu} />
      <BarButton
        glyph={fullScreen ? 'fullscreen-exit' : 'fullscreen'}
        label={fullScreen ? controlLabels.exitFullScreen : controlLabels.enterFullScreen}
        onPress={props.onFullScreen}
      />
    </View>
  );
}

/** A draggable bar: a touch or a drag along it seeks there. */
function ProgressBar({
  positionS,
  durationS,
  onSeek,
}: {
  readonly positionS: number;
  readonly durationS: number;
  readonly onSeek: (seconds: number) => void;
}) {
  // Zero until the first layout reports the track's width, which turns a touch's offset into a
  // time.
  const [width, setWidth] = useState(0);
  // The time under the finger during a drag, null otherwise. While it is set, progress reported by
  // the player does not move the thumb.
  const [dragged, setDragged] = useState<number | null>(null);
  // Uses ?? and not ||, because a drag to the very start gives 0, which must still win over the
  // position.
  const shown = dragged ?? positionS;
  // Kept between 0 and 1 so that the thumb stays on the rail: 75 s of 600 s gives 0.125, drawn as
  // 12.5 %, and a position past the end gives 1.
  const ratio = durationS > 0 ? Math.min(1, Math.max(0, shown / durationS)) : 0;
  // The offset is relative to the element touched. The rail and the thumb ignore pointers, so that
  // element is the track whose width was measured; if they took touches, the offset would count
  // from their own edge.
  const at = (event: GestureResponderEvent) =>
    seekTarget(event.nativeEvent.locationX, width, durationS);
  // Steps from the reported position, not from a drag, and stays within the recording: 5 s back
  // from 3 s gives 0, and 5 s on from 598 s of 600 s gives 600.
  const seekBy = (seconds: number) => onSeek(Math.min(durationS, Math.max(0, positionS + seconds)));
  return (
    <View
      style={styles.track}
      accessibilityRole="adjustable"
      accessibilityLabel={controlLabels.progress}
      aria-valuemin={0}
      aria-valuemax={Math.round(durationS)}
      aria-valuenow={Math.round(shown)}
      aria-valuetext={progressText(shown, durationS, false)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        seekBy(event.nativeEvent.actionName === 'increment' ? KEY_STEP_S : -KEY_STEP_S)
      }
      {...keyboard.adjustableProps({
        // The direction supplies the sign: with 1 and a large step, 75 s becomes 105 s.
        onStep: (direction, large) => seekBy(direction * (large ? LARGE_KEY_STEP_S : KEY_STEP_S)),
        onFirst: () => onSeek(0),
        onLast: () => onSeek(durationS),
      })}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => setDragged(at(event))}
      onResponderMove={(event) => setDragged(at(event))}
      onResponderRelease={(event) => {
        // The one seek of a whole drag: moves change just the local position, so the player is not
        // asked to load at each point passed. A touch taken over by something else clears the drag
        // without seeking.
        onSeek(at(event));
        setDragged(null);
      }}
      onResponderTerminate={() => setDragged(null)}
    >
      <View style={styles.rail} pointerEvents="none">
        <View style={[styles.played, { width: `${ratio * 100}%` }]} />
      </View>
      <View style={[styles.thumb, { left: `${ratio * 100}%` }]} pointerEvents="none" />
    </View>
  );
}

/**
 * Draws whichever of the three sheets is open. PlayerChrome mounts it anew for each of them and
 * unmounts it on closing, so the focus trap and the Escape key can be on for its whole life.
 */
function MenuSheet(
  props: PlayerChromeProps & { readonly sheet: Sheet; readonly onSheet: (sheet: Sheet) => void },
) {
  const { sheet, onSheet, qualities, quality, audioTracks, audioTrack } = props;
  // Also lets the bar hide again, since an open sheet is one of the things that hold it.
  const close = () => onSheet('closed');
  const menu = keyboard.useFocusTrap<View>(true);
  keyboard.useEscapeKey(true, close);
  // The choice shown beside the quality entry. An index that is not in the list, as when the
  // qualities have not arrived yet, reads as automatic instead of leaving the entry blank.
  const qualityName =
    quality === 'auto'
      ? playerTexts.automaticQuality
      : (qualities.find((q) => q.index === quality)?.name ?? playerTexts.automaticQuality);
  return (
    <View style={[StyleSheet.absoluteFill, styles.scrim]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={controlLabels.close}
        onPress={close}
        // A touch outside the sheet; a keyboard closes it with Escape.
        focusable={false}
      />
      <View ref={menu} style={styles.sheet} testID="player-menu">
        {/* The way back is a button above the menu: a menu holds only its entries. */}
        {sheet === 'quality' || sheet === 'audio' ? (
          <SheetTitle
            label={sheet === 'quality' ? playerTexts.quality : playerTexts.audio}
            onBack={() => onSheet('menu')}
          />
        ) : null}
        <ScrollView
          accessibilityRole="menu"
          accessibilityLabel={
            sheet === 'quality'
              ? playerTexts.quality
              : sheet === 'audio'
                ? playerTexts.audio
                : controlLabels.menu
          }
        >
          {sheet === 'menu' ? (
            <>
              <MenuEntry
                glyph="high-definition"
                label={playerTexts.quality}
                detail={qualityName}
                onPress={() => onSheet('quality')}
              />
              {props.pictureInPicture ? (
                <MenuEntry
                  glyph="picture-in-picture-bottom-right"
                  label={playerTexts.pictureInPicture}
                  onPress={() => {
                    close();
                    props.onPictureInPicture();
                  }}
                />
              ) : null}
              <MenuEntry
                glyph="reload"
                label={playerTexts.retry}
                onPress={() => {
                  // Retry is offered here in any phase, so a viewer can reload a picture that
                  // hangs without having reached the error panel.
                  close();
                  props.onRetry();
                }}
              />
              <MenuEntry
                glyph="account-voice"
                label={playerTexts.audio}
                detail={
                  audioTracks.find((t) => t.index === audioTrack)?.name ?? playerTexts.default
                }
                onPress={() => onSheet('audio')}
              />
            </>
          ) : null}
          {sheet === 'quality' ? (
            <>
              {[
                { choice: 'auto' as const, name: playerTexts.automaticQuality },
                ...qualities.map((q) => ({ choice: q.index, name: q.name })),
              ].map(({ choice, name }) => (
                <MenuEntry
                  key={String(choice)}
                  glyph={choice === quality ? 'check' : undefined}
                  label={name}
                  checked={choice === quality}
                  onPress={() => {
                    close();
                    // Hands over "auto" or the quality's index. The tick moves only when the owner
                    // passes the new choice back in.
                    props.onQuality(choice);
                  }}
                />
              ))}
            </>
          ) : null}
          {sheet === 'audio' ? (
            <>
              {(audioTracks.length > 0
                ? audioTracks
                : [{ index: audioTrack, name: playerTexts.default }]
              ).map((track) => (
                <MenuEntry
                  key={track.index}
                  glyph={track.index === audioTrack ? 'check' : undefined}
                  label={track.name}
                  checked={track.index === audioTrack}
                  onPress={() => {
                    close();
                    // With no tracks known, the single default entry carries the current index, so
                    // it shows as ticked and pressing it hands that same index back.
                    props.onAudioTrack(track.index);
                  }}
                />
              ))}
            </>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Goes back one sheet, whereas Escape and a touch outside close the menu altogether. It stands
 * outside the scrolled list, so it stays in view however long the list is.
 */
function SheetTitle({ label, onBack }: { readonly label: string; readonly onBack: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Retour : ${label}`}
      onPress={onBack}
      style={styles.entry}
    >
      <Glyph name="chevron-left" color={INDICATOR_RED} />
      <Text style={[styles.entryText, styles.sheetTitle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The web reads no `accessibilityState` and lets no menu entry be ticked: a choice among others
 * is a "menuitemradio", a role React Native does not name, so screen readers say which is chosen.
 */
const webChoiceProps = (checked: boolean) =>
  Platform.OS === 'web' ? ({ role: 'menuitemradio', 'aria-checked': checked } as object) : {};

/**
 * One row for both plain entries and choices. On the web the choice props are spread after the
 * menu item role and must stay there, because they replace that role for a choice.
 */
function MenuEntry({
  glyph,
  label,
  detail,
  checked,
  onPress,
}: {
  /**
   * May be undefined, as for a choice that is not ticked; its column keeps its width of 32, so the
   * labels stay aligned.
   */
  readonly glyph: PlayerGlyph | undefined;
  readonly label: string;
  readonly detail?: string;
  /**
   * Undefined marks a plain entry, which announces no ticked state. False is different: a choice
   * that is not the current one.
   */
  readonly checked?: boolean;
  /**
   * Used twice, for presses and for the space key's own props.
   */
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      // The name holds the shown choice too ("Qualité, Auto"), as the entry reads.
      accessibilityLabel={detail === undefined ? label : `${label}, ${detail}`}
      accessibilityState={checked === undefined ? undefined : { checked }}
      {...(checked !== undefined && webChoiceProps(checked))}
      onPress={onPress}
      {...keyboard.spacePressProps(onPress)}
      style={styles.entry}
    >
      <View style={styles.entryGlyph}>
        {glyph ? <Glyph name={glyph} color={INDICATOR_RED} /> : null}
      </View>
      {/* The space keeps the label and the choice apart in the web's reading of the entry. */}
      <Text style={styles.entryText}>{detail === undefined ? label : `${label} `}</Text>
      {detail !== undefined ? <Text style={styles.entryDetail}>{detail}</Text> : null}
    </Pressable>
  );
}

/**
 * Rows that hold text have a least height or padding and no fixed height, so large text makes them
 * grow instead of being cut. The track is 40 high around a rail of 3, which gives a finger room to
 * hit it. The thumb's left margin of -6 is half its width of 12 and centres it on the played end.
 * The sheet stops at 80 % of the height, leaving a strip of scrim to touch for closing.
 */
const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  loadingPicture: { width: LOADING_PICTURE_SIZE, height: LOADING_PICTURE_SIZE },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  errorText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: INDICATOR_RED,
  },
  retryText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // A narrow window (a page zoomed to 200 %) wraps the last buttons onto a second line, the
    // bar growing upwards, rather than pushing them past the edge.
    minHeight: BAR_HEIGHT,
    flexWrap: 'wrap',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: 'transparent',
  },
  barShade: { position: 'absolute', left: 0, right: 0, bottom: 0, top: -BAR_SHADE_RISE },
  barButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  liveBadge: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  liveText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700', letterSpacing: 1 },
  time: { color: '#FFFFFF', fontSize: 12, marginHorizontal: 6 },
  track: { flex: 1, height: 40, justifyContent: 'center', marginHorizontal: 8 },
  rail: { height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.4)' },
  played: { height: 3, borderRadius: 2, backgroundColor: '#FFFFFF' },
  thumb: {
    position: 'absolute',
    width: 12,
    height: 12,
    marginLeft: -6,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  scrim: { backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', maxHeight: '80%', paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 16 },
  entryGlyph: { width: 32 },
  entryText: { color: '#000000', fontSize: 15, flex: 1 },
  entryDetail: { color: '#000000', fontSize: 13, opacity: 0.6 },
  sheetTitle: { fontWeight: '700', marginLeft: 8 },
});
