import * as ScreenOrientation from 'expo-screen-orientation';

import { orientation } from './index';

// What each lock asks of the system: the locks screens name, read the way the system reads them.
describe('orientation locks on the phones', () => {
  const asked = () => jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
  afterEach(() => jest.restoreAllMocks());

  test.each([
    // A page to read turns either way up, as the phone is held.
    ['portrait', ScreenOrientation.OrientationLock.PORTRAIT],
    ['landscape', ScreenOrientation.OrientationLock.LANDSCAPE],
  ] as const)('%s asks for %s', async (lock, wanted) => {
    const lockAsync = asked();
    await orientation.lock(lock);
    expect(lockAsync).toHaveBeenCalledWith(wanted);
  });

  test('free unlocks; a refused lock is swallowed', async () => {
    const unlock = jest.spyOn(ScreenOrientation, 'unlockAsync').mockResolvedValue();
    await orientation.lock('free');
    expect(unlock).toHaveBeenCalled();
    jest.spyOn(ScreenOrientation, 'lockAsync').mockRejectedValue(new Error('multi-window'));
    await expect(orientation.lock('portrait')).resolves.toBeUndefined();
  });
});
