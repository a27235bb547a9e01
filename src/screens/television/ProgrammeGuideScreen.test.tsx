/*
 * Runs the programme guide against a fake transport and checks which requests go out and which
 * rows stay on screen after taps, delays and failures. `setUp` opens the screen on today's
 * document and hands back the environment, through which a test then delays or breaks an address
 * before pressing a tab. Order matters in these tests: a fault set after the first load leaves
 * today's earlier answer available to fall back on, while one set before rendering means there is
 * nothing to fall back on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../core/testing/renderScreen';
import { createTestEnvironment } from '../../core/testing/testEnvironment';
import { ProgrammeGuideScreen } from './ProgrammeGuideScreen';
import { at, PATHS } from './testing/television';

/**
 * The environment is returned because its fakes hold the recorded requests and the switches for
 * faults and delays.
 */
function setUp() {
  const environment = createTestEnvironment();
  renderScreen(
    { name: 'ProgrammeGuide', screen: ProgrammeGuideScreen },
    { guideFeed: at(PATHS.guideToday) },
    environment,
  );
  return environment;
}

/**
 * `getAllByTestId` throws when there is no row, which makes `waitFor` try again. The tests that
 * expect no row at all use `queryAllByTestId`, which gives an empty array instead.
 */
const rows = () => screen.getAllByTestId('guide-row');
const tab = (name: string) => screen.getByRole('tab', { name });

// Delays set on the transport run on this fake clock, so a two-second answer costs no real time
// and lands at a known moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('three channels in document order; every tap fetches again, tomorrow from its address', async () => {
  const environment = setUp();
  await waitFor(() => expect(rows()).toHaveLength(3));
  expect(environment.fakes.log.lines).toContain('message 0');
  fireEvent.press(tab('Matin'));
  fireEvent.press(tab('Demain'));
  await waitFor(() =>
    expect(screen.queryAllByText('Pas de programme pour le moment')).toHaveLength(0),
  );
  // Today's address counts 2, the opening and the tap on "Matin"; tomorrow's counts 1, the tap on
  // "Demain". A tab served from a kept answer without a new request would lower these counts.
  const urls = environment.fakes.transport.calls.map((call) => call.url);
  expect(urls.filter((url) => url === at(PATHS.guideToday))).toHaveLength(2);
  expect(urls.filter((url) => url === at(PATHS.guideTomorrow))).toHaveLength(1);
});

test('with quick taps the rows are those of the tab chosen last, whichever answer lands last', async () => {
  const environment = setUp();
  await waitFor(() => expect(rows()).toHaveLength(3));
  // "Matin" answers first and "Demain" 2 seconds later, so advancing by 3 seconds lets both land
  // in the wrong order. If the late answer won, the empty text of today's morning would be gone.
  environment.fakes.transport.delay(PATHS.guideTomorrow, 2_000);
  fireEvent.press(tab('Demain'));
  fireEvent.press(tab('Matin'));
  await act(() => jest.advanceTimersByTimeAsync(3_000));
  // Today's morning of ZEL 2 is empty; tomorrow's is not.
  expect(screen.getByText('Pas de programme pour le moment')).toBeTruthy();
});

test('a failed request keeps the rows shown before, under the new tab', async () => {
  const environment = setUp();
  await waitFor(() => expect(rows()).toHaveLength(3));
  // Set after the first load, so the request that fails is the one made by the tap. The three rows
  // then come from the answer already held: two without a live programme and one with a live card.
  environment.fakes.transport.fault(PATHS.guideToday, { status: 500 });
  fireEvent.press(tab('Direct'));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(rows()).toHaveLength(3);
  expect(screen.getAllByText('Pas de direct pour le moment')).toHaveLength(2);
  expect(screen.getByTestId('guide-direct')).toBeTruthy();
});

test('a channel with mistyped keys shows what it has and the other rows stay', async () => {
  const environment = setUp();
  // In the first channel "matin" is a string and "soir" null, so its row falls back to the empty
  // text. The second has a number for a logo, no title, and one programme with just a start time,
  // which must still be drawn.
  environment.fakes.transport.fault(PATHS.guideToday, {
    body: JSON.stringify([
      { titre: 'Sans logo', subitems: { matin: 'rien', soir: null } },
      { logo: 3, subitems: { matin: [{ startTime: '06:30' }], soir: [] } },
    ]),
  });
  fireEvent.press(tab('Matin'));
  await waitFor(() => expect(rows()).toHaveLength(2));
  expect(screen.getByText('Sans logo')).toBeTruthy();
  expect(screen.getByText('Pas de programme pour le moment')).toBeTruthy();
  expect(screen.getByText('06:30')).toBeTruthy();
});

describe('a tab never shows the other day’s document', () => {
  // Reads the day that each row carries as a mark, which tells whose document it was drawn from
  // even where both days hold the same channels.
  const days = () => rows().map((row) => (row.props.dataSet as { day: string }).day);

  test('a failed "Demain" shows its own empty text, not today’s rows', async () => {
    const environment = setUp();
    await waitFor(() => expect(rows()).toHaveLength(3));
    environment.fakes.transport.fault(PATHS.guideTomorrow, { status: 500 });
    fireEvent.press(tab('Demain'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // No answer for tomorrow has ever arrived here, so there is nothing of that day to keep and
    // the page-wide text takes the place of the rows.
    expect(screen.queryAllByTestId('guide-row')).toHaveLength(0);
    expect(screen.getByTestId('guide-empty')).toHaveTextContent('Pas de programme pour le moment');
  });

  test('a slow "Demain" leaves no row of today under it until its own answer comes', async () => {
    const environment = setUp();
    await waitFor(() => expect(rows()).toHaveLength(3));
    environment.fakes.transport.delay(PATHS.guideTomorrow, 2_000);
    fireEvent.press(tab('Demain'));
    // Checked straight after the press, before the clock moves: today's rows must leave with the
    // tap itself, not when the new answer arrives.
    expect(screen.queryAllByTestId('guide-row')).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(2_100));
    expect(days()).toEqual(['tomorrow', 'tomorrow', 'tomorrow']);
  });

  test('a failed "Matin" after "Demain" shows today’s last answer, not tomorrow’s morning', async () => {
    const environment = setUp();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.press(tab('Demain'));
    await waitFor(() => expect(days()).toEqual(['tomorrow', 'tomorrow', 'tomorrow']));
    // Today's document was answered once at the opening, and it is that answer the failed tap must
    // return to, although tomorrow's is the more recent one.
    environment.fakes.transport.fault(PATHS.guideToday, { status: 500 });
    fireEvent.press(tab('Matin'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(days()).toEqual(['today', 'today', 'today']);
    // Today's morning of ZEL 2 is empty; tomorrow's holds three programmes.
    expect(within(rows()[1]!).getByText('Pas de programme pour le moment')).toBeTruthy();
  });

  test.each([
    ['Matin', 'Pas de programme pour le moment'],
    ['Direct', 'Pas de direct pour le moment'],
  ])('with today failing from the start, "%s" says %p', async (name, text) => {
    // `setUp` can't be used here: it renders at once, and the fault has to be in place before the
    // opening request. Both that request and the tap's then fail, leaving no rows for either tab.
    const environment = createTestEnvironment();
    environment.fakes.transport.fault(PATHS.guideToday, { status: 500 });
    renderScreen(
      { name: 'ProgrammeGuide', screen: ProgrammeGuideScreen },
      { guideFeed: at(PATHS.guideToday) },
      environment,
    );
    fireEvent.press(tab(name));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('guide-empty')).toHaveTextContent(text);
  });
});
