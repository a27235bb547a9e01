import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Station } from '../../services/feed/station';
import { colours } from '../../ui/colours';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { Tappable } from '../../ui/Tappable';
import { nunito } from '../../ui/typography';
import type { tileFace } from './radioDecisions';

export const EQUALIZER = require('../../../assets/images/equalizer.gif') as number;
export const EQUALIZER_OFF = require('../../../assets/images/equalizeroff.png') as number;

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
      accessibilityLabel={station.title}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tile, selected ? styles.selected : styles.unselected]}
      testID="station-tile"
    >
      <View style={styles.face}>
        {face === 'equalizer' && (
          <Image
            testID="tile-equalizer"
            source={EQUALIZER}
            contentFit="cover"
            tintColor={colours.deepRed}
            style={styles.equalizer}
          />
        )}
        {face === 'loading' && (
          <View style={styles.loading} testID="tile-loading">
            <Text style={styles.loadingText}>Chargement...</Text>
            <ActivityIndicator color={colours.deepRed} />
          </View>
        )}
        {face === 'logo' && <NetworkPicture url={station.sd_logo} width={60} height={60} />}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {station.title}
      </Text>
      <Text style={styles.desc} numberOfLines={1}>
        {station.desc}
      </Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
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
  desc: { ...nunito('400'), fontSize: 14, color: colours.materialGrey, textAlign: 'center' },
});
