/*
 * Draws one day's channels as rows under a strip of tabs. `useProgrammeGuide` holds the chosen tab
 * and decides what the page may show; the screen turns that into rows, a page-wide text after a
 * failure, or just the bar and the tabs in any other state. A tap goes back to the hook through
 * `chooseTab`, and the new state comes down again. Two values reach each row: the tab, which picks
 * the part of the channel to show, and the day, which tells the document it came from.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootScreenProps } from '../../core/routes';
import type { JsonMap } from '../../services/feed/jsonMap';
import { CardList } from '../../ui/CardList';
import { colours } from '../../ui/colours';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { Tappable } from '../../ui/Tappable';
import { nunito } from '../../ui/typography';
import { selectionOf } from '../../ui/section';
import { GUIDE_TITLE } from '../screenTitles';
import { BackBar } from './BackBar';
import {
  dayOf,
  emptyText,
  GUIDE_TABS,
  rowContent,
  textOf,
  type GuideCard,
  type GuideDay,
  type GuideTab,
} from './guideRows';
import { marked } from './owner';
import { useProgrammeGuide } from './useProgrammeGuide';

const GREY = '#DBDBDB';
/**
 * Given to the list as `itemExtent` and to the row's own style, so the height the list is told and
 * the height drawn stay the same. The pictures in a row are 130 high and have to fit inside it.
 */
const ROW_HEIGHT = 150;

export function ProgrammeGuideScreen({ route, navigation }: RootScreenProps<'ProgrammeGuide'>) {
  const { state, page, chooseTab } = useProgrammeGuide(route.params, navigation);
  // Taken from the page and not worked out from the tab, so a row is marked with the document it
  // really came from. It is undefined whenever there are no rows.
  const day = page.kind === 'rows' ? page.day : undefined;
  // The day is part of the key, so "today:ZEL 2:1" becomes "tomorrow:ZEL 2:1" and the row is built
  // anew instead of being reused across days; the index keeps two channels with the same title
  // apart. Changing between two tabs of one day can leave the channels untouched, so `extraData`
  // carries the tab to make the list redraw its rows.
  return (
    <View style={styles.page} testID="programme-guide">
      <BackBar title={GUIDE_TITLE} onBack={() => navigation.goBack()} />
      <CardList
        data={page.kind === 'rows' ? (page.channels as JsonMap[]) : []}
        keyOf={(channel, index) => `${day}:${textOf(channel, 'titre')}:${index}`}
        itemExtent={ROW_HEIGHT}
        extraData={state.tab}
        ListHeaderComponent={<Tabs tab={state.tab} onChoose={chooseTab} />}
        ListEmptyComponent={
          page.kind === 'failed' ? (
            <Text style={[styles.empty, styles.pageEmpty]} testID="guide-empty">
              {emptyText(state.tab)}
            </Text>
          ) : null
        }
        renderItem={({ item }) =>
          day === undefined ? null : <ChannelRow channel={item} tab={state.tab} day={day} />
        }
      />
    </View>
  );
}

/**
 * Keeps no state: the chosen tab comes in as a position in `GUIDE_TABS`, and a press reports the
 * position of the pressed label. The order of that array therefore gives the tab numbers their
 * meaning, and `dayOf`, `emptyText` and `rowContent` are given the same numbers.
 */
function Tabs({
  tab,
  onChoose,
}: {
  readonly tab: GuideTab;
  readonly onChoose: (t: GuideTab) => void;
}) {
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      style={styles.tabs}
      contentContainerStyle={styles.tabsContent}
    >
      {GUIDE_TABS.map((label, index) => {
        const chosen = index === tab;
        // The selected state is given both as `accessibilityState` and as `aria-selected`. The
        // label doubles as key and accessible name, so two tabs must not share one.
        return (
          <Tappable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            onPress={() => onChoose(index as GuideTab)}
            style={[styles.tab, chosen ? styles.tabChosen : null]}
            // The chosen tab: the rows below must come from its day's document.
            {...(chosen ? selectionOf(dayOf(index as GuideTab)) : {})}
          >
            <Text style={[styles.tabLabel, chosen ? styles.tabLabelChosen : null]}>{label}</Text>
          </Tappable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Draws the channel's logo and name at the left and, at the right, one of three things chosen by
 * `rowContent`: a text, one live card, or a sideways list of cards.
 */
function ChannelRow({
  channel,
  tab,
  day,
}: {
  /**
   * Raw JSON whose keys may be missing or of the wrong type, so it is read through `textOf` and
   * `rowContent` and not by direct access.
   */
  readonly channel: JsonMap;
  readonly tab: GuideTab;
  /** The day of the document the row comes from. */
  readonly day: GuideDay;
}) {
  const content = rowContent(channel, tab);
  const { width } = useWindowDimensions();
  // The day and the tab's label are put on the row as marks, which lets a test tell today's row
  // from tomorrow's. In the sideways list a card takes 120 for texts, 24 of margin, 150 for the
  // picture and 24 before the next one, 318 in all, so three cards need 954 and usually have to be
  // scrolled.
  return (
    <View style={styles.row} testID="guide-row" {...marked({ day, tab: GUIDE_TABS[tab] })}>
      <View style={styles.channel}>
        <NetworkPicture url={textOf(channel, 'logo')} width={50} height={50} />
        <Text style={styles.channelName} numberOfLines={2}>
          {textOf(channel, 'titre')}
        </Text>
      </View>
      <View style={styles.content}>
        {content.kind === 'empty' ? (
          <Text style={styles.empty}>{content.text}</Text>
        ) : content.kind === 'direct' ? (
          <View style={[styles.directCard, { width: width - 70 }]} testID="guide-direct">
            <CardTexts card={content.card} width={130} />
            <NetworkPicture
              url={content.card.logo}
              width={150}
              height={130}
              style={styles.directPicture}
            />
          </View>
        ) : (
          // Focusable so that a keyboard can scroll the day's cards, which hold no control.
          <ScrollView horizontal bounces focusable showsHorizontalScrollIndicator={false}>
            {content.cards.map((card, index) => (
              <View key={index} style={styles.card} testID="guide-programme">
                <CardTexts card={card} width={120} />
                <NetworkPicture
                  url={card.logo}
                  width={150}
                  height={130}
                  style={styles.cardPicture}
                />
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * The caller sets the width, 130 beside the live picture and 120 in the sideways list. The line
 * limits add up to seven at most, so that a long title or list of names can't push the texts ever
 * further down a row of fixed height.
 */
function CardTexts({ card, width }: { readonly card: GuideCard; readonly width: number }) {
  return (
    <View style={{ width }}>
      <Text style={styles.start} numberOfLines={1}>
        {card.startTime}
      </Text>
      <Text style={styles.programmeTitle} numberOfLines={2}>
        {card.title}
      </Text>
      <Text style={styles.small} numberOfLines={2}>
        {card.categoryName}
      </Text>
      <Text style={styles.small} numberOfLines={2}>
        {card.presentateurs}
      </Text>
    </View>
  );
}

/**
 * `flexGrow: 0` on the tabs stops the horizontal scroll view from taking spare height, so the
 * strip keeps its 65 plus two margins of 16, 97 in all. `empty` serves both a single row and the
 * whole page; `pageEmpty` just adds margins for the latter.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageGrey },
  tabs: { marginVertical: 16, height: 65, flexGrow: 0 },
  tabsContent: { paddingHorizontal: 8, gap: 8, alignItems: 'stretch' },
  tab: {
    height: 65,
    minWidth: 96,
    paddingHorizontal: 18,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
  },
  tabChosen: { backgroundColor: colours.readableRed },
  tabLabel: { ...nunito('700'), fontSize: 18, color: colours.ink },
  tabLabelChosen: { color: colours.white },
  row: { height: ROW_HEIGHT, flexDirection: 'row' },
  channel: {
    width: 110,
    backgroundColor: GREY,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  channelName: { ...nunito('600'), fontSize: 18, color: colours.black, textAlign: 'center' },
  content: {
    flex: 1,
    marginLeft: 10,
    borderBottomWidth: 1,
    borderBottomColor: GREY,
    justifyContent: 'center',
  },
  empty: { ...nunito('400'), fontSize: 14, color: colours.ink, textAlign: 'center' },
  pageEmpty: { marginTop: 24, marginHorizontal: 16 },
  card: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  cardPicture: { marginLeft: 24 },
  directCard: { flexDirection: 'row', alignItems: 'center' },
  directPicture: { marginLeft: 8 },
  start: { ...nunito('400'), fontSize: 14, color: colours.readableRed },
  programmeTitle: { ...nunito('700'), fontSize: 16, color: colours.black },
  small: { ...nunito('400'), fontSize: 14, color: colours.black },
});
