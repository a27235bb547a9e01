/*
 * Shows a podcast's episodes in a list with a player underneath. usePodcast takes the route's
 * params and returns the episodes, the player's state and the handlers; the screen keeps no state
 * of its own and passes taps straight back to that hook. The player's current entry ties the parts
 * together: it decides whether the player area is open, which cards are marked and what the header
 * picture can fall back on. Header and footer scroll with the list, while the player area stays
 * below it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { RootScreenProps } from '../../core/routes';
import type { AudioEntry } from '../../platform/audio/types';
import { AppBar, AppBarBackButton } from '../../ui/AppBar';
import { CardList } from '../../ui/CardList';
import { colours } from '../../ui/colours';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { PlaceholderList } from '../../ui/PlaceholderList';
import { readableColumnStyle } from '../../ui/ReadableColumn';
import { SectionTitle } from '../../ui/SectionTitle';
import { nunito } from '../../ui/typography';
import { useWideLayout } from '../../ui/wideLayout';
import { PlayerControls } from './PlayerControls';
import { headerPicture, NO_PODCAST, playerAreaHeight, podcastTitle } from './podcastDecisions';
import { PodcastRow } from './PodcastRow';
import { PositionBar } from './PositionBar';
import { SleepTimerButton } from './SleepTimerButton';
import { ProgrammeRow } from './ProgrammeRow';
import { usePodcast } from './usePodcast';

/**
 * The hooks run on every render, before the choice between placeholder and page further down. An
 * early return for the loading case would have to stay below them.
 */
export function PodcastScreen({ route, navigation }: RootScreenProps<'Podcast'>) {
  const { device } = useAppEnvironment();
  const params = route.params;
  const podcast = usePodcast(params, navigation);
  const { playerState, episodes } = podcast;
  const current = playerState.current;
  // The player area shows while the player holds an entry: the list's, or the tapped entry
  // playing alone when its feed could not be read.
  const areaHeight = current ? playerAreaHeight(device.platform) : 0;
  // A wide window changes just the header picture here; the column width comes from
  // readableColumnStyle, which the list and the player area share so that they line up.
  const { wide } = useWideLayout();

  // The no-podcast message is part of the list's header and does not replace the list. With no
  // episodes the description and the programmes in the footer are therefore still shown. An
  // undefined description leaves out its white box, but an empty one would still draw it.
  const header = (
    <View>
      <NetworkPicture
        url={headerPicture(params.logo, current)}
        width={wide ? WIDE_HEADER.width : '100%'}
        height={wide ? WIDE_HEADER.height : 200}
        style={wide ? styles.wideHeader : undefined}
        testID="podcast-header"
      />
      {params.description !== undefined && (
        <View style={styles.description}>
          <Text style={styles.descriptionText}>{params.description}</Text>
        </View>
      )}
      <View style={styles.gap40} />
      {episodes.length === 0 ? (
        <Text style={styles.empty}>{NO_PODCAST}</Text>
      ) : (
        <View style={styles.gap10} />
      )}
    </View>
  );
  // The heading is inside the condition, so with no programmes just the gap at the bottom is left.
  // openProgramme receives the whole programme, not its index.
  const footer = (
    <View>
      {podcast.programmes.length > 0 && (
        <>
          <SectionTitle title="Programmes FM" />
          {podcast.programmes.map((programme, index) => (
            <ProgrammeRow
              key={index}
              title={programme.title}
              picture={programme.logo_url}
              onPress={() => podcast.openProgramme(programme)}
            />
          ))}
        </>
      )}
      <View style={styles.gap16} />
    </View>
  );

  // The app bar is outside the loading choice, so going back works before the feed has answered.
  // Cards are marked by comparing addresses, which marks both copies of a repeated episode, while
  // a tap passes the index, which tells the copies apart. extraData makes the rows redraw when the
  // current entry changes, as the episodes themselves do not. The player area loses its vertical
  // padding when its height is 0, because 16 above and 16 below would keep it 32 high.
  return (
    <View style={styles.page} testID="podcast-screen">
      <AppBar
        title={podcastTitle(params.title)}
        leading={<AppBarBackButton onPress={() => navigation.goBack()} />}
      />
      {podcast.loading ? (
        <PlaceholderList />
      ) : (
        <SafeAreaView style={styles.column} edges={['bottom', 'left', 'right']}>
          <CardList
            style={styles.upper}
            // On a wide window the page and its player keep a readable column.
            contentContainerStyle={readableColumnStyle}
            data={episodes}
            // The preselected episode may be listed twice (first and at its place in the feed).
            keyOf={(episode: AudioEntry, index) => `${index}:${episode.path}`}
            extraData={current?.path}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            renderItem={({ item, index }) => (
              <PodcastRow
                title={item.title}
                radio={item.artist}
                onAir={item.path === current?.path}
                bordered
                onPress={() => podcast.playEpisode(index)}
                testID="episode-card"
              />
            )}
          />
          <View
            style={[
              styles.playerArea,
              readableColumnStyle,
              { height: areaHeight },
              areaHeight > 0 && styles.padded,
            ]}
            testID="player-area"
          >
            {areaHeight > 0 && (
              <>
                <PlayerControls
                  loop={playerState.loop}
                  playing={playerState.playing}
                  onLoop={podcast.toggleLoop}
                  onPrevious={podcast.previous}
                  onPlayOrPause={podcast.playOrPause}
                  onNext={podcast.next}
                />
                <PositionBar player={podcast.player} onSeek={podcast.seek} />
                <SleepTimerButton timer={podcast.sleepTimer} episodes tone="onWhite" />
                <Text style={styles.onAir} numberOfLines={1} testID="on-air-title">
                  {current?.title ?? ''}
                </Text>
              </>
            )}
          </View>
        </SafeAreaView>
      )}
    </View>
  );
}

/**
 * On a wide window the header picture is drawn whole (the feeds' pictures are 16:9) and no
 * taller than a phone's header allows for, so the list under it still shows several episodes
 * above the player.
 */
const WIDE_HEADER = { width: 320, height: 180 } as const;

/**
 * page, column and upper each need flex: 1, so that the list takes the height the player area
 * leaves. overflow hides what would stick out of that area's set height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageGrey },
  column: { flex: 1 },
  wideHeader: { alignSelf: 'center' },
  upper: { flex: 1 },
  description: { backgroundColor: colours.white, paddingHorizontal: 16, paddingVertical: 8 },
  descriptionText: { ...nunito('400'), fontSize: 16, color: colours.black, textAlign: 'left' },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap40: { height: 40 },
  empty: { ...nunito('600'), fontSize: 18, color: colours.black, textAlign: 'center' },
  playerArea: { backgroundColor: colours.white, paddingHorizontal: 16, overflow: 'hidden' },
  padded: { paddingVertical: 16 },
  onAir: { ...nunito('600'), fontSize: 14, color: colours.black, textAlign: 'center' },
});
