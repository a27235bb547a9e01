/*
 * Checks the pure functions that turn videos, playlists and search answers into what the screens
 * show. gridRows cuts videos into lines, tileRows picks the playlists that get a tile, and
 * afterSearch works out the next state from the previous one and an answer. No screen is rendered,
 * so plain stub objects suffice.
 */
import { failure, success } from '../../services/http/result';
import type { ChannelVideo } from '../../services/videoChannel/channelVideo';
import type { Playlist } from '../../services/videoChannel/playlist';
import type { PlaylistItemPage } from '../../services/videoChannel/playlistItem';
import { afterSearch, gridRows, tileRows, type FirstPages, type SearchState } from './pageRows';

/**
 * The casts let a stub carry an id alone.
 */
const video = (id: string) => ({ id }) as ChannelVideo;
const playlist = (id: string) => ({ id }) as Playlist;
/**
 * fill puts the same empty object in each place, which is enough because the number of items is
 * what counts.
 */
const page = (items: number) => ({ items: Array(items).fill({}) }) as PlaylistItemPage;

describe('the grid', () => {
  test('two videos a line, the last one alone, within the limit', () => {
    // The limit of 3 drops d and e before the cut into lines; with no column count given, lines
    // hold two, so c stands alone and starts at index 2.
    const rows = gridRows(['a', 'b', 'c', 'd', 'e'].map(video), 3, 'Nouveautés');
    expect(
      rows.map((row) => row.kind === 'videos' && [row.first, row.videos.map((v) => v.id)]),
    ).toEqual([
      [0, ['a', 'b']],
      [2, ['c']],
    ]);
  });

  test("a wide window's lines hold more, each knowing where it starts in the whole grid", () => {
    // Seven videos at five a line give lines starting at 0 and 5. A row of another kind would map
    // to false and fail the comparison.
    const rows = gridRows(['a', 'b', 'c', 'd', 'e', 'f', 'g'].map(video), 7, 'Nouveautés', 5);
    expect(
      rows.map((row) => row.kind === 'videos' && [row.first, row.videos.map((v) => v.id)]),
    ).toEqual([
      [0, ['a', 'b', 'c', 'd', 'e']],
      [5, ['f', 'g']],
    ]);
    // Keys stay distinct and tied to the video, whatever the line's length.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });
});

describe('the tiles', () => {
  test('of the first playlists only: one without a page takes no room and no later one steps in', () => {
    const playlists = ['p0', 'p1', 'p2', 'p3', 'p4'].map(playlist);
    const pages: FirstPages = new Map<string, PlaylistItemPage | 'none'>([
      ['p0', page(3)],
      ['p1', 'none'],
      ['p2', page(0)],
      // p3 has not answered yet.
      ['p4', page(1)],
    ]);
    // The limit counts playlists, not tiles: of p0 to p3, p1 is 'none', p2 has 0 items and p3 has
    // no entry, so only p0 is left and p4 does not fill the gap.
    expect(
      tileRows(playlists, pages, 4).map((row) => row.kind === 'playlist' && row.playlist.id),
    ).toEqual(['p0']);
    // A limit of 5 brings p4 within reach, and its one item earns it a tile.
    expect(
      tileRows(playlists, pages, 5).map((row) => row.kind === 'playlist' && row.playlist.id),
    ).toEqual(['p0', 'p4']);
  });
});

describe('after a search', () => {
  // Used both as a previous state and as an expected one, for the failure that must leave the old
  // videos in place.
  const shown: SearchState = { phase: 'shown', videos: [video('old')] };
  test.each([
    [
      'videos',
      { phase: 'loading' },
      success({ kept: [video('a')], leftOut: [] }),
      { phase: 'shown', videos: [video('a')] },
    ],
    [
      'no video ends the placeholder',
      { phase: 'loading' },
      success({ kept: [], leftOut: [] }),
      { phase: 'none' },
    ],
    [
      'a failure ends the placeholder',
      { phase: 'loading' },
      failure('network', 'down'),
      { phase: 'none' },
    ],
    ['a failure keeps the videos shown', shown, failure('network', 'down'), shown],
    [
      'no video after videos is the message',
      shown,
      success({ kept: [], leftOut: [] }),
      { phase: 'none' },
    ],
  ] as const)('%s', (_, previous, answer, expected) => {
    // toEqual compares contents, so a state rebuilt with the same videos would pass as well.
    expect(afterSearch(previous as SearchState, answer)).toEqual(expected);
  });
});
