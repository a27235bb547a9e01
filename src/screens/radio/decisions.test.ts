/*
 * Checks the pure functions behind the two radio screens with plain values, so no React, player or
 * network is involved. Tables of inputs and expected answers cover the time text, tile taps,
 * station steps, tile faces and the middle button. The last group builds an audio entry from a
 * podcast entry, then passes one to the header picture choice.
 */
import { episodeEntry } from './audioEntries';
import { headerPicture, timeText } from './podcastDecisions';
import { middleButton, stepStation, tileFace, tileTap } from './radioDecisions';

describe('the Position bar’s time text', () => {
  // Part seconds are dropped, not rounded: 45 999 ms stays at 45 s. A negative position floors to
  // -1 s and is then raised to zero.
  test.each([
    [0, '00:00'],
    [45_000, '00:45'],
    [45_999, '00:45'],
    [9 * 60_000 + 5_000, '09:05'],
    [59 * 60_000 + 59_000, '59:59'],
    // From one hour on, the hours are shown: 1 h 02 min 05 s is not "02:05".
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [-5, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(timeText(ms)).toBe(text);
  });
});

describe('the Radio screen’s decisions', () => {
  // The form matters only when the tapped tile is already the selected one; a different index
  // switches in both forms.
  test.each([
    ['menu', 0, 0, 'toggle'],
    ['station', 0, 0, 'nothing'],
    ['menu', 2, 0, 'switch'],
    ['station', 1, 3, 'switch'],
  ] as const)('%s form, tap on %i with %i selected: %s', (form, index, selected, action) => {
    expect(tileTap(form, index, selected)).toBe(action);
  });

  // The list does not wrap: from 3 of 4, one step on gives 4, which is not below the count, hence
  // null.
  test.each([
    [0, 4, -1, null],
    [0, 4, 1, 1],
    [3, 4, 1, null],
    [3, 4, -1, 2],
  ] as const)('from %i of %i by %i: %s', (index, count, step, to) => {
    expect(stepStation(index, count, step)).toBe(to);
  });

  // Playing is tested before switching, so a tile still sounding during a switch keeps its
  // equalizer.
  test.each([
    // index, playingIndex, playing, switching → face
    [0, 0, true, false, 'equalizer'],
    [0, 0, true, true, 'equalizer'],
    [0, 0, false, true, 'loading'],
    [0, 0, false, false, 'logo'],
    [1, 0, true, true, 'logo'],
  ] as const)(
    'tile %i (playing %i, %s, switching %s) shows %s',
    (i, p, playing, switching, face) => {
      expect(tileFace(i, p, playing, switching)).toBe(face);
    },
  );

  test.each([
    [true, true, true, 'themeRing'],
    [false, true, true, 'whiteRing'],
    [false, false, true, 'pause'],
    [false, false, false, 'play'],
  ] as const)('loading %s, switching %s, playing %s: %s', (loading, switching, playing, shown) => {
    expect(middleButton(loading, switching, playing)).toBe(shown);
  });
});

describe('episode entries', () => {
  const entry = {
    radio_url: 'https://a/1.mp3',
    logo: 'https://a/1.png',
    slug: null,
    title: null,
    radio: 'ZEL FM',
  };

  // The identifier maker is passed in, which lets a fixed text stand in for the random one here.
  test('a null slug gets a random identifier; a null title reads empty', () => {
    expect(episodeEntry(entry, () => 'random')).toEqual({
      path: 'https://a/1.mp3',
      id: 'random',
      title: '',
      artist: 'ZEL FM',
      album: 'Podcast de ZEL FM',
      image: 'https://a/1.png',
    });
    // Without a radio name the album is "Podcast " plus nothing, and the trailing space is
    // trimmed.
    expect(episodeEntry({ ...entry, radio: null }, () => 'r', { preselected: true }).album).toBe(
      'Podcast',
    );
  });

  test('the header picture: the logo, else the entry on air, else none', () => {
    const current = episodeEntry(entry, () => 'r');
    expect(headerPicture('https://logo', current)).toBe('https://logo');
    expect(headerPicture(undefined, current)).toBe('https://a/1.png');
    expect(headerPicture(undefined, null)).toBe('');
  });
});
