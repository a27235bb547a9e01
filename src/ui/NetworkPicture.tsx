import { Image } from 'expo-image';
import { memo, useState } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DECORATIVE_PICTURE } from './accessibility';

export const LOGO = require('../../assets/images/logo.png') as number;

export interface NetworkPictureProps {
  /** The picture's address; the empty text is allowed and shows the logo at once. */
  readonly url: string;
  readonly width: DimensionValue;
  readonly height: DimensionValue;
  readonly style?: StyleProp<ViewStyle>;
  /** The picture shown while loading and on failure; the app logo unless given. */
  readonly placeholder?: number;
  /**
   * Whether the browser may drag the picture away (the web's own image drag); false where a
   * drag starting on it belongs to the page, as in a sliding panel. The phones never drag it.
   */
  readonly draggable?: boolean;
  readonly testID?: string;
}

/**
 * A remote picture through the on-device image cache. The app logo sits under it until the
 * picture has painted, and stays when the picture fails, so a box is never blank.
 */
export const NetworkPicture = memo(function NetworkPicture(props: NetworkPictureProps) {
  // Keyed by URL so a refreshed list with new addresses starts each picture afresh.
  return <Picture key={props.url} {...props} />;
});

function Picture({
  url,
  width,
  height,
  style,
  placeholder = LOGO,
  draggable,
  testID,
}: NetworkPictureProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    url === '' ? 'failed' : 'loading',
  );
  return (
    <View style={[{ width, height }, styles.box, style]} testID={testID}>
      {state !== 'loaded' && (
        <Image
          testID="picture-placeholder"
          source={placeholder}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          draggable={draggable}
          {...DECORATIVE_PICTURE}
          accessibilityElementsHidden
        />
      )}
      {state !== 'failed' && (
        <Image
          testID="picture-remote"
          source={{ uri: url }}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={0}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          draggable={draggable}
          {...DECORATIVE_PICTURE}
          accessibilityElementsHidden
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
