import { StyleSheet, Text, View } from 'react-native';

import { colours } from './colours';
import { headingOf } from './section';
import { nunito } from './typography';

/** Upper-cased with the accents kept: "Sélection TV" reads SÉLECTION TV. */
export const sectionHeading = (title: string): string => title.toUpperCase();

/**
 * A block heading: a red corner mark then the title in capitals. A heading whose blocks name it
 * (`heads`) says so on the page, from the same title it shows.
 */
export function SectionTitle({
  title,
  heads = false,
}: {
  readonly title: string;
  readonly heads?: boolean;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.mark} />
      <Text style={styles.title} accessibilityRole="header" {...(heads ? headingOf(title) : {})}>
        {sectionHeading(title)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 32,
    marginBottom: 30,
  },
  mark: {
    width: 12,
    height: 12,
    borderTopWidth: 4,
    borderLeftWidth: 4,
    borderColor: colours.markRed,
    marginRight: 8,
  },
  title: { ...nunito('600'), fontSize: 16, color: colours.ink },
});
