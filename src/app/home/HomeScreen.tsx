import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { DrawerGestureRoot } from '../../platform/drawerGestureRoot';
import { AppBar, AppBarIconButton } from '../../ui/AppBar';
import { colours } from '../../ui/colours';
import { NewsPostList } from '../../ui/NewsPostList';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ReadableColumn } from '../../ui/ReadableColumn';
import { SectionTitle } from '../../ui/SectionTitle';
import { AdvertisementSlot } from '../ads/AdvertisementSlot';
import { useAppEnvironment } from '../../core/AppEnvironment';
import { useBackLayer } from '../navigation/backLayer';
import type { RootNavigation, RootScreenProps, RouteName, RouteTarget } from '../../core/routes';
import { SplashView } from '../startup/SplashView';
import { appInvitation } from '../../core/appSharing';
import { useOpenArticle } from '../../core/useOpenArticle';
import { DrawerContent } from './DrawerContent';
import { InstallEntry } from './InstallEntry';
import { drawerItems, type DrawerAction } from './drawerEntries';
import {
  BannerPicture,
  Gap,
  MoreButton,
  PodcastRows,
  ReplayGrid,
  ShowStrip,
  StationStrip,
} from './HomeBlocks';
import {
  featuredReplay,
  livePlayer,
  newsScreen,
  podcast,
  programmePage,
  radioMenu,
  radioStation,
  replayTv,
} from './homeTargets';
import { useHome } from './useHome';

const NEWS_LIMIT = 5;

/** Pushes a target over Home; each target was type-checked where it was built. */
function push(navigation: RootNavigation<'Home'>, target: RouteTarget): void {
  (navigation.push as (name: RouteName, params?: object) => void)(target.name, target.params);
}

/** The hub of the app: every block leads to its subsystem's screen; the drawer to the rest. */
export function HomeScreen({ route, navigation }: RootScreenProps<'Home'>) {
  const { configuration, masterList } = route.params;
  const home = useHome(configuration, masterList);
  const { settings, device, log } = useAppEnvironment();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The browser's back closes the open drawer, as the phones' back does.
  useBackLayer(drawerOpen, () => setDrawerOpen(false));
  const items = useMemo(() => drawerItems(home.feeds, configuration), [home.feeds, configuration]);

  const open = (target: RouteTarget) => push(navigation, target);
  const openPost = useOpenArticle(navigation, (failure) =>
    log.write('Home: post without its article values', failure),
  );
  // The drawer stays open under the screen it opened, so it is still there on the way back.
  const onDrawerAction = (action: DrawerAction) => {
    if (action.kind === 'open') open(action.target);
    else if (action.kind === 'share')
      void device.share.share(appInvitation(device.platform, settings));
  };
  const { loading } = home;
  // One element for the whole life of the screen, from its start (the SDK requests the ad as its
  // view mounts, splash or not): its key keeps it mounted wherever the page places it.
  const adSlot = home.banner && (
    <AdvertisementSlot
      key="advertisement"
      banner={home.banner}
      shown={home.adLoaded && !loading}
      onFault={home.adFault}
    />
  );
  const hasBannerPicture = home.bannerUrl !== undefined;

  // While loading, the splash covers a page frame that holds nothing but the collapsed ad, so
  // that the frame (and the ad within it) is the same one the page later fills.
  return (
    <DrawerGestureRoot
      style={styles.fill}
      testID="home-screen"
      onSwipeOpen={() => setDrawerOpen(true)}
      onSwipeClose={() => setDrawerOpen(false)}
    >
      <Drawer
        open={drawerOpen}
        swipeEnabled={!loading}
        onOpen={() => setDrawerOpen(true)}
        onClose={() => setDrawerOpen(false)}
        drawerStyle={styles.drawer}
        renderDrawerContent={() => (
          <DrawerContent
            items={items}
            onAction={onDrawerAction}
            footer={<InstallEntry offer={device.install} />}
          />
        )}
      >
        <View
          style={styles.page}
          testID={loading ? undefined : 'home-page'}
          aria-hidden={loading}
          importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
        >
          {!loading && (
            <AppBar
              title="Accueil"
              leading={
                <AppBarIconButton
                  icon={{ set: 'material', name: 'menu' }}
                  accessibilityLabel="Ouvrir le menu"
                  onPress={() => setDrawerOpen(true)}
                />
              }
              actions={
                <>
                  <AppBarIconButton
                    icon={{ set: 'material', name: 'live-tv' }}
                    size={28}
                    accessibilityLabel="Télévision en direct"
                    onPress={() => open(livePlayer(home.feeds))}
                  />
                  <AppBarIconButton
                    icon={{ set: 'material', name: 'radio' }}
                    size={28}
                    accessibilityLabel="Radio en direct"
                    onPress={() => open(radioMenu(home.feeds))}
                  />
                </>
              }
            />
          )}
          <PullToRefresh
            refreshing={home.refreshing}
            onRefresh={loading ? noRefresh : home.refresh}
            scrollEnabled={!loading}
            style={styles.fill}
            contentContainerStyle={styles.content}
            testID="home-scroll"
          >
            {hasBannerPicture && !loading ? (
              <BannerPicture key="banner" url={home.bannerUrl ?? ''} />
            ) : (
              adSlot
            )}
            {!loading && (
              <ReadableColumn>
                <SectionTitle title="A la UNE" />
                <NewsPostList
                  posts={home.news}
                  count={Math.min(NEWS_LIMIT, home.news.length)}
                  onPress={openPost}
                />
                <MoreButton
                  label="+ d'actualités"
                  onPress={() => open(newsScreen(configuration, ''))}
                />
              </ReadableColumn>
            )}
            {!loading && hasBannerPicture && adSlot}
            {!loading && (
              <>
                <Gap />
                <SectionTitle title="Replay Tv" />
                <ReplayGrid
                  replays={home.replays}
                  onPress={(replay, index) => open(featuredReplay(home.feeds, replay, index))}
                />
                <MoreButton label="+ replay" onPress={() => open(replayTv(home.feeds))} />
                <Gap />
                <SectionTitle title="Sélection TV" />
                <ShowStrip shows={home.shows} onPress={(show) => open(programmePage(show))} />
                <Gap />
                <SectionTitle title="Radios FM" />
                <StationStrip
                  stations={home.stations}
                  onPress={(station, index) => open(radioStation(home.feeds, station, index))}
                />
                <Gap />
                <SectionTitle title="Podcasts Radios" />
                <PodcastRows
                  podcasts={home.podcasts}
                  onPress={(entry) => open(podcast(home.feeds, entry))}
                />
                <Gap />
              </>
            )}
          </PullToRefresh>
        </View>
      </Drawer>
      {loading && (
        <View style={StyleSheet.absoluteFill}>
          <SplashView />
        </View>
      )}
    </DrawerGestureRoot>
  );
}

function noRefresh() {}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colours.pageGrey },
  content: { paddingBottom: 16 },
  drawer: { backgroundColor: colours.white },
});
