import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../core/routes';
import type { Video } from '../../services/feed/video';
import { CardList } from '../../ui/CardList';
import { colours } from '../../ui/colours';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { PlaceholderList } from '../../ui/PlaceholderList';
import { SectionTitle } from '../../ui/SectionTitle';
import { nunito } from '../../ui/typography';
import { BackBar } from './BackBar';
import { GRID_CELL_HEIGHT, VideoTile } from './tiles';
import { useProgrammePage } from './useProgrammePage';

export function ProgrammePageScreen({ route, navigation }: RootScreenProps<'ProgrammePage'>) {
  const { title, logo, desc } = route.params;
  const { state, openEpisode } = useProgrammePage(route.params, navigation);
  return (
    <View style={styles.page} testID="programme-page">
      <BackBar title={title} onBack={() => navigation.goBack()} />
      {state.loading ? (
        <PlaceholderList />
      ) : (
        <CardList
          data={state.episodes as Video[]}
          keyOf={(episode, index) => `${episode.feed_url}:${index}`}
          numColumns={2}
          columnWrapperStyle={styles.columns}
          ListHeaderComponent={
            <>
              <NetworkPicture url={logo} width="100%" height={250} />
              <View style={styles.descBox}>
                <Text style={styles.desc}>{desc}</Text>
              </View>
              <View style={styles.gap} />
              <SectionTitle title={`Vidéos de ${title}`} />
            </>
          }
          renderItem={({ item, index }) => (
            <View style={styles.cell}>
              <VideoTile
                video={item}
                pictureHeight={140}
                onPress={() => openEpisode(item, index)}
              />
            </View>
          )}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageGrey },
  descBox: { backgroundColor: colours.white, padding: 16 },
  desc: { ...nunito('600'), fontSize: 16, color: colours.black },
  gap: { height: 16 },
  columns: { gap: 14, marginHorizontal: 6, marginBottom: 16 },
  cell: { flex: 1, height: GRID_CELL_HEIGHT },
  content: { paddingBottom: 16 },
});
