/*
 * Draws one programme as a tappable row and keeps no state; the Podcast screen lists such rows
 * under its episodes. The tap handler comes from the caller, which knows what the programme opens.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colours } from '../../ui/colours';
import { Icon } from '../../ui/Icon';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { Tappable } from '../../ui/Tappable';
import { nunito } from '../../ui/typography';

/** A programme as a white box: its picture, its name, a play icon. */
export function ProgrammeRow({
  title,
  picture,
  onPress,
}: {
  readonly title: string;
  /**
   * The address of the picture, not the picture itself.
   */
  readonly picture: string;
  readonly onPress: () => void;
}) {
  // The row is one button with one label, so it is announced as a whole and the play icon needs no
  // handler of its own.
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={`Écouter ${title}`}
      onPress={onPress}
      style={styles.box}
      testID="programme-entry"
    >
      <NetworkPicture url={picture} width={150} height={110} />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
      <View style={styles.icon}>
        <Icon
          icon={{ set: 'material', name: 'play-circle-outline' }}
          size={40}
          color={colours.deepRed}
        />
      </View>
    </Tappable>
  );
}

/**
 * The box's height equals the picture's 110, so the picture fills it from top to bottom; change
 * both together. The middle block takes the width left by the 150 wide picture and the icon.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 110,
    marginBottom: 10,
    backgroundColor: colours.white,
    shadowColor: colours.materialGrey,
    shadowOpacity: 0.5,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  middle: { flex: 1, paddingHorizontal: 8 },
  title: { ...nunito('700'), fontSize: 14, color: colours.black, textAlign: 'center' },
  icon: { paddingRight: 12 },
});
