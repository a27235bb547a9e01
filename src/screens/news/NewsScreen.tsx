/*
 * Lays out the newsroom's categories as tabs over the posts of the selected one. All state lives
 * in the useNews hook, which is given the route's parameters and the navigation; this code only
 * picks a layout for the state and passes taps and pulls back. A first load shows placeholders
 * alone, after which the tabs stay in place while the posts area alternates between a placeholder
 * box and a list. The tab strip has a wide and a narrow form built from the same tab.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootScreenProps } from '../../core/routes';
import type { NewsCategory } from '../../services/news/category';
import { AppBar, AppBarBackButton } from '../../ui/AppBar';
import { CardList } from '../../ui/CardList';
import { colours } from '../../ui/colours';
import { NewsPostList } from '../../ui/NewsPostList';
import { PlaceholderList } from '../../ui/PlaceholderList';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ReadableColumn } from '../../ui/ReadableColumn';
import { headingOf, underHeading } from '../../ui/section';
import { Tappable } from '../../ui/Tappable';
import { nunito } from '../../ui/typography';
import { useWideLayout } from '../../ui/wideLayout';
import { NEWS_TITLE } from '../screenTitles';
import { useNews } from './useNews';

export { NEWS_TITLE } from '../screenTitles';
/** Material red: the selected tab. */
// Material red 700: white words on the lighter red fell short of 4.5:1.
const TAB_RED = colours.readableRed;
/**
 * Taller than the tabs it holds: 60 around a tab of 44 leaves 8 above and 8 below once centred,
 * room for their shadows.
 */
const TAB_STRIP_HEIGHT = 60;
/** What the posts placeholder box leaves of the screen's height. */
const ABOVE_POSTS = 256;

/** The newsroom's top categories as tabs, and the newest posts of the selected one. */
export function NewsScreen({ route, navigation }: RootScreenProps<'News'>) {
  // The hook needs the navigation because it opens articles and the Offline dialog, and writes the
  // chosen tab into the route.
  const news = useNews(route.params, navigation);
  // Read through the hook so that a rotation or a resized window gives the placeholder box a new
  // height.
  const { height } = useWindowDimensions();

  // The two loading flags are separate so that changing tabs does not take the strip away. The
  // placeholder box gets what is left of the window, 544 of 800 for example, and Math.max stops a
  // window under 256 from giving a negative height. The list is headed by postsOf, the category
  // its posts answer for, rather than by the selected index.
  return (
    <View style={styles.page} testID="news-page">
      <AppBar
        title={NEWS_TITLE}
        leading={<AppBarBackButton onPress={() => navigation.goBack()} />}
      />
      {news.loading ? (
        <PlaceholderList />
      ) : (
        <PullToRefresh
          refreshing={news.refreshing}
          onRefresh={news.refresh}
          style={styles.fill}
          contentContainerStyle={styles.content}
          testID="news-scroll"
        >
          <TabStrip
            categories={news.categories}
            selected={news.selected}
            onSelect={news.selectTab}
          />
          {news.postsLoading ? (
            <View style={[styles.postsBox, { height: Math.max(0, height - ABOVE_POSTS) }]}>
              <PlaceholderList />
            </View>
          ) : (
            <View {...underHeading(news.postsOf)} testID="news-posts">
              <NewsPostList
                posts={news.posts}
                count={news.posts.length}
                onPress={(post) => news.openPost(post)}
              />
            </View>
          )}
        </PullToRefresh>
      )}
    </View>
  );
}

/**
 * The categories in a strip that scrolls sideways on a phone. A wide window has room to show
 * them all, and a mouse has no finger to scroll a strip with: there they wrap onto lines.
 */
function TabStrip({
  categories,
  selected,
  onSelect,
}: {
  readonly categories: readonly NewsCategory[];
  /**
   * A position in categories, not a category id, so it only has meaning together with that same
   * list.
   */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  const { wide } = useWideLayout();
  // Shared by both layouts, so selection and accessibility cannot drift apart. The key serves the
  // plain map of the wide layout. The selected tab differs in its colours, in aria-selected and in
  // carrying the heading that the posts refer to.
  const tab = (category: NewsCategory, index: number) => {
    const isSelected = index === selected;
    return (
      <Tappable
        key={category.id}
        accessibilityRole="tab"
        accessibilityLabel={category.name}
        aria-selected={isSelected}
        onPress={() => onSelect(index)}
        style={[styles.tab, isSelected && styles.tabSelected]}
        testID="news-tab"
        // The chosen tab heads the posts below it.
        {...(isSelected ? headingOf(category.name) : {})}
      >
        <Text style={[styles.tabLabel, isSelected && styles.tabLabelSelected]}>
          {category.name}
        </Text>
      </Tappable>
    );
  };
  // Every tab is drawn here at once, with no list in between, as nothing scrolls out of sight
  // sideways.
  if (wide)
    return (
      <ReadableColumn style={styles.wrappedTabs}>
        <View accessibilityRole="tablist" style={styles.wrappedTabsRow} testID="news-tabs">
          {categories.map(tab)}
        </View>
      </ReadableColumn>
    );
  // The selection is not part of data, so extraData has to carry it: without it the list could
  // keep its old tabs drawn after a tap. Keys are made from ids, turned into text.
  return (
    <CardList
      horizontal
      data={categories}
      extraData={selected}
      keyOf={(category) => String(category.id)}
      // The newsroom sends at most twelve: all of them at once.
      initialNumToRender={12}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      accessibilityRole="tablist"
      testID="news-tabs"
      renderItem={({ item: category, index }) => tab(category, index)}
    />
  );
}

/**
 * flexGrow 0 on the strip holds it to its height, since a scroll view otherwise grows into free
 * space. The posts box hides its overflow, which cuts off the placeholder rows that do not fit its
 * computed height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageGrey },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  strip: { height: TAB_STRIP_HEIGHT, flexGrow: 0, marginBottom: 16 },
  stripContent: { alignItems: 'center', paddingHorizontal: 4 },
  wrappedTabs: { marginTop: 8, marginBottom: 16 },
  wrappedTabsRow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, rowGap: 8 },
  tab: {
    height: 44,
    marginHorizontal: 4,
    paddingHorizontal: 16,
    borderRadius: 5,
    justifyContent: 'center',
    backgroundColor: colours.white,
    overflow: 'hidden',
    elevation: 1,
    shadowColor: colours.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  tabSelected: { backgroundColor: TAB_RED },
  tabLabel: { ...nunito('700'), fontSize: 16, color: colours.ink },
  tabLabelSelected: { color: colours.white },
  postsBox: { overflow: 'hidden' },
});
