import { StyleSheet, Text } from 'react-native';

import { colours } from './colours';
import { Tappable } from './Tappable';
import { nunito } from './typography';

// The size of a page's paragraphs and list items, in logical pixels, as the "A+" and "A-"
// buttons of the pages that show remote HTML change it.

export const INITIAL_TEXT_SIZE = 16;
export const SMALLEST_TEXT_SIZE = 12;

/** "A+": one step larger, with no ceiling. */
export const largerText = (size: number): number => size + 1;

/** "A-": one step smaller while above the floor of 12; never below it. */
export const smallerText = (size: number): number => (size > SMALLEST_TEXT_SIZE ? size - 1 : size);

/** The app bar's "A+" and "A-" actions: dark grey boxes with the label in bold white. */
export function TextSizeButtons({
  onLarger,
  onSmaller,
}: {
  readonly onLarger: () => void;
  readonly onSmaller: () => void;
}) {
  return (
    <>
      <SizeButton label="A+" accessibilityLabel="Agrandir le texte, A+" onPress={onLarger} />
      <SizeButton label="A-" accessibilityLabel="Réduire le texte, A-" onPress={onSmaller} />
    </>
  );
}

function SizeButton({
  label,
  accessibilityLabel,
  onPress,
}: {
  readonly label: string;
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
}) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.box}
    >
      <Text style={styles.label}>{label}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 35,
    height: 40,
    borderRadius: 6,
    backgroundColor: colours.ink,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { ...nunito('700'), color: colours.white, fontSize: 14 },
});
