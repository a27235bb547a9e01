/*
 * Drives the Live player screen through its rendered output, over a test environment whose
 * transport, video player, log, share sheet and keep-awake are fakes. A test typically renders
 * with setUp, waits until a source has reached the fake video, then presses tiles or buttons,
 * sends player events, or makes single transport paths fail or answer late. Results are read from
 * the tree on screen, from the calls and props the fake video kept, and from the requests the
 * transport counted. Fake timers are on throughout, so the time limits and the reload wait pass
 * just as far as waitFor or an explicit advance moves the clock.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AppEnvironmentProvider } from '../../core/AppEnvironment';
import { renderScreen } from '../../core/testing/renderScreen';
import { createTestEnvironment, type TestEnvironment } from '../../core/testing/testEnvironment';
import type { RootStackParamList } from '../../core/routes';
import type { PlatformName } from '../../platform/device';
import { LivePlayerScreen } from './LivePlayerScreen';
import { at, LIVE_INPUTS, PATHS, serveNewsroom } from './testing/television';
import { RELOAD_AFTER_MS } from './useLivePlayer';

const LIVE_MASTER = at('/media/live/master.m3u8');

/**
 * The newsroom is served before rendering, so that answers are in place before the screen can ask
 * for anything. A test that wants another answer changes the transport right after this returns,
 * before it awaits anything, or the first requests would already have been answered.
 */
function setUp(
  platform: PlatformName = 'android',
  inputs: RootStackParamList['LivePlayer'] = LIVE_INPUTS,
) {
  const environment = createTestEnvironment({ device: { platform } });
  serveNewsroom(environment.fakes.transport);
  const view = renderScreen({ name: 'LivePlayer', screen: LivePlayerScreen }, inputs, environment);
  return { environment, navigation: view.navigation, view, video: environment.fakes.video };
}

/**
 * Resolves once the screen has handed a source to the player; until then current() may be
 * undefined and waitFor tries again. It says nothing of the fake's own playing flag, which tests
 * set by hand where it matters.
 */
const playing = (environment: TestEnvironment) =>
  waitFor(() => expect(environment.fakes.video.current()?.source.uri).toBeDefined());
const header = () => screen.getByTestId('now-playing');
const tile = (name: string) => screen.getByRole('button', { name });
/**
 * Counts requests since the environment was made, comparing the whole address, so a test can tell
 * a second load (2) from the opening one (1).
 */
const requested = (environment: TestEnvironment, path: string) =>
  environment.fakes.transport.calls.filter((call) => call.url === at(path)).length;

// Installed before each render, so the timers the screen starts on mounting are already under the
// test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first channel plays at once, its tile glows, and the page is laid out under it', async () => {
  const { environment, video } = setUp();
  await playing(environment);
  expect(video.current()?.source).toMatchObject({ uri: LIVE_MASTER, live: true, revision: 1 });
  expect(video.current()?.controls).toBe(false);
  expect(screen.getByTestId('channel-tile-selected')).toHaveProp('accessibilityLabel', 'ZEL 1');
  // The selected tile carries a testID of its own, so three channels give two plain tiles and one
  // selected.
  expect(screen.getAllByTestId('channel-tile')).toHaveLength(2);
  // The text of the nested lines is joined without separators: that is why "20h" touches "PAR",
  // while the time range keeps the space written in front of it by the screen.
  await waitFor(() =>
    expect(header()).toHaveTextContent(
      'En Direct - Le Journal de 20hPAR Claire Mbeki 20:00 - 20:45',
    ),
  );
  // Fourteen latest videos, eight shown; three posts, all shown, the first as the hero.
  await waitFor(() => expect(screen.getAllByTestId('video-tile')).toHaveLength(8));
  // The heading is built as "Actualité | ZEL 1" from the section's owner; on screen it is found in
  // capitals.
  expect(screen.getByText('ACTUALITÉ | ZEL 1')).toBeTruthy();
  expect(within(screen.getByTestId('news-post-list')).getAllByText(/^Titre /)).toHaveLength(3);
  expect(environment.fakes.keepAwake.held).toEqual(
    expect.arrayContaining(['zel', 'zel-keep-screen-on']),
  );
});

test.each<[PlatformName, string]>([
  ['android', 'android_url'],
  ['ios', 'direct_url'],
])('on %s the player receives the %s', async (platform, key) => {
  const { environment, video } = setUp(platform);
  // The four addresses all differ, so the one that reaches the player shows which field was read.
  // The fault has to be set before the stream record is requested, hence no wait between it and
  // setUp.
  environment.fakes.transport.fault(PATHS.liveStream('zel-1'), {
    body: JSON.stringify({
      video_url: at('/v.m3u8'),
      direct_url: at('/d.m3u8'),
      android_url: at('/a.m3u8'),
      web_url: at('/w.m3u8'),
    }),
  });
  await playing(environment);
  expect(video.current()?.source.uri).toBe(at(key === 'android_url' ? '/a.m3u8' : '/d.m3u8'));
});

// Three ways of having no channels: a refused request, a valid answer with an empty list, and a
// request that never settles, which only the time limit can end.
test.each([
  ['fails', { status: 500 }],
  ['is empty', { body: '{"allitems":[]}' }],
  ['never answers within 5 s', { hang: true as const }],
])(
  'a channel list that %s gives way to the Offline dialog with the same inputs',
  async (_, fault) => {
    // The newsroom is not served here; the faulted channel list is the one answer this screen is
    // given.
    const environment = createTestEnvironment();
    environment.fakes.transport.fault(PATHS.channels, fault);
    const { navigation } = renderScreen(
      { name: 'LivePlayer', screen: LivePlayerScreen },
      LIVE_INPUTS,
      environment,
    );
    // Five seconds bring the hanging request to its limit; the two other cases have settled well
    // before, so one wait serves all three.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    // The dialog takes the screen's place instead of being pushed over it, and carries the route's
    // name and params, so a retry can open the same screen with the same inputs.
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('Offline', {
        retry: { name: 'LivePlayer', params: LIVE_INPUTS },
      }),
    );
    expect(screen.queryByTestId('placeholder-list')).toBeNull();
  },
);

test('the now-playing lines of an empty programme and of one without presenters', async () => {
  const { environment, video } = setUp();
  await playing(environment);
  fireEvent.press(tile('ZEL 2'));
  // Checked straight after the press, with no time advanced: the loading text has to replace the
  // old programme at once, not when the answer arrives.
  expect(screen.getByText('Chargement...')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.queryByText('Chargement...')).toBeNull();
  // Anchored at both ends, so a leftover presenters line or time range from ZEL 1 would fail the
  // match.
  expect(header()).toHaveTextContent(/^En Direct - Général$/);
  // The revision goes up with the stream loaded: 1 at the opening, 2 after this switch.
  expect(video.current()?.source.revision).toBe(2);

  fireEvent.press(tile('ZEL 24'));
  await waitFor(() => expect(header()).toHaveTextContent(/Édition spéciale/));
  expect(header()).not.toHaveTextContent(/PAR/);
  expect(screen.getByText(' 20:00 - 21:00')).toBeTruthy();
  expect(screen.getByTestId('channel-description')).toHaveTextContent(
    /^L'information en continu, 24 heures sur 24, avec/,
  );
  expect(environment.fakes.log.lines).toContain(`tapé na fi ${at(PATHS.nowPlaying('zel-24'))}`);
});

// Guards against a race: requests of two channels are under way together and the older ones finish
// last. The answers must be matched to the channel selected now, not to the order in which they
// arrive.
test('answers for a channel left behind never overwrite the selected one', async () => {
  const { environment } = setUp();
  await playing(environment);
  await waitFor(() => expect(header()).toHaveTextContent(/Le Journal de 20h/));
  // ZEL 1's answers come late; ZEL 2 is chosen in the meantime.
  for (const path of [PATHS.nowPlaying('zel-1'), PATHS.latestVideos('zel-1')]) {
    environment.fakes.transport.delay(path, 3_000);
  }
  fireEvent.press(tile('ZEL 1'));
  fireEvent.press(tile('ZEL 2'));
  // Four seconds go past the 3 s delay, so the late answers have had time to land before the
  // header and the list are read.
  await act(() => jest.advanceTimersByTimeAsync(4_000));
  expect(header()).toHaveTextContent(/^En Direct - Général$/);
  expect(screen.getByText('DERNIÈRES VIDÉOS | ZEL 2')).toBeTruthy();
  expect(screen.getAllByTestId('video-tile')[0]).toHaveProp(
    'accessibilityLabel',
    expect.stringMatching(/^(Petits Curieux|Scènes Ouvertes|Cuisine de Saison|Planète Bleue)/),
  );
});

test('the channel picked is in the route; a route naming a channel plays it first', async () => {
  const first = setUp();
  await playing(first.environment);
  // Opening on the default channel leaves the route as it came; the params are written when the
  // user picks a channel.
  expect(first.navigation.setParams).not.toHaveBeenCalled();
  fireEvent.press(tile('ZEL 2'));
  await waitFor(() =>
    expect(first.navigation.setParams).toHaveBeenLastCalledWith({ channel: 'zel-2' }),
  );
  // The first screen is closed before the second is rendered, so two live players never run side
  // by side.
  first.view.unmount();

  // Stands for a screen opened again from a route that already holds the pick made above.
  const again = setUp('android', { ...LIVE_INPUTS, channel: 'zel-2' });
  await playing(again.environment);
  expect(screen.getByTestId('channel-tile-selected')).toHaveProp('accessibilityLabel', 'ZEL 2');
  await waitFor(() => expect(screen.getByText('DERNIÈRES VIDÉOS | ZEL 2')).toBeTruthy());
  // Nothing of the first channel was asked for.
  expect(requested(again.environment, PATHS.nowPlaying('zel-1'))).toBe(0);
  expect(again.navigation.setParams).not.toHaveBeenCalled();
});

// The first part reads the volume calls in order, 0 then 1. The second mutes again and switches
// channel without pressing the button: the volume must return to 1 and the label to "Couper le
// son" within the press itself, as nothing is awaited before the check.
test('the sound button mutes and restores; a channel switch restores the sound', async () => {
  const { environment, video } = setUp();
  await playing(environment);
  fireEvent.press(screen.getByRole('button', { name: 'Couper le son' }));
  fireEvent.press(screen.getByRole('button', { name: 'Rétablir le son' }));
  expect(video.calls.filter((c) => c.startsWith('volume'))).toEqual(['volume 0', 'volume 1']);
  fireEvent.press(screen.getByRole('button', { name: 'Couper le son' }));
  fireEvent.press(tile('ZEL 2'));
  expect(video.calls.filter((c) => c.startsWith('volume')).at(-1)).toBe('volume 1');
  expect(screen.getByRole('button', { name: 'Couper le son' })).toBeTruthy();
});

test('the play button pauses, and when nothing plays loads the stream again', async () => {
  const { environment, video } = setUp();
  await playing(environment);
  // Set by hand, because the fake does not start playing by itself; the play button must find a
  // playing video to choose pausing over loading.
  video.playing = true;
  fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
  expect(video.calls.at(-1)).toBe('pause');
  fireEvent.press(screen.getByRole('button', { name: 'Lire' }));
  // Revision 2 shows that "Lire" fetched the stream again rather than resuming the paused one,
  // which for a live channel would go on from an old moment.
  await waitFor(() => expect(video.current()?.source.revision).toBe(2));
});

test('a player error reloads the stream 10 s later; a good hand-over does not', async () => {
  const { environment, video } = setUp();
  await playing(environment);
  const streams = () => requested(environment, PATHS.liveStream('zel-1'));
  act(() => video.send({ kind: 'loaded' }));
  // Three times the reload wait after a good load: if loading armed a reload, the count would
  // already be above 1.
  await act(() => jest.advanceTimersByTimeAsync(RELOAD_AFTER_MS * 3));
  expect(streams()).toBe(1);

  act(() => video.send({ kind: 'error', type: 'networkError:manifestLoadError' }));
  // The two advances bracket the moment of the reload: with a wait of 10 s the first stops at 9.9
  // s, with no new request, and the second at 10.1 s, with exactly one.
  await act(() => jest.advanceTimersByTimeAsync(RELOAD_AFTER_MS - 100));
  expect(streams()).toBe(1);
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(streams()).toBe(2);
  expect(environment.fakes.log.lines).toContain('Message Error networkError:manifestLoadError');
  // The handler is the same one for the whole life of the player.
  expect(new Set(video.renders.map((props) => props.onEvent)).size).toBe(1);
  // One creation in all: a reload reaches the existing player as a new source, without mounting it
  // again.
  expect(video.created()).toBe(1);
});

// The error arms the reload and the unmount must cancel it. Waiting twice the delay leaves room
// for a timer that was kept by mistake to fire and raise the count to 2.
test('a reload pending when the screen closes never runs', async () => {
  const { environment, video, view } = setUp();
  await playing(environment);
  act(() => video.send({ kind: 'error', type: 'mediaError' }));
  view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(RELOAD_AFTER_MS * 2));
  expect(requested(environment, PATHS.liveStream('zel-1'))).toBe(1);
});

test('full screen gives the player its own controls until it is left', async () => {
  const { environment, video } = setUp();
  await playing(environment);
  fireEvent.press(screen.getByRole('button', { name: 'Plein écran' }));
  expect(video.calls).toContain('full screen');
  expect(video.current()?.controls).toBe(true);
  // Leaving full screen is reported by the player, not by a button of the page, so the event alone
  // has to take the controls away again.
  act(() => video.send({ kind: 'fullScreenLeft' }));
  expect(video.current()?.controls).toBe(false);
  expect(environment.fakes.log.lines).toEqual(
    expect.arrayContaining(['exit full screen if', 'exit full screen', 'etat wake lock true']),
  );
});

test('a video opens the Replay player on its list; the share button shares the app', async () => {
  const { environment, navigation } = setUp();
  await waitFor(() => expect(screen.getAllByTestId('video-tile')).toHaveLength(8));
  // The third tile, so the index of 2 expected below cannot be confused with a default of 0.
  fireEvent.press(screen.getAllByTestId('video-tile')[2]!);
  expect(navigation.push).toHaveBeenCalledWith(
    'ReplayPlayer',
    expect.objectContaining({
      mode: 'list',
      listFeed: at(PATHS.latestVideos('zel-1')),
      label: 'ZEL 1',
      index: 2,
    }),
  );
  fireEvent.press(screen.getByRole('button', { name: "Partager l'application" }));
  expect(environment.fakes.share.shared.at(-1)?.message).toMatch(/PlayStore/);
});

test('pulling the page down loads the stream again, not the channel list', async () => {
  const { environment, video } = setUp();
  await waitFor(() => expect(screen.getAllByTestId('video-tile')).toHaveLength(8));
  // The refresh gesture cannot be made in a test, so the control's handler is called directly,
  // inside act because it changes state.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(video.current()?.source.revision).toBe(2));
  expect(requested(environment, PATHS.channels)).toBe(1);
  expect(requested(environment, PATHS.liveStream('zel-1'))).toBe(2);
});

// These tests use a real navigation container and stack instead of renderScreen, because what is
// tested is the screen's reaction to being covered and uncovered while it stays mounted below.
describe('a screen pushed over the Live player', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const StandIn = () => null;

  // A playing video is paused when covered and played on return. One the user had paused gets no
  // call at all, so coming back does not start it against the user's choice.
  test.each([
    { before: 'playing', playingWhenCovered: true, onReturn: ['pause', 'play'] },
    { before: 'paused by the user', playingWhenCovered: false, onReturn: [] },
  ])(
    'live $before: covered, it is silent; uncovered, it plays as before',
    async ({ playingWhenCovered, onReturn }) => {
      const environment = createTestEnvironment();
      serveNewsroom(environment.fakes.transport);
      const video = environment.fakes.video;
      const stack = createNavigationContainerRef<RootStackParamList>();
      render(
        <AppEnvironmentProvider environment={environment}>
          <NavigationContainer
            ref={stack}
            initialState={{ index: 0, routes: [{ name: 'LivePlayer', params: LIVE_INPUTS }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="LivePlayer" component={LivePlayerScreen} />
              <Stack.Screen name="ReplayPlayer" component={StandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppEnvironmentProvider>,
      );
      await playing(environment);
      video.playing = playingWhenCovered;
      // Marks where the opening's calls end, so that slice(before) keeps just those made by
      // covering and uncovering.
      const before = video.calls.length;

      // The async act lets the navigation, and the effects it sets off in the covered screen,
      // finish before the next step.
      await act(async () => {
        stack.navigate('ReplayPlayer', {
          mode: 'list',
          slug: 'le-journal-de-20h-2026-03-14',
          episodeFeed: at(PATHS.latestVideos('zel-1')),
          title: '',
          desc: '',
          listFeed: at(PATHS.latestVideos('zel-1')),
          label: 'ZEL 1',
          index: 0,
        });
      });
      await act(async () => {
        stack.goBack();
      });
      expect(video.calls.slice(before)).toEqual(onReturn);
      expect(video.playing).toBe(playingWhenCovered);
    },
  );
});

describe('on a channel switch nothing of the channel left behind stays under the new name', () => {
  // Reads the mark a section writes from its own owner, which tells whose items are shown even
  // where the heading would look right.
  const owner = (testID: string) =>
    (screen.getByTestId(testID).props.dataSet as { owner: string }).owner;
  const ZEL_2_VIDEOS = /^(Petits Curieux|Scènes Ouvertes|Cuisine de Saison|Planète Bleue)/;

  test('a slow stream record: the loading face under the new name, then its own answers', async () => {
    const { environment, navigation } = setUp();
    await waitFor(() => expect(screen.getAllByTestId('video-tile')).toHaveLength(8));
    await waitFor(() => expect(screen.getByTestId('hero-card')).toBeTruthy());
    environment.fakes.transport.delay(PATHS.liveStream('zel-2'), 3_000);
    fireEvent.press(tile('ZEL 2'));
    // No time has passed since the press, so this is the state in between: both blocks emptied,
    // their headings already under ZEL 2, and one placeholder list in each, which makes two.
    expect(screen.queryAllByTestId('video-tile')).toHaveLength(0);
    expect(screen.queryByTestId('hero-card')).toBeNull();
    expect(screen.getByText('DERNIÈRES VIDÉOS | ZEL 2')).toBeTruthy();
    expect(screen.getByText('ACTUALITÉ | ZEL 2')).toBeTruthy();
    expect(screen.getAllByTestId('placeholder-list')).toHaveLength(2);
    // Just past the 3 s delay of the stream record, with 100 ms for the answers that follow it.
    await act(() => jest.advanceTimersByTimeAsync(3_100));
    expect(screen.queryAllByTestId('placeholder-list')).toHaveLength(0);
    expect(owner('live-videos')).toBe('ZEL 2');
    expect(owner('live-news')).toBe('ZEL 2');
    const first = screen.getAllByTestId('video-tile')[0]!;
    expect(first).toHaveProp('accessibilityLabel', expect.stringMatching(ZEL_2_VIDEOS));
    // A video opened from the list plays what its card shows, in the list it was shown in.
    fireEvent.press(first);
    expect(navigation.push).toHaveBeenLastCalledWith(
      'ReplayPlayer',
      expect.objectContaining({
        title: first.props.accessibilityLabel,
        listFeed: at(PATHS.latestVideos('zel-2')),
        label: 'ZEL 2',
        index: 0,
      }),
    );
  });

  test.each([
    ['the video list', () => PATHS.latestVideos('zel-2'), 'live-videos', 'video-tile'],
    ['the news', () => PATHS.posts, 'live-news', 'hero-card'],
  ])('%s failing for the new channel hides its block', async (_, path, testID, item) => {
    const { environment } = setUp();
    await waitFor(() => expect(screen.getAllByTestId('video-tile')).toHaveLength(8));
    // Both blocks must be filled before the fault is set. The path of the news names no channel,
    // so an earlier fault could strike ZEL 1's news instead.
    await waitFor(() => expect(screen.getByTestId('hero-card')).toBeTruthy());
    environment.fakes.transport.fault(path(), { status: 500 });
    fireEvent.press(tile('ZEL 2'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The whole block goes, heading included: a section that is neither loading nor holding items
    // renders nothing.
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.queryAllByTestId(item)).toHaveLength(0);
    expect(screen.queryAllByTestId('placeholder-list')).toHaveLength(0);
    expect(screen.getByTestId('channel-tile-selected')).toHaveProp('accessibilityLabel', 'ZEL 2');
  });

  // The video list and the news of ZEL 2 would answer normally here; they are hidden because the
  // stream record they come after has failed.
  test('a failed stream record: the blocks that would have followed it are hidden', async () => {
    const { environment } = setUp();
    await waitFor(() => expect(screen.getAllByTestId('video-tile')).toHaveLength(8));
    environment.fakes.transport.fault(PATHS.liveStream('zel-2'), { status: 500 });
    fireEvent.press(tile('ZEL 2'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryAllByTestId('video-tile')).toHaveLength(0);
    expect(screen.queryByTestId('hero-card')).toBeNull();
  });

  test('a failed stream record: no player of the channel left behind under the new name', async () => {
    const { environment } = setUp();
    await waitFor(() => expect(screen.getByTestId('live-video')).toBeTruthy());
    environment.fakes.transport.fault(PATHS.liveStream('zel-2'), { status: 500 });
    fireEvent.press(tile('ZEL 2'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The switch has ended: no endless "Chargement...", and ZEL 1's picture is not left playing
    // under "ZEL 2" (as at the opening, a channel without a stream has no player).
    expect(screen.queryByText('Chargement...')).toBeNull();
    expect(screen.queryByTestId('live-video')).toBeNull();
    expect(screen.getByTestId('live-channel-name')).toHaveTextContent('ZEL 2');
    expect(screen.getByRole('button', { name: 'Lire' })).toBeTruthy();
  });

  test('a failed refresh of the channel that plays keeps its player', async () => {
    const { environment } = setUp();
    await waitFor(() => expect(screen.getAllByTestId('video-tile')).toHaveLength(8));
    environment.fakes.transport.fault(PATHS.liveStream('zel-1'), { status: 500 });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(() => jest.advanceTimersByTimeAsync(200));
    // Proves the refresh really asked, and so met the failure; without it the player could still
    // be there simply because nothing had happened. Unlike after a switch, the picture on screen
    // still belongs to the selected channel.
    expect(requested(environment, PATHS.liveStream('zel-1'))).toBe(2);
    expect(screen.getByTestId('live-video')).toBeTruthy();
  });
});

describe('the play button follows the player', () => {
  const button = (name: string) => screen.getByRole('button', { name });

  test('with no player it offers to play; pressed, the new player plays under "Pause"', async () => {
    const { environment, video } = setUp();
    environment.fakes.transport.fault(PATHS.liveStream('zel-1'), { status: 500 });
    // The bar appears once the loading face is gone, even though no stream came, which makes it
    // the sign that the opening has ended.
    await waitFor(() => expect(screen.getByTestId('live-bar')).toBeTruthy());
    expect(video.current()).toBeUndefined();
    expect(button('Lire')).toBeTruthy();
    // After clearing, the newsroom is served anew, so the press below meets a stream record that
    // works.
    environment.fakes.transport.clear();
    serveNewsroom(environment.fakes.transport);
    fireEvent.press(button('Lire'));
    await playing(environment);
    // The label changes on the player's own event, not on the press, so the test has to send it.
    act(() => video.send({ kind: 'playing' }));
    expect(button('Pause')).toBeTruthy();
  });

  test('the pause of a hand-over leaves "Pause"; a pause of the player shows "Lire"', async () => {
    const { environment, video } = setUp();
    await playing(environment);
    act(() => video.send({ kind: 'playing' }));
    fireEvent.press(tile('ZEL 2'));
    // Sent while the new channel's stream is still on its way. This pause comes from replacing the
    // source, so the button must not flicker to "Lire".
    act(() => video.send({ kind: 'paused' }));
    expect(button('Pause')).toBeTruthy();
    // The hand-over has to be complete before the next events, otherwise the second pause would be
    // taken for part of it.
    await waitFor(() => expect(video.current()?.source.revision).toBe(2));
    act(() => video.send({ kind: 'playing' }));
    // Paused from elsewhere (the browser's media keys, the system): the button offers to play.
    act(() => video.send({ kind: 'paused' }));
    expect(button('Lire')).toBeTruthy();
  });
});

test('the banner fills the width at its own proportions', async () => {
  setUp();
  const banner = await waitFor(() => screen.getByTestId('live-banner'));
  expect(banner).toHaveProp('contentFit', 'fill');
  // The image's native view reports its size under nativeEvent, which expo-image unwraps before
  // calling the screen's handler. 1200 by 160 gives the ratio 1200 / 160 = 7.5 expected below.
  act(() => banner.props.onLoad({ nativeEvent: { source: { width: 1200, height: 160 } } }));
  expect(screen.getByTestId('live-banner-box')).toHaveStyle({
    width: '100%',
    aspectRatio: 7.5,
  });
});
