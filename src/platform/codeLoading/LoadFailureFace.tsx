/*
 * Draws a message and a retry button in place of a part that could not be loaded. It keeps no
 * state and loads nothing: a press only calls onRetry, and the caller decides what replaces the
 * face.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoadFailureFaceProps {
  readonly message: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
  /** `dark`: in a player's black box; `light`: on the page. */
  readonly tone: 'dark' | 'light';
  /**
   * Applied after the face's own styles, so it wins where both set the same property.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * Fills the retry button in both tones; the tone changes only the background and the message
 * colour.
 */
const RED = '#E30613';

/** The small face a part whose code did not arrive shows in its place, with its retry. */
export function LoadFailureFace({
  message,
  retryLabel,
  onRetry,
  tone,
  style,
}: LoadFailureFaceProps) {
  // In the light tone the conditional styles evaluate to false, which React Native skips.
  return (
    <View style={[styles.face, tone === 'dark' && styles.dark, style]} testID="load-failure">
      <Text style={[styles.message, tone === 'dark' && styles.darkMessage]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retryLabel}
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  dark: { backgroundColor: '#000000' },
  message: { color: '#333333', fontSize: 16, textAlign: 'center' },
  darkMessage: { color: '#FFFFFF' },
  retry: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: RED,
  },
  retryText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
