import { useEffect } from 'react';

// What a person picks inside a screen (a tab, a channel, a station) rides in its route's params,
// from which the web writes the screen's address: a reload, a bookmark or a shared link then
// opens the screen on the same pick. New params replace what the shown entry says (as a
// `history.replaceState` would): a pick is no step of its own for the browser's back.

/** A navigation that can change the params of the route it was handed for. */
export interface ParamsSetter<Params extends object> {
  setParams(params: Partial<Params>): void;
}

/** Params as the screen reports them; undefined while there is nothing picked to report. */
export function useSelectionInRoute<Params extends object>(
  navigation: ParamsSetter<Params>,
  params: Params,
  selection: Partial<Params> | undefined,
): void {
  // One report per pick: the effect follows the pick's values, not the object's identity.
  const key = selection === undefined ? undefined : JSON.stringify(selection);
  useEffect(() => {
    if (selection === undefined) return;
    const held = params as Record<string, unknown>;
    const changed = Object.entries(selection).some(([name, value]) => held[name] !== value);
    if (changed) navigation.setParams(selection);
    // The pick's values are the key; params only tell whether the route already says so.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}
