import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SplashPicture } from '../../platform/splashPicture';

/** The animated splash of the start-up, also shown by Home while its first data arrive. */
export function SplashView() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="splash">
      <SplashPicture picture="background" fit="cover" style={styles.background} />
      <View style={styles.column}>
        <SplashPicture
          picture="logo"
          fit="contain"
          style={{ width: width * 0.8, aspectRatio: LOGO_ASPECT }}
        />
        <View style={styles.gap} />
        <SplashPicture
          picture="loadingBar"
          fit="contain"
          style={{ width: width * 0.4, height: 50 }}
        />
      </View>
    </View>
  );
}

// The animated logo is drawn at 720 × 300; it keeps that shape at 80 % of any screen width.
// public/index.html's static splash repeats this layout in CSS: keep the two alike.
const LOGO_ASPECT = 720 / 300;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
});
