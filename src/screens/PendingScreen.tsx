import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar, AppBarBackButton } from '../ui/AppBar';
import { colours } from '../ui/colours';
import { nunito } from '../ui/typography';

/** How one input reads on the page: texts as they are, records as compact JSON. */
export function describeInput(value: unknown): string {
  if (value === undefined) return '(absent)';
  if (typeof value === 'string') return value;
  if (value instanceof Date) return value.toISOString();
  return JSON.stringify(value) ?? String(value);
}

export interface PendingScreenProps {
  /** The route the screen stands for; journeys find the page by it. */
  readonly route: string;
  readonly title: string;
  readonly inputs: object | undefined;
}

/**
 * Stands in for a screen that is still being built: its title and, one per line, the inputs
 * it was opened with, so the screens that open it can already be followed end to end.
 */
export function PendingScreen({ route, title, inputs }: PendingScreenProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID={`pending-${route}`}>
      <AppBar title={title} leading={<AppBarBackButton onPress={() => navigation.goBack()} />} />
      <ScrollView contentContainerStyle={styles.body}>
        {Object.entries(inputs ?? {}).map(([name, value]) => (
          <View key={name} style={styles.line} testID={`input-${name}`}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.value} selectable>
              {describeInput(value)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageGrey },
  body: { padding: 16, gap: 12 },
  line: { backgroundColor: colours.white, borderRadius: 5, padding: 10 },
  name: { ...nunito('700'), fontSize: 13, color: colours.ink },
  value: { ...nunito('400'), fontSize: 14, color: colours.black, marginTop: 2 },
});
