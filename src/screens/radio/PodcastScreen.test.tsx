/*
 * Renders PodcastScreen over a fake environment and checks what its person sees against what the
 * fake audio engine was asked to do. The two sets of params stand for the two ways in: from a
 * programme, and from the Home strip with a preselected episode. Most tests wait for the cards
 * before acting, because the feed is answered asynchronously and the player loads nothing before
 * that. Tests of a failing feed build their environment by hand, since the fault has to be in
 * place before the first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PodcastParams } from '../../core/routes';
import { renderScreen } from '../../core/testing/renderScreen';
import { createTestEnvironment } from '../../core/testing/testEnvironment';
import { FIXTURE_ORIGIN } from '../../core/testing/fixtureTransport';
import type { PlatformName } from '../../platform/device';
import { PodcastScreen } from './PodcastScreen';

/**
 * Params carry full addresses, while the fake transport's faults are given the bare path; hence
 * MIDI_PILE is kept as a path and wrapped where needed.
 */
const at = (path: string) => `${FIXTURE_ORIGIN}${path}`;
const MIDI_PILE = '/myapiv2/podcasts/emission/midi-pile/lazel/json';
/**
 * Has a title and no preselected episode, so the feed's own order decides what plays first.
 */
const FROM_PROGRAMME: PodcastParams = {
  podcastFeedUrl: at(MIDI_PILE),
  programmeListUrl: at('/myapiv2/emissions/zel-fm/lazel/json'),
  title: 'Midi Pile',
  logo: at('/media/images/programmes/midi-pile.png'),
  description: 'Une heure de conseils pratiques.',
};
/**
 * This episode is also in the fixture feed, under the same audio address. That makes it appear
 * twice in the list, which the Home strip test relies on.
 */
const preselected = {
  title: 'Journal du Soir du 14 mars',
  slug: 'journal-du-soir-2026-03-14',
  radio: 'ZEL Info',
  desc: 'Crue de la rivière Salée : les évacuations se poursuivent.',
  logo: at('/media/images/programmes/journal-du-soir.png'),
  radio_url: at('/media/podcasts/journal-du-soir.mp3?episode=2026-03-14'),
};
/**
 * Has no title and no logo: the screen has to find its own heading, and the header picture is
 * chosen without one from the params.
 */
const FROM_HOME: PodcastParams = {
  podcastFeedUrl: at('/myapiv2/podcasts/alaune/lazel/json'),
  programmeListUrl: at('/myapiv2/radioprogrammes/lazel/json'),
  preselected,
  description: 'Crue de la rivière Salée : les évacuations se poursuivent.',
};

/**
 * engine and played are functions so that each call reads the fake as it is then. played gives one
 * title per load, so an episode that starts again appears again.
 */
function setUp(params: PodcastParams = FROM_PROGRAMME, platform: PlatformName = 'android') {
  const environment = createTestEnvironment({ device: { platform } });
  const view = renderScreen({ name: 'Podcast', screen: PodcastScreen }, params, environment);
  const audio = environment.fakes.audio;
  const engine = () => audio.engine();
  const played = () => engine().loads.map((load) => load.entry.title);
  return { environment, view, engine, played };
}

const cards = () => screen.getAllByTestId('episode-card');
/**
 * The positions of the cards announced as selected, such as [0, 2] when the first and third are
 * marked. Reading the accessibility state checks what a screen reader is told, not the colours.
 */
const marked = () =>
  cards()
    .map((card, index) => (card.props.accessibilityState?.selected ? index : -1))
    .filter((index) => index >= 0);
/**
 * getAllByTestId throws while there are no cards, and waitFor takes that as a reason to try again.
 */
const listShown = () => waitFor(() => expect(cards().length).toBeGreaterThan(0));

describe('Podcast screen', () => {
  // The whole list is one loop: three episodes finishing give four loads, the fourth being the
  // first episode again, with the mark back on card 0.
  test('from a programme: its title, logo and description; the list plays and loops', async () => {
    const { engine, played } = setUp();
    expect(screen.getByText('Podcast - Midi Pile')).toBeTruthy();
    expect(screen.getByTestId('placeholder-list')).toBeTruthy();
    await listShown();
    expect(cards()).toHaveLength(3);
    expect(screen.getByText('Une heure de conseils pratiques.')).toBeTruthy();
    expect(engine().loads[0]!.options).toMatchObject({ loop: 'all', seekBar: true });
    expect(engine().loads[0]!.entry).toMatchObject({
      id: 'midi-pile-2026-03-13',
      artist: 'ZEL FM',
      album: 'Podcast de ZEL FM',
    });
    expect(marked()).toEqual([0]);
    expect(screen.getByTestId('on-air-title')).toHaveTextContent(
      'Midi Pile : bien choisir son forfait mobile',
    );
    for (let i = 0; i < 3; i++) act(() => engine().finish());
    expect(played()).toHaveLength(4);
    expect(played()[3]).toBe(played()[0]);
    expect(marked()).toEqual([0]);
  });

  // The tapped episode is put in front of the feed and also keeps its own place, here index 2.
  test('from the Home strip: "a la une", the tapped episode first and again at its place', async () => {
    const { engine } = setUp(FROM_HOME);
    expect(screen.getByText('Podcast - a la une')).toBeTruthy();
    await listShown();
    // The list's first load must be the tapped episode, its album built from the station's name.
    const entries = engine().loads[0] && engine().loads.map((load) => load.entry);
    expect(entries?.[0]).toMatchObject({ title: preselected.title, album: 'Podcast ZEL Info' });
    // A card says what it plays, then the station.
    const titles = cards().map((card) =>
      String(card.props.accessibilityLabel).replace(/, [^,]*$/, ''),
    );
    expect(titles.filter((t) => t === `Écouter ${preselected.title}`)).toHaveLength(2);
    expect(titles.indexOf(`Écouter ${preselected.title}`)).toBe(0);
    expect(titles.lastIndexOf(`Écouter ${preselected.title}`)).toBe(2);
    // Both copies share the address: both are marked while it plays.
    expect(marked()).toEqual([0, 2]);
    // The programme group list names its first group's programmes.
    await waitFor(() => expect(screen.getAllByTestId('programme-entry').length).toBeGreaterThan(0));
  });

  // Three ways to end up with no playable episode. In the last one the feed does hold an item, but
  // one without audio counts for nothing.
  test.each([
    ['an empty feed', { body: JSON.stringify({ allitems: [] }) }],
    ['a failed feed', { status: 500 }],
    [
      'an entry without its audio',
      { body: JSON.stringify({ allitems: [{ logo: 'x', title: 't' }] }) },
    ],
  ] as const)('%s says there is no podcast, with no player area', async (_, fault) => {
    const environment = createTestEnvironment();
    environment.fakes.transport.fault(MIDI_PILE, fault);
    renderScreen({ name: 'Podcast', screen: PodcastScreen }, FROM_PROGRAMME, environment);
    await waitFor(() => expect(screen.getByText('Pas de podcast pour le moment')).toBeTruthy());
    expect(screen.getByTestId('player-area')).toHaveStyle({ height: 0 });
    // Holds whether or not a player was created: what matters is that nothing was loaded.
    expect(environment.fakes.audio.created[0]?.engine.loads ?? []).toEqual([]);
  });

  // The preselected entry carries its own audio address, so it can play without the feed. There is
  // no list to go through, hence no looping and no seek bar, and the message stays although the
  // player area is open.
  test('from the Home strip with a failing feed: the tapped entry plays alone, under the message', async () => {
    const environment = createTestEnvironment();
    environment.fakes.transport.fault('/myapiv2/podcasts/alaune/lazel/json', { status: 500 });
    renderScreen({ name: 'Podcast', screen: PodcastScreen }, FROM_HOME, environment);
    await waitFor(() => expect(screen.getByText('Pas de podcast pour le moment')).toBeTruthy());
    const engine = () => environment.fakes.audio.engine();
    await waitFor(() => expect(engine().loads).toHaveLength(1));
    expect(engine().loads[0]).toMatchObject({
      entry: { path: preselected.radio_url, album: 'Podcast ZEL Info' },
      options: { loop: 'none', seekBar: false },
    });
    // The entry playing alone is not turned into a card.
    expect(screen.queryAllByTestId('episode-card')).toHaveLength(0);
    expect(screen.getByTestId('on-air-title')).toHaveTextContent(preselected.title);
    expect(screen.getByTestId('player-area')).toHaveStyle({ height: 190 });
  });

  // Two loads in all: the list's first episode, then the tapped one. Next, previous and the end of
  // the episode must add none, because the tap took playback out of the list.
  test('an episode tap plays it alone: next stays on it, loop goes none ↔ one', async () => {
    const { engine, played } = setUp();
    await listShown();
    fireEvent.press(cards()[2]!);
    await waitFor(() => expect(marked()).toEqual([2]));
    expect(engine().loads.at(-1)!.options).toMatchObject({
      loop: 'none',
      seekBar: false,
      pauseOnUnplug: true,
    });
    fireEvent.press(screen.getByLabelText('Épisode suivant'));
    fireEvent.press(screen.getByLabelText('Épisode précédent'));
    expect(played()).toHaveLength(2);
    // The button's testID names the mode in force, so pressing loop-none makes it loop-one, and
    // the second press brings loop-none back. The whole-list mode is not offered here.
    fireEvent.press(screen.getByTestId('loop-none'));
    fireEvent.press(screen.getByTestId('loop-one'));
    expect(screen.getByTestId('loop-none')).toBeTruthy();
    // With the loop at none the end of the episode leaves the player stopped, showing its play
    // button, while the cards stay.
    act(() => engine().finish());
    expect(played()).toHaveLength(2);
    expect(screen.getByTestId('podcast-play')).toBeTruthy();
    expect(cards()).toHaveLength(3);
  });

  // The figure 1 is drawn on the button in the single-episode mode alone, so each string pairs the
  // mode with that sign.
  test('the loop button goes from the whole list to one, to none, and back', async () => {
    setUp();
    await listShown();
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      const button = screen.getByTestId(/^loop-/);
      fireEvent.press(button);
      seen.push(
        `${screen.getByTestId(/^loop-/).props.testID} ${screen.queryByText('1') ? '1' : '-'}`,
      );
    }
    expect(seen).toEqual(['loop-one 1', 'loop-none -', 'loop-all -']);
  });

  // 3_725_000 ms is 3,725 seconds, or 1 h 2 min 5 s, shown as 1:02:05; below an hour the text has
  // just minutes and seconds.
  test('the position bar ignores playback while dragged and seeks on release', async () => {
    const { engine } = setUp();
    await listShown();
    act(() => engine().progress(65_000, 3_725_000));
    const slider = screen.getByTestId('position-slider');
    expect(screen.getByTestId('position-text')).toHaveTextContent('01:05');
    expect(screen.getByTestId('duration-text')).toHaveTextContent('1:02:05');
    expect(slider.props.value).toBe(65_000);
    fireEvent(slider, 'onSlidingStart', 65_000);
    fireEvent(slider, 'onValueChange', 1_200_000.7);
    // Playback moves on during the drag: the text follows it to 01:06, while the slider stays
    // where the finger left it, cut to whole milliseconds.
    act(() => engine().progress(66_000, 3_725_000));
    expect(screen.getByTestId('position-slider').props.value).toBe(1_200_000);
    expect(screen.getByTestId('position-text')).toHaveTextContent('01:06');
    fireEvent(slider, 'onSlidingComplete', 1_200_000.7);
    // The bar works in milliseconds and the engine records seconds, so 1_200_000 arrives as 1_200.
    expect(engine().seeks).toEqual([1_200]);
    act(() => engine().progress(1_201_000, 3_725_000));
    expect(screen.getByTestId('position-slider').props.value).toBe(1_201_000);
  });

  test.each([
    // The drawn 150 and 196, and the sleep timer's row.
    ['android', 190],
    ['ios', 236],
  ] as const)('the player area on %s is %i high', async (platform, height) => {
    setUp(FROM_PROGRAMME, platform);
    await listShown();
    expect(screen.getByTestId('player-area')).toHaveStyle({ height });
  });

  // At 50 of 120 seconds, 70 are left, shown as 01:10. The list would go on to its next episode by
  // itself, so a single load after the finish proves that the timer held it back.
  test('"Arrêt programmé" at the end of the episode: the time left, then a pause there', async () => {
    const { engine, played } = setUp();
    await listShown();
    act(() => engine().progress(50_000, 120_000));
    fireEvent.press(screen.getByLabelText('Arrêt programmé'));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Désactivé',
      '15 min',
      '30 min',
      '45 min',
      '60 min',
      "Fin de l'épisode",
    ]);
    fireEvent.press(screen.getByLabelText("Fin de l'épisode"));
    expect(screen.getByTestId('sleep-timer-status')).toHaveTextContent("Fin de l'épisode · 01:10");
    act(() => engine().progress(119_900, 120_000));
    act(() => engine().finish());
    expect(played()).toHaveLength(1);
    expect(screen.getByLabelText('Lire')).toBeTruthy();
    expect(screen.queryByTestId('sleep-timer-status')).toBeNull();
  });

  // The player belongs to the screen: unmounting has to dispose of the engine as well as silence
  // it.
  test('leaving the screen stops the audio and removes the notification', async () => {
    const { view, engine } = setUp();
    await listShown();
    view.unmount();
    expect(engine().disposed()).toBe(true);
    expect(engine().notificationShown()).toBe(false);
  });
});
