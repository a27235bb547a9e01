import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../core/testing/renderScreen';
import { createTestEnvironment } from '../../core/testing/testEnvironment';
import { LivePlayerScreen } from './LivePlayerScreen';
import { at, LIVE_INPUTS, PATHS, serveNewsroom } from './testing/television';

// Quick channel taps on the Live player: every tap asks for the channel's stream and its
// programme on air; only the last tap's answers are wanted, and every older request is called off
// while it is still under way rather than downloaded to be dropped.

const CHANNELS = ['zel-1', 'zel-2', 'zel-24'] as const;
const TITLES: Record<(typeof CHANNELS)[number], string> = {
  'zel-1': 'ZEL 1',
  'zel-2': 'ZEL 2',
  'zel-24': 'ZEL 24',
};
const ANSWER_MS = 1_000;
const TAPS = 20;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a burst of 20 channel taps calls off the 19 superseded streams and programmes', async () => {
  const environment = createTestEnvironment();
  const { transport, video } = environment.fakes;
  serveNewsroom(transport);
  renderScreen({ name: 'LivePlayer', screen: LivePlayerScreen }, LIVE_INPUTS, environment);
  await waitFor(() => expect(video.current()?.source.revision).toBe(1));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(transport.aborted).toEqual([]);

  // Every answer of the burst takes a second: each tap comes while the earlier ones are under way.
  for (const slug of CHANNELS) {
    transport.delay(PATHS.liveStream(slug), ANSWER_MS);
    transport.delay(PATHS.nowPlaying(slug), ANSWER_MS);
  }
  const tapped: (typeof CHANNELS)[number][] = [];
  for (let tap = 0; tap < TAPS; tap += 1) {
    const slug = CHANNELS[(tap + 1) % CHANNELS.length]!;
    tapped.push(slug);
    fireEvent.press(screen.getByRole('button', { name: TITLES[slug] }));
  }
  await act(() => jest.advanceTimersByTimeAsync(3 * ANSWER_MS));

  const calledOff = (path: (slug: string) => string) =>
    transport.aborted.filter((url) => CHANNELS.some((slug) => url === at(path(slug)))).length;
  expect(calledOff(PATHS.liveStream)).toBe(TAPS - 1);
  expect(calledOff(PATHS.nowPlaying)).toBe(TAPS - 1);
  expect(transport.aborted).toHaveLength(2 * (TAPS - 1));

  // Only the last tap's stream was handed to the player, once; its programme is on the header.
  const last = tapped[TAPS - 1]!;
  expect(last).toBe('zel-24');
  expect(video.current()?.source.revision).toBe(2);
  expect(screen.getByTestId('channel-tile-selected')).toHaveProp('accessibilityLabel', 'ZEL 24');
  expect(screen.getByTestId('now-playing')).toHaveTextContent(/Édition spéciale/);
});
