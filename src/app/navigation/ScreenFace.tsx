import { StyleSheet, View } from 'react-native';

import { useAppEnvironment } from '../../core/AppEnvironment';
import { AppBar, AppBarBackButton } from '../../ui/AppBar';
import { colours } from '../../ui/colours';
import { PlaceholderList } from '../../ui/PlaceholderList';

/** What a screen looks like before its own code is there. */
export interface Face {
  /** The words of the screen's app bar. */
  readonly title: string;
  /** A page whose bar puts its title where the platform does (centred on iOS only). */
  readonly platformTitle?: boolean;
  /** `list`: the skeleton the screen shows until its first data; `page`: an empty page. */
  readonly body: 'list' | 'page';
}

/**
 * A screen's app bar and its empty page, drawn with the tap that opened it while the screen's
 * code is on its way; the back button works already.
 */
export function ScreenFace({ face, onBack }: { readonly face: Face; readonly onBack: () => void }) {
  const { device } = useAppEnvironment();
  return (
    <View style={face.body === 'list' ? styles.list : styles.page} testID="screen-face">
      <AppBar
        title={face.title}
        centreTitle={!face.platformTitle || device.platform === 'ios'}
        leading={<AppBarBackButton onPress={onBack} />}
      />
      {face.body === 'list' && <PlaceholderList />}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colours.pageGrey },
  page: { flex: 1, backgroundColor: colours.white },
});
