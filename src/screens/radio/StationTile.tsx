import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import type { Station } from '../../services/feed/station';
import { currentItem, DECORATIVE_PICTURE, spoken, wordEnd } from '../../ui/accessibility';
import { colours } from '../../ui/colours';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { namesPlaying } from '../../ui/section';
import { Tappable } from '../../ui/Tappable';
import { nunito } from '../../ui/typography';
import type { tileFace } from './radioDecisions';

export const EQUALIZER = require('../../../assets/images/equalizer.gif') as number;
export const EQUALIZER_OFF = require('../../../assets/images/equalizeroff.png') as number;

const LOADING = 'Chargement...';

export const TILE_WIDTH = 140;
const TILE_GAP = 10;
/** Width of one tile and the gap after it, for the strip's fixed layout. */
export const TILE_EXTENT = TILE_WIDTH + TILE_GAP;

export interface StationTileProps {
  readonly station: Station;
  readonly selected: boolean;
  readonly face: ReturnType<typeof tileFace>;
  readonly onPress: () => void;
}

/** One station of the strip: equalizer while it plays, "Chargement..." while it opens. */
export function StationTile({ station, selected, face, onPress }: StationTileProps) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={spoken(face === 'loading' && LOADING, station.title, station.desc)}
      {...currentItem(selected)}
      onPress={onPress}
      style={[styles.tile, selected ? styles.selected : styles.unselected]}
      testID="station-tile"
      // The lit tile names the station it says plays.
      {...(selected ? namesPlaying(station.stream_url) : {})}
    >
      <View style={styles.face}>
        {face === 'equalizer' && (
          <Image
            testID="tile-equalizer"
            source={EQUALIZER}
            contentFit="cover"
            tintColor={colours.deepRed}
            style={styles.equalizer}
            {...DECORATIVE_PICTURE}
          />
        )}
        {face === 'loading' && (
          <View style={styles.loading} testID="tile-loading">
            <Text style={styles.loadingText}>{wordEnd(LOADING)}</Text>
            <LoadingBar />
          </View>
        )}
        {face === 'logo' && <NetworkPicture url={station.sd_logo} width={60} height={60} />}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {wordEnd(station.title)}
      </Text>
      <Text style={styles.desc} numberOfLines={1}>
        {station.desc}
      </Text>
    </Tappable>
  );
}

const BAR_WIDTH = 100;
const SEGMENT = 36;

/** An indeterminate red progress bar: a segment running along its track. */
function LoadingBar() {
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: 900,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [run]);
  const translateX = run.interpolate({ inputRange: [0, 1], outputRange: [-SEGMENT, BAR_WIDTH] });
  return (
    <View style={styles.track} accessibilityRole="progressbar" accessibilityLabel="Chargement">
      <Animated.View style={[styles.segment, { transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: BAR_WIDTH,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(199,0,0,0.2)',
  },
  segment: { width: SEGMENT, height: 4, borderRadius: 2, backgroundColor: colours.deepRed },
  tile: {
    width: TILE_WIDTH,
    height: 150,
    marginRight: TILE_GAP,
    borderRadius: 10,
    backgroundColor: colours.white,
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 10,
    overflow: 'hidden',
  },
  selected: { borderColor: colours.materialRed, borderWidth: 2 },
  unselected: { borderColor: colours.materialGrey, borderWidth: 1 },
  face: { height: 64, width: '100%', alignItems: 'center', justifyContent: 'center' },
  equalizer: { width: '100%', height: 60 },
  loading: { alignItems: 'center', gap: 6 },
  loadingText: { ...nunito('400'), fontSize: 12, color: colours.black },
  title: {
    ...nunito('700'),
    fontSize: 14,
    color: colours.black,
    textAlign: 'center',
    marginTop: 6,
  },
  desc: { ...nunito('400'), fontSize: 14, color: colours.readableGrey, textAlign: 'center' },
});
