/*
 * Drives the Replay TV and Programme page screens against a fake transport and checks what is
 * drawn and which navigation calls are made. A test prepares its environment, renders the screen
 * with feed addresses as route params, waits for rows or tiles, then taps and reads the tree
 * again. The central rule is that the heading and the rows under it name the same channel, whether
 * the answer is quick, slow, empty or failed. Timers are fake, so held-back answers arrive only as
 * the clock is advanced.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../core/testing/renderScreen';
import { createTestEnvironment, type TestEnvironment } from '../../core/testing/testEnvironment';
import { ProgrammePageScreen } from './ProgrammePageScreen';
import { ReplayTvScreen } from './ReplayTvScreen';
import { at, PATHS } from './testing/television';

/**
 * The `channel` key is left out entirely when no channel is given, so the screen sees a route that
 * never named one. The fake navigation is returned so a test can inspect `push` and `setParams`.
 */
function renderReplayTv(environment: TestEnvironment, channel?: string) {
  const { navigation } = renderScreen(
    { name: 'ReplayTv', screen: ReplayTvScreen },
    {
      vodFeed: at(PATHS.vod),
      channelsFeed: at(PATHS.channels),
      ...(channel === undefined ? {} : { channel }),
    },
    environment,
  );
  return navigation;
}

/**
 * Titles are read from each row's accessibility label, which the screen sets to the show's title.
 * `getAllByTestId` throws while no row is drawn, so inside `waitFor` this simply retries.
 */
const showNames = () =>
  screen.getAllByTestId('show-row').map((row) => row.props.accessibilityLabel as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("the VOD section's shows come first under channel 0; a channel tap shows its own", async () => {
  const navigation = renderReplayTv(createTestEnvironment());
  await waitFor(() => expect(screen.getAllByTestId('show-row').length).toBeGreaterThan(0));
  // The screen passes "Emissions | ZEL 1" to its section title; the text is matched here in
  // capitals.
  expect(screen.getByText('EMISSIONS | ZEL 1')).toBeTruthy();
  expect(showNames()[0]).toBe('Le Journal de 20h');
  fireEvent.press(screen.getByRole('button', { name: 'ZEL 2' }));
  // Read straight after the tap with no wait between: the heading follows the selection, not the
  // arrival of the shows.
  expect(screen.getByText('EMISSIONS | ZEL 2')).toBeTruthy();
  await waitFor(() => expect(showNames()[0]).toBe('Petits Curieux'));
  fireEvent.press(screen.getAllByTestId('show-row')[0]!);
  // `objectContaining` checks the title and the episode address only, leaving the other params of
  // the push open.
  expect(navigation.push).toHaveBeenCalledWith(
    'ProgrammePage',
    expect.objectContaining({
      title: 'Petits Curieux',
      episodesFeed: at(PATHS.episodes('petits-curieux')),
    }),
  );
});

test('the channel tapped is in the route; a route naming a channel shows its own shows', async () => {
  const first = renderReplayTv(createTestEnvironment());
  await waitFor(() => expect(screen.getAllByTestId('show-row').length).toBeGreaterThan(0));
  // Opening without a channel must leave the route alone; only a tap writes to it.
  expect(first.setParams).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'ZEL 2' }));
  await waitFor(() => expect(first.setParams).toHaveBeenLastCalledWith({ channel: 'zel-2' }));
  // Removing the first screen and building a fresh environment leaves the route param as the only
  // thing that can bring ZEL 2 back.
  screen.unmount();

  const again = renderReplayTv(createTestEnvironment(), 'zel-2');
  await waitFor(() => expect(showNames()[0]).toBe('Petits Curieux'));
  expect(screen.getByText('EMISSIONS | ZEL 2')).toBeTruthy();
  // The VOD section's shows, which belong to channel 0, never come under ZEL 2's heading.
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  expect(showNames()[0]).toBe('Petits Curieux');
  // A channel that came from the route is not written back to it.
  expect(again.setParams).not.toHaveBeenCalled();
});

test('the shows of a channel tapped earlier never land under a later one', async () => {
  const environment = createTestEnvironment();
  renderReplayTv(environment);
  await waitFor(() => expect(screen.getAllByTestId('show-row').length).toBeGreaterThan(0));
  // Set before the taps, because a tap starts the request. ZEL 2's answer is then due at 2,000 ms,
  // long after ZEL 24 has been chosen.
  environment.fakes.transport.delay(PATHS.channelShows('zel-2'), 2_000);
  fireEvent.press(screen.getByRole('button', { name: 'ZEL 2' }));
  fireEvent.press(screen.getByRole('button', { name: 'ZEL 24' }));
  // 3,000 ms runs past the 2,000 ms delay, so the superseded answer has had its chance to land
  // before the rows are read.
  await act(() => jest.advanceTimersByTimeAsync(3_000));
  expect(screen.getByText('EMISSIONS | ZEL 24')).toBeTruthy();
  expect(showNames()).not.toContain('Petits Curieux');
});

test('a show list with no entries hides the heading', async () => {
  const environment = createTestEnvironment();
  // The body is well formed and its list is empty, which is a different path from the failed
  // answer tested further down.
  environment.fakes.transport.fault(PATHS.channelShows('zel-2'), { body: '{"allitems":[]}' });
  renderReplayTv(environment);
  await waitFor(() => expect(screen.getAllByTestId('show-row').length).toBeGreaterThan(0));
  fireEvent.press(screen.getByRole('button', { name: 'ZEL 2' }));
  // The heading stays up while shows are loading, so its absence can be checked only once the
  // answer is in.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.queryAllByTestId('show-row')).toHaveLength(0);
  expect(screen.queryByText(/^EMISSIONS/)).toBeNull();
});

test('a Programme page whose episodes fail shows its picture, text and heading over no grid', async () => {
  const environment = createTestEnvironment();
  // Only the episode list fails. The picture, title and description come from the route params, so
  // they do not depend on that request.
  environment.fakes.transport.fault(PATHS.episodes('racines'), { status: 500 });
  renderScreen(
    { name: 'ProgrammePage', screen: ProgrammePageScreen },
    {
      slug: 'racines',
      title: 'Racines',
      logo: at('/media/images/shows/racines.png'),
      desc: 'Le magazine du patrimoine',
      episodesFeed: at(PATHS.episodes('racines')),
    },
    environment,
  );
  await waitFor(() => expect(screen.getByText('VIDÉOS DE RACINES')).toBeTruthy());
  expect(screen.getByText('Le magazine du patrimoine')).toBeTruthy();
  expect(screen.queryAllByTestId('video-tile')).toHaveLength(0);
});

test('an episode opens the Replay player on the show’s list, named by the show', async () => {
  const { navigation } = renderScreen(
    { name: 'ProgrammePage', screen: ProgrammePageScreen },
    {
      slug: 'petits-curieux',
      title: 'Petits Curieux',
      logo: '',
      desc: '',
      episodesFeed: at(PATHS.episodes('petits-curieux')),
    },
  );
  // Five tiles must be present before the second is picked by position.
  await waitFor(() => expect(screen.getAllByTestId('video-tile')).toHaveLength(5));
  // Tapping the second tile makes the expected `index` 1, which a position stuck at 0 would not
  // match.
  fireEvent.press(screen.getAllByTestId('video-tile')[1]!);
  // The params are compared in full here, so an additional defined key would fail the test.
  // `label` carries the show's name while `title` is the episode's own.
  expect(navigation.push).toHaveBeenCalledWith('ReplayPlayer', {
    mode: 'list',
    slug: 'petits-curieux-2026-03-11',
    episodeFeed: at('/myapiv2/replay/petits-curieux-2026-03-11/lazel/json'),
    title: 'Petits Curieux : comment respirent les poissons ?',
    desc: "Visite à l'aquarium de la ville pour observer les branchies de près.",
    listFeed: at(PATHS.episodes('petits-curieux')),
    label: 'Petits Curieux',
    index: 1,
  });
});

describe('the heading and the shows belong to the same channel', () => {
  // The owner mark is what the screen spreads on each row from the same value as its heading, so
  // rows can be matched to a channel without knowing their titles.
  const owners = () =>
    screen.getAllByTestId('show-row').map((row) => (row.props.dataSet as { owner: string }).owner);

  test('a slow answer: the new heading over the loading face, none of the old shows', async () => {
    const environment = createTestEnvironment();
    renderReplayTv(environment);
    await waitFor(() => expect(owners()[0]).toBe('ZEL 1'));
    environment.fakes.transport.delay(PATHS.channelShows('zel-2'), 2_000);
    fireEvent.press(screen.getByRole('button', { name: 'ZEL 2' }));
    expect(screen.getByText('EMISSIONS | ZEL 2')).toBeTruthy();
    // No time has passed since the tap: the old rows must go at once, not when the new ones
    // arrive.
    expect(screen.queryAllByTestId('show-row')).toHaveLength(0);
    expect(screen.getByTestId('placeholder-list')).toBeTruthy();
    // 2,000 ms of delay plus 100 ms for the answer to be drawn.
    await act(() => jest.advanceTimersByTimeAsync(2_100));
    expect(showNames()[0]).toBe('Petits Curieux');
    // A set folds equal owners together, so a single stray row from ZEL 1 would make two entries
    // and fail.
    expect(new Set(owners())).toEqual(new Set(['ZEL 2']));
    expect(screen.getByTestId('shows-heading').props.dataSet).toEqual({ owner: 'ZEL 2' });
  });

  test('a failed answer hides the shows and their heading', async () => {
    const environment = createTestEnvironment();
    renderReplayTv(environment);
    await waitFor(() => expect(owners()[0]).toBe('ZEL 1'));
    environment.fakes.transport.fault(PATHS.channelShows('zel-24'), { status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'ZEL 24' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryAllByTestId('show-row')).toHaveLength(0);
    // Anchored at the start and naming no channel, the pattern catches a heading left over from
    // ZEL 1 as well as one for ZEL 24.
    expect(screen.queryByText(/^EMISSIONS/)).toBeNull();
    expect(screen.queryByTestId('placeholder-list')).toBeNull();
    // The strip keeps the tapped channel selected after the failure, so another channel can still
    // be chosen.
    expect(screen.getByTestId('channel-tile-selected')).toHaveProp('accessibilityLabel', 'ZEL 24');
  });
});
