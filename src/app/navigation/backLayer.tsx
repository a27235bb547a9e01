import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

import type { BackStack } from './backStack';

// Apart from the stack's own handling (browserBack.tsx), so that a screen holding a layer brings
// nothing of the navigation library into the scripts it shares with the shell.

const BackStackContext = createContext<BackStack | undefined>(undefined);

export function BackStackProvider({
  backStack,
  children,
}: {
  readonly backStack: BackStack | undefined;
  readonly children: ReactNode;
}) {
  return <BackStackContext.Provider value={backStack}>{children}</BackStackContext.Provider>;
}

/**
 * While `open`, a layer of its own (the drawer, say) over the screens opened before it: the
 * browser's back that reaches it calls `close`.
 */
export function useBackLayer(open: boolean, close: () => void): void {
  const backStack = useContext(BackStackContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || !backStack) return;
    return backStack.open(() => latest.current());
  }, [open, backStack]);
}
