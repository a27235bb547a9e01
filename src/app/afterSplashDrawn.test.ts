import { afterSplashDrawn } from './afterSplashDrawn';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The test runner's animation frames are timers, not paints: what is checked here is that the
// work waits for them and runs once, and that a first frame gone (a retry that starts the app
// over) starts nothing. The order against the paint is checked in the browser by the start-up
// journeys and the bench.
describe('work held until the splash is on screen', () => {
  test('waits for the frames, then runs once', () => {
    const work = jest.fn();
    afterSplashDrawn(work);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('called off before it ran, it never runs', () => {
    const work = jest.fn();
    afterSplashDrawn(work)();
    jest.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
  });
});
