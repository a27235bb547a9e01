import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DECORATIVE_PICTURE } from '../../ui/accessibility';
import { LOGO, NetworkPicture } from '../../ui/NetworkPicture';

export interface OnAirPictureProps {
  /** The picture of the station on air. */
  readonly url: string;
  /** Its stream is opening: the picture must neither show another station's nor be fetched. */
  readonly switching: boolean;
  readonly size: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly draggable?: boolean;
  readonly testID?: string;
}

/**
 * The on-air station's picture over the app logo. While a stream opens, the picture of the
 * station before is hidden (one style) and the logo shows; the new picture is asked for once the
 * switch has ended. Swapping the picture in the tap itself would mount new images, whose loading
 * redraws come in the tasks the stream's opening waits behind.
 */
export const OnAirPicture = memo(function OnAirPicture({
  url,
  switching,
  size,
  style,
  draggable,
  testID,
}: OnAirPictureProps) {
  // Nothing settled yet at the opening: the first station's picture also waits for its stream.
  const [settled, setSettled] = useState(switching ? '' : url);
  if (!switching && settled !== url) setSettled(url);
  return (
    <View style={[{ width: size, height: size }, styles.box, style]}>
      <Image
        testID="on-air-logo"
        source={LOGO}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        draggable={draggable}
        {...DECORATIVE_PICTURE}
      />
      <View style={[StyleSheet.absoluteFill, switching && styles.hidden]}>
        <NetworkPicture
          url={switching ? settled : url}
          width={size}
          height={size}
          draggable={draggable}
          {...(testID === undefined ? {} : { testID })}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { display: 'none' },
});
