import { StyleSheet, Text, View } from 'react-native';

import { colours } from '../../ui/colours';
import { Icon } from '../../ui/Icon';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { nunito } from '../../ui/typography';

/** The white bar under the player: the video's picture, or the playlist icon, and its title. */
export function NowPlayingBar({
  title,
  picture,
}: {
  readonly title: string;
  /** The Video page shows the video's picture; the playlist screens show their icon. */
  readonly picture?: string;
}) {
  const withPicture = picture !== undefined;
  return (
    <View style={[styles.bar, withPicture ? styles.tall : styles.short]} testID="now-playing">
      {withPicture ? (
        <NetworkPicture url={picture} width={90} height={50} />
      ) : (
        <Icon icon={{ set: 'material', name: 'video-library' }} size={24} color={colours.ink} />
      )}
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    backgroundColor: colours.white,
  },
  tall: { height: 90 },
  short: { height: 60 },
  title: { ...nunito('700'), flex: 1, fontSize: 16, lineHeight: 21, color: colours.black },
});
