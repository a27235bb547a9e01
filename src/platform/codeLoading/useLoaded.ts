import { useEffect, useReducer, useState } from 'react';

import type { Preloadable, ScreenLoadError } from './preloadable';

const ignore = () => undefined;

/**
 * The code once it is there, `undefined` while it is on its way. It never suspends: React holds
 * the content of a Suspense boundary back until its fallback has stood for 300 ms, and a first
 * visit felt that as a wait of its own after the code had arrived. A failed load is thrown as
 * the component renders, for the LoadFailureBoundary above it.
 */
export function useLoaded<T>(code: Preloadable<T>): T | undefined {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  const { value } = code;
  // Asked for by the render that needs it (a tap's own), not one commit later; a failure is
  // handled below, and caught here only so that it never goes unhandled in between.
  if (value === undefined && failure === undefined) code.load().catch(ignore);
  useEffect(() => {
    if (value !== undefined) return;
    let wanted = true;
    code.load().then(
      () => {
        if (wanted) arrived();
      },
      (error: unknown) => {
        if (wanted) setFailure({ error });
      },
    );
    return () => {
      wanted = false;
    };
  }, [code, value]);
  if (failure) throw failure.error as ScreenLoadError;
  return value;
}
