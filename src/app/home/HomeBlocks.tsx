import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { HeadlineReplay } from '../../services/feed/headlineReplay';
import { podcastText, type PodcastEntry } from '../../services/feed/podcast';
import type { Show } from '../../services/feed/show';
import type { Station } from '../../services/feed/station';
import { colours } from '../../ui/colours';
import { Icon } from '../../ui/Icon';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { Tappable } from '../../ui/Tappable';
import { nunito } from '../../ui/typography';

// The Home page's blocks. Lists take their full height in the page; only the two strips scroll,
// sideways.

export const REPLAY_LIMIT = 4;
export const PODCAST_LIMIT = 6;

/** The Banner answer's picture across the screen; it opens nothing. */
export function BannerPicture({ url }: { readonly url: string }) {
  return (
    <Image
      source={{ uri: url }}
      style={styles.banner}
      contentFit="fill"
      cachePolicy="memory-disk"
      accessibilityLabel="Bannière"
      testID="home-banner"
    />
  );
}

/** "+ d'actualités", "+ replay": a red button on the right. */
export function MoreButton({
  label,
  onPress,
}: {
  readonly label: string;
  readonly onPress: () => void;
}) {
  return (
    <View style={styles.moreRow}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        rippleColor="rgba(255,255,255,0.3)"
        style={styles.more}
      >
        <Text style={styles.moreLabel}>{label}</Text>
      </Tappable>
    </View>
  );
}

const SIDE = 6;
const GAP = 10;

/** At most four replays, two to a row. */
export function ReplayGrid({
  replays,
  onPress,
}: {
  readonly replays: readonly HeadlineReplay[];
  readonly onPress: (replay: HeadlineReplay, index: number) => void;
}) {
  const { width } = useWindowDimensions();
  const cell = (width - 2 * SIDE - GAP) / 2;
  return (
    <View style={styles.grid} testID="replay-grid">
      {replays.slice(0, REPLAY_LIMIT).map((replay, index) => (
        <Tappable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={replay.title}
          onPress={() => onPress(replay, index)}
          style={[styles.replayCell, { width: cell }]}
          testID="replay-cell"
        >
          <NetworkPicture url={replay.logo} width="100%" height={140} />
          <View style={styles.replayText}>
            <Text style={styles.replayTitle} numberOfLines={2}>
              {replay.title}
            </Text>
            <Icon
              icon={{ set: 'material', name: 'play-circle' }}
              size={18}
              color={colours.markRed}
            />
          </View>
        </Tappable>
      ))}
    </View>
  );
}

/** Every show, in feed order, in a sideways strip. */
export function ShowStrip({
  shows,
  onPress,
}: {
  readonly shows: readonly Show[];
  readonly onPress: (show: Show) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.showStrip}
      testID="show-strip"
    >
      {shows.map((show, index) => (
        <Tappable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={show.title}
          onPress={() => onPress(show)}
          style={styles.showTile}
          testID="show-tile"
        >
          <NetworkPicture url={show.logo} width={190} height={150} />
          <View style={styles.tileText}>
            <Text style={styles.tileTitle} numberOfLines={1}>
              {show.title}
            </Text>
            <Icon
              icon={{ set: 'material', name: 'play-circle' }}
              size={18}
              color={colours.markRed}
            />
          </View>
        </Tappable>
      ))}
    </ScrollView>
  );
}

/** Every FM station, in feed order, in a sideways strip. */
export function StationStrip({
  stations,
  onPress,
}: {
  readonly stations: readonly Station[];
  readonly onPress: (station: Station, index: number) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.stationStrip}
      testID="station-strip"
    >
      {stations.map((station, index) => (
        <Tappable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={station.title}
          onPress={() => onPress(station, index)}
          style={styles.stationTile}
          testID="station-tile"
        >
          <NetworkPicture url={station.sd_logo} width={160} height={110} />
          <View style={styles.tileText}>
            <Text style={styles.tileTitle} numberOfLines={1}>
              {station.title}
            </Text>
            <Icon icon={{ set: 'material', name: 'radio' }} size={18} color={colours.markRed} />
          </View>
        </Tappable>
      ))}
    </ScrollView>
  );
}

/** The first six podcast headlines as rows. */
export function PodcastRows({
  podcasts,
  onPress,
}: {
  readonly podcasts: readonly PodcastEntry[];
  readonly onPress: (entry: PodcastEntry) => void;
}) {
  return (
    <View testID="podcast-rows">
      {podcasts.slice(0, PODCAST_LIMIT).map((entry, index) => {
        const title = podcastText(entry, 'title') ?? '';
        return (
          <Tappable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => onPress(entry)}
            style={styles.podcastCard}
            testID="podcast-row"
          >
            <View style={styles.badge}>
              <Icon icon={{ set: 'material', name: 'podcasts' }} size={26} color={colours.ink} />
            </View>
            <View style={styles.podcastText}>
              <Text style={styles.podcastTitle} numberOfLines={2}>
                {title}
              </Text>
              <Text style={styles.podcastRadio} numberOfLines={1}>
                {podcastText(entry, 'radio') ?? ''}
              </Text>
            </View>
            <Icon
              icon={{ set: 'material', name: 'play-circle' }}
              size={40}
              color={colours.deepRed}
            />
          </Tappable>
        );
      })}
    </View>
  );
}

export const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  banner: { width: '100%', height: 80, marginTop: 8 },
  moreRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  more: {
    backgroundColor: colours.markRed,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  moreLabel: { ...nunito('700'), fontSize: 14, color: colours.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIDE, gap: GAP },
  replayCell: { height: 200, borderRadius: 26, overflow: 'hidden', backgroundColor: colours.white },
  replayText: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
  replayTitle: { ...nunito('700'), flex: 1, fontSize: 14, color: colours.black },
  showStrip: { height: 200, flexGrow: 0 },
  showTile: {
    width: 190,
    height: 200,
    marginRight: 15,
    backgroundColor: colours.white,
    overflow: 'hidden',
  },
  stationStrip: { height: 160, flexGrow: 0 },
  stationTile: {
    width: 160,
    height: 160,
    marginRight: 16,
    backgroundColor: colours.white,
    overflow: 'hidden',
  },
  tileText: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 6 },
  tileTitle: { ...nunito('600'), flex: 1, fontSize: 14, color: colours.ink },
  podcastCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 4,
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 16,
    borderRadius: 5,
    backgroundColor: colours.white,
    overflow: 'hidden',
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 40,
    backgroundColor: colours.badgeGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  podcastText: { flex: 1 },
  podcastTitle: { ...nunito('600'), fontSize: 16, color: colours.black },
  podcastRadio: { ...nunito('400'), fontSize: 14, color: colours.ink, marginTop: 2 },
  gap: { height: 16 },
});
