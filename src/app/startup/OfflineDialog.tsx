import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { keyboard } from '../../platform/keyboard';

import type { RootScreenProps, RouteName } from '../../core/routes';
import { colours } from '../../ui/colours';
import { fontFamilies } from '../theme';

export const OFFLINE_TITLE = "ZEL l'officiel";
export const OFFLINE_MESSAGE =
  "Problème d'accès à Internet, veuillez vérifier votre connexion et réessayez !!!";
export const RETRY_LABEL = 'Réessayer';
export const DISMISS_LABEL = 'Fermer';

/**
 * Under this width (a small phone with its largest text, a page zoomed to 200 %) the margins of
 * 40 and the padding of 24 would leave the words a column too narrow for "l'officiel".
 */
const NARROW = 320;

/**
 * The one error the app shows of its own. Tapping outside or going back only closes it; its
 * button puts a new instance of the screen that opened it, with the same arguments, in its place.
 */
export function OfflineDialog({ navigation, route }: RootScreenProps<'Offline'>) {
  const { retry, inPlaceOfOpener = false } = route.params;
  // The stack's own replace, not the navigation library's action: the error boundary draws this
  // dialog's look from the first frame on, whose code must not bring the library along. The
  // target was type-checked where it was built.
  const replace = navigation.replace as (name: RouteName, params?: object) => void;
  const onRetry = () => {
    const state = navigation.getState();
    const here = state.routes.findIndex((r) => r.key === route.key);
    const opener = here > 0 ? state.routes[here - 1] : undefined;
    if (!inPlaceOfOpener || opener === undefined) {
      replace(retry.name, retry.params);
      return;
    }
    // The fresh screen takes the place of the one the dialog stood over, then the dialog closes:
    // back then leads where it led from the screen that failed, not to that screen again.
    navigation.dispatch({
      type: 'REPLACE',
      payload: { name: retry.name, params: retry.params },
      source: opener.key,
      target: state.key,
    });
    navigation.goBack();
  };
  return <OfflineDialogView onRetry={onRetry} onDismiss={() => navigation.goBack()} />;
}

/**
 * The dialog's look, for whatever stands in the place of a screen that cannot be shown. Without
 * `onDismiss` there is nothing to go back to: the dialog stays until its button is pressed.
 * On the web focus moves into the dialog and Tab stays there; Escape closes it as the back
 * action does, and does nothing where there is nothing to go back to.
 */
export function OfflineDialogView({
  onRetry,
  onDismiss,
  message = OFFLINE_MESSAGE,
  actionLabel = RETRY_LABEL,
}: {
  readonly onRetry: () => void;
  readonly onDismiss?: () => void;
  /** Another word of the app's in the same dialog (a new version of the web app). */
  readonly message?: string;
  readonly actionLabel?: string;
}) {
  const dialog = keyboard.useFocusTrap<View>(true);
  keyboard.useEscapeKey(true, onDismiss);
  const narrow = useWindowDimensions().width < NARROW;
  return (
    <View style={styles.barrier}>
      {onDismiss && (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={DISMISS_LABEL}
          testID="offline-barrier"
          // The barrier is the tap outside: a keyboard closes the dialog with Escape instead.
          focusable={false}
        />
      )}
      {/* Scrolls when large text makes it taller than the screen. */}
      <ScrollView
        style={styles.scroller}
        contentContainerStyle={[styles.centred, narrow && styles.narrowMargins]}
      >
        <View
          ref={dialog}
          style={styles.dialog}
          accessibilityRole="alert"
          accessibilityViewIsModal
          onAccessibilityEscape={onDismiss}
        >
          <Text style={styles.title} accessibilityRole="header">
            {OFFLINE_TITLE}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable
            onPress={onRetry}
            accessibilityRole="button"
            accessibilityLabel={actionLabel}
            style={styles.action}
          >
            <LinearGradient
              colors={[colours.black, colours.deepRed]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.button}
            >
              <Text style={styles.label}>{actionLabel}</Text>
            </LinearGradient>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  // Lets a touch beside the dialog reach the barrier under it.
  scroller: { flex: 1, pointerEvents: 'box-none' },
  centred: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
    pointerEvents: 'box-none',
  },
  narrowMargins: { paddingHorizontal: 16 },
  dialog: {
    alignSelf: 'center',
    // As wide as the 40 margins leave, up to 560: a fixed least width would push the dialog
    // past the edges of a narrow window.
    width: '100%',
    maxWidth: 560,
    borderRadius: 25,
    backgroundColor: colours.white,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: colours.black,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  title: {
    fontFamily: fontFamilies.display,
    fontSize: 26,
    fontWeight: '700',
    color: colours.deepRed,
    textAlign: 'center',
  },
  message: {
    marginTop: 16,
    fontFamily: fontFamilies.display,
    fontSize: 18,
    fontWeight: '400',
    color: colours.black,
    textAlign: 'center',
  },
  action: { alignSelf: 'center', margin: 10, borderRadius: 35 },
  // At least 120 by 50, and as large as a label scaled by the reader's text size needs.
  button: {
    minWidth: 120,
    minHeight: 50,
    padding: 10,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fontFamilies.display,
    fontSize: 16,
    fontWeight: '400',
    color: colours.white,
  },
});
