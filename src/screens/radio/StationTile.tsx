import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Station } from '../../services/feed/station';
import { currentItem, DECORATIVE_PICTURE, spoken, wordEnd } from '../../ui/accessibility';
import { colours } from '../../ui/colours';
import { LoadingBar } from '../../ui/LoadingBar';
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
  /** The tile's place in the strip, which a tap hands to `onSelect`. */
  readonly index: number;
  readonly onSelect: (index: number) => void;
}

/** One station of the strip: equalizer while it plays, "Chargement..." while it opens. */
// Drawn again only when its own face or selection changes: a switch touches two tiles.
export const StationTile = memo(function StationTile({
  station,
  selected,
  face,
  index,
  onSelect,
}: StationTileProps) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={spoken(face === 'loading' && LOADING, station.title, station.desc)}
      {...currentItem(selected)}
      onPress={() => onSelect(index)}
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
            <StationLoadingBar />
          </View>
        )}
        {/*
          Kept under the other faces once loaded: a tile that stops playing shows it again
          without asking for it while the next station's stream opens.
        */}
        {/* Hidden by its frame: the picture itself is not drawn again. */}
        <View style={face !== 'logo' && styles.hidden}>
          <NetworkPicture url={station.sd_logo} width={60} height={60} />
        </View>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {wordEnd(station.title)}
      </Text>
      <Text style={styles.desc} numberOfLines={1}>
        {station.desc}
      </Text>
    </Tappable>
  );
});

/** An indeterminate red progress bar: a segment running along its track. */
const StationLoadingBar = () => (
  <LoadingBar
    width={100}
    segmentWidth={36}
    height={4}
    rounded
    colour={colours.deepRed}
    trackColour="rgba(199,0,0,0.2)"
    periodMs={900}
    accessibilityLabel="Chargement"
  />
);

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
  hidden: { position: 'absolute', opacity: 0 },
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
