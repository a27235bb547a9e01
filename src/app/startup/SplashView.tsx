import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

const background = require('../../../assets/images/splash.png');
const logo = require('../../../assets/images/gif-logo-zel.gif');
const loadingBar = require('../../../assets/images/loading-zel.gif');

/** The animated splash of the start-up, also shown by Home while its first data arrive. */
export function SplashView() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID="splash">
      <Image source={background} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.column}>
        <Image
          source={logo}
          style={{ width: width * 0.8, aspectRatio: LOGO_ASPECT }}
          contentFit="contain"
          accessible={false}
        />
        <View style={styles.gap} />
        <Image
          source={loadingBar}
          style={{ width: width * 0.4, height: 50 }}
          contentFit="contain"
          accessible={false}
        />
      </View>
    </View>
  );
}

// The animated logo is drawn at 720 × 300; it keeps that shape at 80 % of any screen width.
const LOGO_ASPECT = 720 / 300;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
});
