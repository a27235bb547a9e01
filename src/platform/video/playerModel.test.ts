/*
 * Replays lists of actions through playerTransition, with no engine and no React, and checks the
 * state that comes out. Many rows extend the shared `watched` list by an action or two, so they
 * describe what happens to a stream already under way. The second table replays its lists the same
 * way and asks watchesStall about the result. The order within a list matters, since each action
 * works on the state the previous one left.
 */
import {
  initialPlayerState,
  playerTransition,
  watchesStall,
  type PlayerAction,
  type PlayerState,
} from './playerModel';

// The player model both engines share: what each engine event or viewer's choice makes of the
// state the controls bar and the faces over the picture show.

const QUALITIES = [
  { index: 0, name: '3G 360p', height: 360, bitrate: 140_000 },
  { index: 1, name: 'SD 480p', height: 480, bitrate: 150_000 },
];

/**
 * Folds the actions from left to right, so an empty list returns the starting state itself. The
 * default start is built anew on each call, which keeps one row's state out of the next.
 */
const run = (actions: readonly PlayerAction[], from = initialPlayerState(1)): PlayerState =>
  actions.reduce(playerTransition, from);

/** A recorded stream that loaded, played to 42 s in SD, silenced, with two audio tracks. */
const watched: PlayerAction[] = [
  { type: 'qualities', qualities: QUALITIES },
  { type: 'quality', choice: 1 },
  {
    type: 'audioTracks',
    tracks: [
      { index: 0, name: 'fr' },
      { index: 1, name: 'en' },
    ],
    selected: 1,
  },
  { type: 'loaded', durationS: 600 },
  { type: 'playing', playing: true },
  { type: 'progress', positionS: 42 },
  { type: 'volume', volume: 0 },
  { type: 'fullScreen', on: true },
];

// The progress action in `watched` sets 42, which a recorded retry copies into resumeAtS while a
// live one puts 0 there; attempt goes from 0 to 1 in both. The volume of 3 is limited by min(1,
// max(0, 3)), giving 1.
test.each<[string, PlayerAction[], Partial<PlayerState>]>([
  ['a new player loads, in automatic quality', [], { phase: 'loading', quality: 'auto' }],
  [
    'a loaded and playing stream is ready, with its tracks and position',
    watched,
    { phase: 'ready', playing: true, positionS: 42, durationS: 600, quality: 1, audioTrack: 1 },
  ],
  [
    'a new revision starts afresh but keeps the sound and the full screen',
    [...watched, { type: 'source', revision: 2 }],
    {
      revision: 2,
      phase: 'loading',
      playing: false,
      positionS: 0,
      durationS: 0,
      qualities: [],
      quality: 'auto',
      audioTracks: [],
      audioTrack: 0,
      volume: 0,
      fullScreen: true,
    },
  ],
  [
    'the same revision handed again changes nothing',
    [...watched, { type: 'source', revision: 1 }],
    { phase: 'ready', positionS: 42, quality: 1 },
  ],
  [
    'a stall after playback started shows the indicator; playing again clears it',
    [...watched, { type: 'stalled', stalled: true }],
    { stalled: true, phase: 'ready' },
  ],
  [
    'playing again ends a stall',
    [...watched, { type: 'stalled', stalled: true }, { type: 'playing', playing: true }],
    { stalled: false },
  ],
  [
    'a failure shows the error face and stops the picture',
    [...watched, { type: 'stalled', stalled: true }, { type: 'failed' }],
    { phase: 'error', playing: false, stalled: false },
  ],
  [
    'a retry of a recorded stream resumes where it stopped, in the chosen quality',
    [...watched, { type: 'failed' }, { type: 'retry', live: false }],
    { phase: 'loading', attempt: 1, resumeAtS: 42, positionS: 42, quality: 1, qualities: [] },
  ],
  [
    'a retry of a live stream joins its edge',
    [...watched, { type: 'failed' }, { type: 'retry', live: true }],
    { phase: 'loading', attempt: 1, resumeAtS: 0 },
  ],
  [
    'a retry lifts a pause, since it is asked to play',
    [...watched, { type: 'paused', paused: true }, { type: 'retry', live: false }],
    { paused: false },
  ],
  ['the volume stays between silent and full', [{ type: 'volume', volume: 3 }], { volume: 1 }],
  [
    'a pause stops the picture but keeps the position',
    [...watched, { type: 'playing', playing: false }],
    { playing: false, phase: 'ready', positionS: 42 },
  ],
])('%s', (_, actions, expected) => {
  // Compares only the fields a row names, so a field left out is not checked. An array must still
  // match in length, so `qualities: []` does demand an emptied list.
  expect(run(actions)).toMatchObject(expected);
});

// After the name and actions come the live flag and the expected answer. The first row meets every
// condition of the watchdog; each later row breaks one: live, still loading, paused, not stalled.
test.each<[string, PlayerAction[], boolean, boolean]>([
  [
    'a recorded stream waiting for data',
    [...watched, { type: 'stalled', stalled: true }],
    false,
    true,
  ],
  [
    'the same on a live stream (the screen reloads it)',
    [...watched, { type: 'stalled', stalled: true }],
    true,
    false,
  ],
  [
    'a recorded stream that still loads its first picture',
    [{ type: 'stalled', stalled: true }],
    false,
    false,
  ],
  [
    'a recorded stream paused by the viewer',
    [...watched, { type: 'stalled', stalled: true }, { type: 'paused', paused: true }],
    false,
    false,
  ],
  ['a recorded stream that plays', watched, false, false],
])('the stall watchdog, for %s', (_, actions, live, watched) => {
  // Here `watched` is the row's expected boolean, which hides the action list of the same name
  // inside this callback.
  expect(watchesStall(run(actions), live)).toBe(watched);
});
