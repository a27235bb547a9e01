/*
 * Runs tables of addresses through the two checks that decide what the video view may show. One
 * takes the address alone; the other also takes the frame it is meant for, and lets a player
 * address through before looking at the frame.
 */
import { isPlayerAddress, mayLoad } from './playerHosts';

describe('isPlayerAddress', () => {
  // The host must equal a listed one, so the player's name as a prefix or in the path does not
  // count. The padded row passes because the address is trimmed first.
  test.each([
    ['https://www.dailymotion.com/embed/video/x9zel01', true],
    [' https://www.dailymotion.com/embed/video/x9zel01?mute=1 ', true],
    ['https://geo.dailymotion.com/player.html?video=x9zel01', true],
    ['http://www.dailymotion.com/embed/video/x9zel01', false],
    ['https://www.dailymotion.com.example.org/embed/video/x', false],
    ['https://evil.example/www.dailymotion.com/', false],
    ['https://user@www.dailymotion.com/embed/video/x', false],
    ['https://www.dailymotion.com:8443/embed/video/x', false],
    ['https://www.youtube.com/embed/abc', false],
    ['javascript:alert(1)', false],
    ['pas une adresse', false],
  ])('%s → %s', (url, expected) => {
    expect(isPlayerAddress(url)).toBe(expected);
  });
});

describe('mayLoad', () => {
  test.each([
    [
      'the player itself',
      { url: 'https://www.dailymotion.com/embed/video/x', isTopFrame: true },
      true,
    ],
    ['another site in the view', { url: 'https://evil.example/', isTopFrame: true }, false],
    ['another site, frame unknown', { url: 'https://evil.example/' }, false],
    [
      'an app link in the view',
      { url: 'intent://scan/#Intent;scheme=zxing;end', isTopFrame: true },
      false,
    ],
    ['an app link in a frame', { url: 'market://details?id=x', isTopFrame: false }, false],
    ['a script address', { url: 'javascript:alert(1)', isTopFrame: false }, false],
    [
      'an https frame inside the player',
      { url: 'https://ads.example/frame', isTopFrame: false },
      true,
    ],
    ['an empty frame inside the player', { url: 'about:blank', isTopFrame: false }, true],
    ['a plain http frame', { url: 'http://ads.example/frame', isTopFrame: false }, false],
  ])('%s', (_, request, expected) => {
    expect(mayLoad(request)).toBe(expected);
  });
});
