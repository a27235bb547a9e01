import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Banner } from '../../platform/ads';

const SLOT_WIDTH = 600;
const SLOT_HEIGHT = 500;

export interface AdvertisementSlotProps {
  readonly banner: Banner;
  /** False until the banner has loaded: the SDK view is then kept in a collapsed box to load. */
  readonly shown: boolean;
}

/** The box of 600 × 500 (never wider than the screen) that holds a loaded banner. */
export function AdvertisementSlot({ banner, shown }: AdvertisementSlotProps) {
  const { width } = useWindowDimensions();
  const BannerView = banner.View;
  return (
    <View
      style={shown ? [styles.slot, { width: Math.min(SLOT_WIDTH, width) }] : styles.collapsed}
      testID={shown ? 'ad-slot' : 'ad-loader'}
      accessibilityLabel={shown ? 'Publicité' : undefined}
    >
      <BannerView />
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
