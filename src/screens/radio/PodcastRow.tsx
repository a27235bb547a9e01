/*
 * Draws one podcast entry as a tappable card and keeps no state: the caller passes the texts, the
 * tap handler and the flags. onAir drives the spoken state, through currentItem, as well as the
 * colours, so what is seen and what is read out change together. The border is drawn only with
 * bordered; a borderless card on air stands out by its blue title alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { currentItem, spoken, wordEnd } from '../../ui/accessibility';
import { colours } from '../../ui/colours';
import { Icon } from '../../ui/Icon';
import { Tappable } from '../../ui/Tappable';
import { nunito } from '../../ui/typography';

export interface PodcastRowProps {
  readonly title: string;
  readonly radio: string;
  readonly onPress: () => void;
  /** The Podcast screen marks the episode on air: red border, blue title. */
  readonly onAir?: boolean;
  /** The Podcast screen's cards wear a border; the Radio screen's do not. */
  readonly bordered?: boolean;
  /**
   * Defaults to podcast-entry. The Podcast screen passes episode-card instead, and its tests find
   * its cards by that name.
   */
  readonly testID?: string;
}

/** A podcast entry as a card: microphone disc, title and station, play icon. */
export function PodcastRow({
  title,
  radio,
  onPress,
  onAir = false,
  bordered = false,
  testID = 'podcast-entry',
}: PodcastRowProps) {
  // Later styles win, so the border colour comes last. A bordered card that is off air still has
  // its border, in white on white: the width stays 1 and nothing shifts when the card goes on air.
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={spoken(`Écouter ${title}`, radio)}
      {...currentItem(onAir)}
      onPress={onPress}
      style={[
        styles.card,
        bordered && styles.bordered,
        bordered && { borderColor: onAir ? colours.materialRed : colours.white },
      ]}
      testID={testID}
    >
      <View style={styles.disc}>
        <Icon icon={{ set: 'community', name: 'microphone' }} size={40} color="#4E4E4E" />
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, onAir && styles.titleOnAir]} numberOfLines={2}>
          {wordEnd(title)}
        </Text>
        <Text style={styles.radio} numberOfLines={1}>
          {radio}
        </Text>
      </View>
      <Icon
        icon={{ set: 'material', name: 'play-circle-filled' }}
        size={40}
        color={colours.deepRed}
      />
    </Tappable>
  );
}

/**
 * The disc's radius is half its side, which makes it round, so change the two together. The text
 * block takes the width left between disc and play icon.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: colours.white,
    shadowColor: colours.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  bordered: { borderWidth: 1 },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colours.badgeGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginHorizontal: 12 },
  title: { ...nunito('600'), fontSize: 16, color: colours.black },
  titleOnAir: { color: colours.readableBlue },
  radio: { ...nunito('400'), fontSize: 14, color: colours.ink, marginTop: 2 },
});
