import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { appUpdate } from '../platform/appUpdate';
import { OfflineDialogView } from './startup/OfflineDialog';

export const NEW_BUILD_MESSAGE = "Une nouvelle version de l'application est disponible.";
export const RELOAD_LABEL = 'Recharger';

/**
 * A page left open over a deploy whose code is gone from the server cannot open the screens it
 * has not loaded yet; no retry can bring that code back. It says so, over everything, and its one
 * button starts the app on the new build. Nothing shows where code is never missing (the phones).
 */
export function NewBuildNotice() {
  const gone = useSyncExternalStore(appUpdate.onGone, () => appUpdate.gone);
  useEffect(() => appUpdate.watch(), []);
  if (!gone) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="new-build-notice">
      <OfflineDialogView
        message={NEW_BUILD_MESSAGE}
        actionLabel={RELOAD_LABEL}
        onRetry={() => appUpdate.reload()}
      />
    </View>
  );
}
