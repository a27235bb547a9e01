import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Banner } from '../../platform/ads';
import { ErrorBoundary, logFault } from '../ErrorBoundary';
import { useAppEnvironment } from '../../core/AppEnvironment';

const SLOT_WIDTH = 600;
const SLOT_HEIGHT = 500;

export interface AdvertisementSlotProps {
  readonly banner: Banner;
  /** False until the banner has loaded: the SDK view is then kept in a collapsed box to load. */
  readonly shown: boolean;
  /** The SDK's view failed: the screen gives the banner up. */
  readonly onFault: () => void;
}

/**
 * The box of 600 × 500 (never wider than the screen) that holds a loaded banner. The ad SDK
 * loads the banner from inside its view, so the view stays mounted, collapsed, from the request
 * on; a screen keeps this one element where it is and lets only its place in the page change, or
 * the SDK would request a second ad.
 */
export function AdvertisementSlot({ banner, shown, onFault }: AdvertisementSlotProps) {
  const { width } = useWindowDimensions();
  const { log } = useAppEnvironment();
  const BannerView = banner.View;
  return (
    <View
      style={shown ? [styles.slot, { width: Math.min(SLOT_WIDTH, width) }] : styles.collapsed}
      testID={shown ? 'ad-slot' : 'ad-loader'}
      accessibilityLabel={shown ? 'Publicité' : undefined}
    >
      {/* A faulty advertisement takes only itself down, never the page around it. */}
      <ErrorBoundary
        fallback={null}
        onError={(error, info) => {
          logFault(log, 'Ads: banner view fault', error, info);
          onFault();
        }}
      >
        <BannerView />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    height: SLOT_HEIGHT,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  collapsed: { height: 0, overflow: 'hidden' },
});
