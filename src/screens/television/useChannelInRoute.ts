import { useCallback, useState } from 'react';

import { useSelectionInRoute, type ParamsSetter } from '../../core/selectionInRoute';

interface ChannelParams {
  readonly channel?: string;
}

/**
 * The channel shown rides in the route (and the web's address) once the person has picked one
 * here, or the route itself named one: a first visit's address stays bare. Returns what marks
 * a pick.
 */
export function useChannelInRoute(
  navigation: ParamsSetter<ChannelParams>,
  params: ChannelParams,
  shownChannel: string | undefined,
): () => void {
  const [picked, setPicked] = useState(false);
  useSelectionInRoute(
    navigation,
    params,
    shownChannel !== undefined && (picked || params.channel !== undefined)
      ? { channel: shownChannel }
      : undefined,
  );
  return useCallback(() => setPicked(true), []);
}
