import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { firstItem } from '../../services/feed/appConfiguration';
import type { RootScreenProps } from '../navigation/routes';
import { colours, fontFamilies } from '../theme';

/** A plain page over the two start-up records until the Home screen itself takes this place. */
export function HomeScreen({ route }: RootScreenProps<'Home'>) {
  const { configuration, masterList } = route.params;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="home">
      <Text style={styles.title} accessibilityRole="header">
        {firstItem(configuration).app_name}
      </Text>
      <View accessibilityRole="list">
        {masterList.allitems.map((section, index) => (
          <Text key={`${index}-${section.title}`} style={styles.section}>
            {section.title}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageGrey },
  content: { padding: 16 },
  title: { fontFamily: fontFamilies.body, fontWeight: '800', fontSize: 24, color: colours.text },
  section: {
    marginTop: 12,
    fontFamily: fontFamilies.body,
    fontWeight: '600',
    fontSize: 16,
    color: colours.text,
  },
});
