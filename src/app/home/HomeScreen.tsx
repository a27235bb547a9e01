import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keyboard } from '../../platform/keyboard';
import { SideDrawer } from '../../platform/sideDrawer';
import { useSystemBack } from '../../platform/systemBack';
import { AppBar, AppBarIconButton } from '../../ui/AppBar';
import { colours } from '../../ui/colours';
import { NewsPostList } from '../../ui/NewsPostList';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ReadableColumn } from '../../ui/ReadableColumn';
import { SectionTitle } from '../../ui/SectionTitle';
import { AdvertisementSlot } from '../ads/AdvertisementSlot';
import { useAppEnvironment } from '../../core/AppEnvironment';
import { useBackLayer } from '../navigation/backLayer';
import { fetchAheadFromHome } from '../navigation/screenCode';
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
import { useStagedReveal } from './stagedReveal';
import { useHome } from './useHome';

const NEWS_LIMIT = 5;
/** The page's parts, drawn one after the other: the news, replays, shows, stations, podcasts. */
const PAGE_PARTS = 5;

/** Pushes a target over Home; each target was type-checked where it was built. */
function push(navigation: RootNavigation<'Home'>, target: RouteTarget): void {
  (navigation.push as (name: RouteName, params?: object) => void)(target.name, target.params);
}

/** Whether Home is the screen on top: the drawer under another screen does not hear the keys. */
function useOnTop(navigation: RootNavigation<'Home'>): boolean {
  const [onTop, setOnTop] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setOnTop(true));
    const offBlur = navigation.addListener('blur', () => setOnTop(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return onTop;
}

/** The hub of the app: every block leads to its subsystem's screen; the drawer to the rest. */
export function HomeScreen({ route, navigation }: RootScreenProps<'Home'>) {
  const { configuration, masterList } = route.params;
  const home = useHome(configuration, masterList);
  const { settings, device, log } = useAppEnvironment();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // The browser's back closes the open drawer, and so does Escape while Home is on top; the focus
  // then goes back to the menu button (the drawer gives it back as it closes). On the phones the
  // system's back closes it too, rather than leaving the app, but only while Home is on top: under
  // a screen the drawer opened, back returns to Home with the drawer still open.
  const onTop = useOnTop(navigation);
  useBackLayer(drawerOpen, closeDrawer);
  keyboard.useEscapeKey(drawerOpen && onTop, closeDrawer);
  useSystemBack(drawerOpen && onTop, closeDrawer);
  const items = useMemo(() => drawerItems(home.feeds, configuration), [home.feeds, configuration]);

  const open = (target: RouteTarget) => push(navigation, target);
  const openPost = useOpenArticle(navigation, (failure) =>
    log.write('Home: post without its article values', failure),
  );
  // The drawer stays open under the screen it opened, so it is still there on the way back.
  const onDrawerAction = useCallback(
    (action: DrawerAction) => {
      if (action.kind === 'open') push(navigation, action.target);
      else if (action.kind === 'share')
        void device.share.share(appInvitation(device.platform, settings));
    },
    [device, navigation, settings],
  );
  const { loading } = home;
  const parts = useStagedReveal(!loading, PAGE_PARTS);
  const settled = !loading && parts >= PAGE_PARTS;
  // Home drawn in full: the screens it leads to are fetched in the idle moments that follow.
  useEffect(() => {
    if (settled) fetchAheadFromHome();
  }, [settled]);
  // The drawer's entries are drawn with the page's last part (or at once, should the menu be
  // opened before): the splash and the first part have no use for them. Each block's arrival
  // rebuilds Home, and the drawer is kept out of those rebuilds.
  const drawerDrawn = settled || drawerOpen;
  const drawer = useMemo(
    () =>
      drawerDrawn && (
        <DrawerContent
          items={items}
          onAction={onDrawerAction}
          footer={<InstallEntry offer={device.install} />}
        />
      ),
    [device.install, drawerDrawn, items, onDrawerAction],
  );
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
    <SideDrawer
      style={styles.fill}
      testID="home-screen"
      open={drawerOpen}
      swipeEnabled={!loading}
      onOpen={openDrawer}
      onClose={closeDrawer}
      shadeLabel="Fermer le menu"
      drawer={drawer}
    >
      <View style={styles.fill}>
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
                  onPress={openDrawer}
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
            {!loading && parts >= 2 && (
              <>
                <Gap />
                <SectionTitle title="Replay Tv" />
                <ReplayGrid
                  replays={home.replays}
                  onPress={(replay, index) => open(featuredReplay(home.feeds, replay, index))}
                />
                <MoreButton label="+ replay" onPress={() => open(replayTv(home.feeds))} />
              </>
            )}
            {!loading && parts >= 3 && (
              <>
                <Gap />
                <SectionTitle title="Sélection TV" />
                <ShowStrip shows={home.shows} onPress={(show) => open(programmePage(show))} />
              </>
            )}
            {!loading && parts >= 4 && (
              <>
                <Gap />
                <SectionTitle title="Radios FM" />
                <StationStrip
                  stations={home.stations}
                  onPress={(station, index) => open(radioStation(home.feeds, station, index))}
                />
              </>
            )}
            {!loading && parts >= 5 && (
              <>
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
        {loading && (
          <View style={StyleSheet.absoluteFill}>
            <SplashView />
          </View>
        )}
      </View>
    </SideDrawer>
  );
}

function noRefresh() {}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colours.pageGrey },
  content: { paddingBottom: 16 },
});
