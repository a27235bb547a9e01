/*
 * Records what the hook's callback reports: each rerender passes a new closure over a new input,
 * and only the first may leave a trace.
 */
import { renderHook } from '@testing-library/react-native';

import { useScreenStart } from './useScreenStart';

test("the start runs once, with the first render's values, however often the screen renders", () => {
  const started: number[] = [];
  const { rerender, unmount } = renderHook(
    ({ input }: { input: number }) => useScreenStart(() => started.push(input)),
    { initialProps: { input: 1 } },
  );
  rerender({ input: 2 });
  rerender({ input: 3 });
  unmount();
  expect(started).toEqual([1]);
});
