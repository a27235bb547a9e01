/*
 * Checks the header lines built from a now-playing answer, and the flattening of line breaks in
 * descriptions.
 */
import { joinedLines, nowPlayingOf } from './livePlayer';

describe('the programme header', () => {
  const programme = {
    title: 'Le Journal de 20h',
    presentateurs: 'Claire Mbeki' as string | null,
    startTime: '20:00',
    endTime: '20:45',
  };

  // Both empty forms of `direct` must end in the same fallback title. The last row changes
  // `endTime` as well, so its range has to come from the answer, and `presenters` is left out
  // rather than set to null.
  test.each([
    [
      'a full answer gives the three lines',
      { direct: programme },
      {
        programmeTitle: 'Le Journal de 20h',
        presenters: 'Claire Mbeki',
        timeRange: '20:00 - 20:45',
      },
    ],
    ['the empty text knows nothing', { direct: '' as const }, { programmeTitle: 'Général' }],
    ['null knows nothing', { direct: null }, { programmeTitle: 'Général' }],
    [
      'null presenters leave only the time line',
      { direct: { ...programme, presentateurs: null, endTime: '21:00' } },
      { programmeTitle: 'Le Journal de 20h', timeRange: '20:00 - 21:00' },
    ],
  ])('%s', (_, answer, lines) => expect(nowPlayingOf(answer)).toEqual(lines));
});

test('every kind of line break of a description becomes a space', () => {
  // The `\r\n` pair must give one space, not two, so the pattern has to try it before a lone `\r`.
  expect(joinedLines('un\ndeux\r\ntrois\rquatre')).toBe('un deux trois quatre');
});
