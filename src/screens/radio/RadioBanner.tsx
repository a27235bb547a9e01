import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

/** The shape the broadcaster draws its banners in, until the picture tells its own. */
const USUAL_RATIO = 412 / 80;

/** The advertising picture: as wide as the page, as high as its own ratio makes it. */
export const RadioBanner = memo(function RadioBanner({ url }: { readonly url: string }) {
  const [ratio, setRatio] = useState(USUAL_RATIO);
  return (
    <Image
      testID="radio-banner"
      source={{ uri: url }}
      contentFit="fill"
      style={[styles.banner, { aspectRatio: ratio }]}
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
      }}
      accessibilityLabel="Publicité"
    />
  );
});

const styles = StyleSheet.create({ banner: { width: '100%' } });
