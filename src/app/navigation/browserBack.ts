import {
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import { browserHistory } from '../../platform/browserHistory';
import {
  addressOf,
  parseAddress,
  restoredTarget,
  type AddressRequest,
  type RecordRequest,
} from './addresses';
import { createBackStack, type BackStack } from './backStack';
import { mapSections } from '../home/sectionMapping';
import type { RootStackParamList, RouteTarget } from '../../core/routes';

type RootRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/**
 * The browser's back for the app's stack: each screen above the bottom one (the start-up, then
 * Home) holds a layer, and a back pops it. Each entry carries its screen's address, and the page's
 * address when it started (a reload, a bookmark, a shared link) opens its screen over Home once
 * the start-up has handed over. Where there is no browser (the phones) nothing is kept: their own
 * back reaches the navigator. Returns the container's state handler.
 */
export function useBrowserBack(navigation: RootRef): {
  readonly backStack: BackStack | undefined;
  readonly onStateChange: (state: NavigationState | undefined) => void;
} {
  const environment = useAppEnvironment();
  const routes = useRef<NavigationState['routes']>([]);
  // What the page was opened at, asked for once Home is there.
  const [opened] = useState(() => browserHistory?.address());
  const pending = useRef<AddressRequest | undefined>(
    opened === undefined ? undefined : parseAddress(opened),
  );
  const [backStack] = useState(
    // The address is asked for later, in the stack's own moves, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    () =>
      browserHistory &&
      createBackStack(browserHistory, () => {
        const bottom = routes.current[0];
        // Until Home is there, the page keeps the address it was opened at (a reload during the
        // splash goes to the same screen).
        if (bottom === undefined || bottom.name === 'Startup') {
          return pending.current ? opened : undefined;
        }
        return addressOf(routes.current, 0);
      }),
  );
  const routeLayers = useRef(new Map<string, () => void>());
  useEffect(() => () => backStack?.dispose(), [backStack]);

  const restore = (state: NavigationState) => {
    const request = pending.current;
    const bottom = state.routes[0];
    if (!request || bottom?.name !== 'Home' || state.routes.length !== 1) return;
    pending.current = undefined;
    const home = bottom.params as RootStackParamList['Home'];
    const target = restoredTarget(request, home);
    if (target) navigation.dispatch(StackActions.push(target.name, target.params));
    if (request.records.length === 0) return;
    void restoreRecords(request.records, target ?? { name: 'Home', params: home }, home);
  };

  /**
   * Each record comes over its opener once it has been found again, one after the other; the
   * first that cannot be found leaves its opener on top. Meanwhile the person may have gone
   * elsewhere: then nothing more is put back.
   */
  const restoreRecords = async (
    records: readonly RecordRequest[],
    first: RouteTarget,
    home: RootStackParamList['Home'],
  ) => {
    const lookup = await import('./recordLookup').catch(() => undefined);
    if (!lookup) return;
    const feeds = mapSections(home.masterList.allitems);
    let opener = first;
    let depth = first.name === 'Home' ? 1 : 2;
    for (const record of records) {
      const found = await lookup.foundRecord(environment, record, opener, feeds);
      const now = navigation.isReady() ? navigation.getRootState() : undefined;
      const top = now?.routes[now.routes.length - 1];
      if (!found || now?.routes.length !== depth || top?.name !== opener.name) return;
      navigation.dispatch(StackActions.push(found.name, found.params));
      opener = found;
      depth += 1;
    }
  };

  const onStateChange = (state: NavigationState | undefined) => {
    if (!backStack || !state) return;
    routes.current = state.routes;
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
        backStack.open(
          () => {
            if (!navigation.isReady()) return;
            const root = navigation.getRootState();
            if (root) navigation.dispatch({ ...StackActions.pop(), source: key, target: root.key });
          },
          () => {
            const at = routes.current.findIndex((route) => route.key === key);
            return at < 0 ? undefined : addressOf(routes.current, at);
          },
        ),
      );
    }
    backStack.readdress();
    restore(state);
  };
  return { backStack, onStateChange };
}
