import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useStagedReveal } from './stagedReveal';

/** Notes each commit's count of parts, in order. */
function Page({ active, commits }: { readonly active: boolean; readonly commits: number[] }) {
  const parts = useStagedReveal(active, 4);
  useEffect(() => {
    commits.push(parts);
  });
  return null;
}

test('once active, the parts arrive one commit at a time, and stay', async () => {
  const commits: number[] = [];
  const { rerender } = render(<Page active={false} commits={commits} />);
  expect(commits).toEqual([1]);
  await act(async () => rerender(<Page active commits={commits} />));
  // One commit per part: no commit draws more than one part more than the one before.
  expect(commits).toEqual([1, 1, 2, 3, 4]);
  await act(async () => rerender(<Page active={false} commits={commits} />));
  expect(commits.at(-1)).toBe(4);
});
