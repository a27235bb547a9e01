/*
 * Checks which banner unit comes back for a switch text and a platform, using a two-item
 * configuration built for each case. The first table covers the answers that are returned, the
 * second the platforms that raise once banners are on. The switch is compared exactly, so another
 * letter case or a leading space counts as off.
 */
import { AdUnitChooser, UnsupportedPlatformError } from './adUnitChooser';

/**
 * The second item is on whatever `active` says, so a chooser that skipped a switched-off first
 * item would answer 'second/android' instead of 'Error'.
 */
const configuration = (active: string) => ({
  OMBU_API: [
    {
      active_banner_ad: active,
      android_banner_ad_id: 'unit/android',
      ios_banner_ad_id: 'unit/ios',
    },
    {
      active_banner_ad: 'true',
      android_banner_ad_id: 'second/android',
      ios_banner_ad_id: 'second/ios',
    },
  ],
});

describe('AdUnitChooser', () => {
  test.each([
    ['true', 'android', 'unit/android'],
    ['true', 'ios', 'unit/ios'],
    ['True', 'android', 'Error'],
    ['TRUE', 'ios', 'Error'],
    [' true', 'android', 'Error'],
    ['false', 'android', 'Error'],
    ['', 'ios', 'Error'],
    // Banners off never reach the platform question, so even the web gets the rejected unit.
    ['false', 'web', 'Error'],
  ])('switch %j on %s gives %j from the first item', (active, platform, unit) => {
    expect(new AdUnitChooser(configuration(active), platform).bannerUnitId()).toBe(unit);
  });

  test.each(['web', 'windows', 'macos'])(
    'banners on for %s raise "Unsupported platform"',
    (platform) => {
      const chooser = new AdUnitChooser(configuration('true'), platform);
      expect(() => chooser.bannerUnitId()).toThrow(UnsupportedPlatformError);
      expect(() => chooser.bannerUnitId()).toThrow('Unsupported platform');
    },
  );
});
