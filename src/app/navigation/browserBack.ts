import {
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { browserHistory } from '../../platform/browserHistory';
import { createBackStack, type BackStack } from './backStack';
import type { RootStackParamList } from '../../core/routes';

type RootRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * The browser's back for the app's stack: each screen above the bottom one (the start-up, then
 * Home) holds a layer, and a back pops it. Where there is no browser (the phones) nothing is kept:
 * their own back reaches the navigator. Returns the container's state handler.
 */
export function useBrowserBack(navigation: RootRef): {
  readonly backStack: BackStack | undefined;
  readonly onStateChange: (state: NavigationState | undefined) => void;
} {
  const [backStack] = useState(() => browserHistory && createBackStack(browserHistory));
  const routeLayers = useRef(new Map<string, () => void>());
  useEffect(() => () => backStack?.dispose(), [backStack]);

  const onStateChange = (state: NavigationState | undefined) => {
    if (!backStack || !state) return;
    const above = new Set(state.routes.slice(1).map((route) => route.key));
    for (const [key, release] of routeLayers.current) {
      if (above.has(key)) continue;
      release();
      routeLayers.current.delete(key);
    }
    for (const key of above) {
      if (routeLayers.current.has(key)) continue;
      routeLayers.current.set(
        key,
        backStack.open(() => {
          if (!navigation.isReady()) return;
          const root = navigation.getRootState();
          if (root) navigation.dispatch({ ...StackActions.pop(), source: key, target: root.key });
        }),
      );
    }
  };
  return { backStack, onStateChange };
}
