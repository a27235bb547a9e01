/*
 * Runs each form of `direct` through the decoder and then `programmeOnAir`: the empty text and
 * null both come out as null, and a programme loses its unknown keys.
 */
import { decodeNowPlayingAnswer, programmeOnAir } from './nowPlaying';

const onAir = { title: 'Le Journal', presentateurs: null, startTime: '20:00', endTime: '21:00' };

test.each([
  ['the empty text', '', null],
  ['null', null, null],
  ['a programme with no presenters', onAir, onAir],
  ['a programme with unknown keys', { ...onAir, categoryName: 'Info' }, onAir],
])('a direct that is %s decodes', (_, direct, expected) => {
  const decoded = decodeNowPlayingAnswer({ direct });
  expect(decoded.ok).toBe(true);
  if (decoded.ok) expect(programmeOnAir(decoded.value)).toEqual(expected);
});
