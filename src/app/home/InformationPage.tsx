/*
 * Shows one remote HTML document under an app bar, with buttons that change its text size.
 * useInformationPage takes the document's URL and supplies the loading flag, the HTML, the current
 * size and the two size actions; this component turns them into views. A press on a size button
 * changes textSize, which rebuilds the tag styles handed to the HTML renderer.
 */
import type { MixedStyleRecord } from '../../ui/htmlStyles';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar, AppBarBackButton } from '../../ui/AppBar';
import { colours } from '../../ui/colours';
import { PlaceholderList } from '../../ui/PlaceholderList';
import { ReadableColumn } from '../../ui/ReadableColumn';
import { RemoteHtml } from '../../ui/RemoteHtml';
import { TextSizeButtons } from '../../ui/TextSizeButtons';
import { NUNITO, nunito } from '../../ui/typography';
import { useWideLayout } from '../../ui/wideLayout';
import { useAppEnvironment } from '../../core/AppEnvironment';
import type { RootScreenProps } from '../../core/routes';
import { useInformationPage } from './useInformationPage';

const BASE_STYLE = { fontFamily: NUNITO, color: colours.black };
/**
 * Used for the body's padding and, twice, to narrow the width given to the HTML, so the two stay
 * in step: a column of 600 leaves 568 for the content.
 */
const PADDING = 16;

/** "A Propos" and "Politique de Confidentialité": an HTML text with adjustable size. */
export function InformationPage({ route, navigation }: RootScreenProps<'Information'>) {
  const { title, documentUrl } = route.params;
  const { device } = useAppEnvironment();
  const page = useInformationPage(documentUrl);
  const { column } = useWideLayout();
  // Rebuilt only when the size changes, so other renders hand over the same object. Paragraphs and
  // list items share one style and so grow together; at size 16 both get fontSize 16.
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    const sized = { fontSize: page.textSize, fontWeight: '500', textAlign: 'justify' } as const;
    return { p: sized, li: sized };
  }, [page.textSize]);

  // The app bar stays outside the loading switch, so going back works before the document arrives.
  // The heading does not depend on the HTML, so a document without text still leaves the title on
  // the page.
  return (
    <View style={styles.page} testID="information-page">
      <AppBar
        title={title}
        // Where the platform puts app-bar titles by default: centred on iOS only.
        centreTitle={device.platform === 'ios'}
        leading={<AppBarBackButton onPress={() => navigation.goBack()} />}
        actions={<TextSizeButtons onLarger={page.larger} onSmaller={page.smaller} />}
      />
      {page.loading ? (
        <PlaceholderList />
      ) : (
        <ScrollView>
          <ReadableColumn style={styles.body} testID="information-column">
            <Text style={styles.heading} accessibilityRole="header">
              {title}
            </Text>
            <RemoteHtml
              html={page.html}
              contentWidth={column - 2 * PADDING}
              baseStyle={BASE_STYLE}
              tagsStyles={tagsStyles}
            />
          </ReadableColumn>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * In body, paddingBottom takes precedence over padding at the bottom edge: 32 there, 16 on the
 * other three sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  body: { padding: PADDING, paddingBottom: 32 },
  heading: { ...nunito('600'), fontSize: 22, color: colours.black, marginBottom: 12 },
});
