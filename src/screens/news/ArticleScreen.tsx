/*
 * Draws one news post entirely from the values its route carries. The useArticle hook turns that
 * post into a state: a mode, a text size, a failure flag, a web player height and the callbacks
 * that change them. The mode decides what heads the page, a picture for plain text or one of the
 * two players the environment supplies. A player reports trouble back into the state, and the next
 * render puts a notice in its place and brings in the written body that was held back until then.
 */
import type { MixedStyleRecord } from '../../ui/htmlStyles';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { RootScreenProps } from '../../core/routes';
import { mediumDate } from '../../services/news/dates';
import { AppBar, AppBarBackButton } from '../../ui/AppBar';
import { colours } from '../../ui/colours';
import { Icon } from '../../ui/Icon';
import { NetworkPicture } from '../../ui/NetworkPicture';
import { ReadableColumn } from '../../ui/ReadableColumn';
import { RemoteHtml } from '../../ui/RemoteHtml';
import { Tappable } from '../../ui/Tappable';
import { TextSizeButtons } from '../../ui/TextSizeButtons';
import { NUNITO, nunito } from '../../ui/typography';
import { bandHeight, useWideLayout } from '../../ui/wideLayout';
import { ARTICLE_TITLE } from '../screenTitles';
import { useArticle, WEB_HEIGHT_LOADED, type ArticleState } from './useArticle';

export { ARTICLE_TITLE } from '../screenTitles';
/** In the player's place, once the player has said it cannot show the video. */
export const VIDEO_UNAVAILABLE = 'Vidéo indisponible';
/**
 * The side margin of the title, the meta row and the body. The body's HTML width is worked out
 * from it, so it must stay equal to the padding in styles.body or wide content would be laid out
 * for the wrong width.
 */
const PADDING = 16;
const PICTURE_HEIGHT = 250;
/**
 * Kept outside the components so that every render hands RemoteHtml the same object.
 */
const BASE_STYLE = { fontFamily: NUNITO, color: colours.black };
// Material grey, the date's and its clock's.
const DATE_GREY = colours.readableGrey;

/** One newsroom post: its picture, title, categories, authors, date and body, or its video. */
export function ArticleScreen({ route, navigation }: RootScreenProps<'Article'>) {
  // The post arrives whole, HTML body included, so this screen has no loading state of its own for
  // it.
  const article = route.params;
  const { device } = useAppEnvironment();
  const state = useArticle(article);
  // A wide window keeps the article in a readable column, its picture and video with it.
  const { width: windowWidth, column: width } = useWideLayout();
  // videoFailed only counts when the mode is not plain: a plain post shows its picture and body
  // whatever the flag says.
  const { mode, videoFailed } = state;
  // The players come from the environment, which lets tests put fakes there. They need capitalised
  // names because JSX reads a lower-case tag as a built-in element.
  const Youtube = device.youtube;
  const WebVideo = device.webVideo;
  // Sixteen by nine, from the column and not the window: a column 640 wide gives a player 360
  // high.
  const videoHeight = (width * 9) / 16;

  // For the three modes handled here, exactly one of picture, notice and player heads the page.
  // The notice takes the YouTube player's height, but the fixed WEB_HEIGHT_LOADED for a web video,
  // since webHeight is the hook's to change while a page loads. The body stays out while a player
  // is shown, so a new mode needs an entry in both the heading conditions and the body condition.
  return (
    <View style={styles.page} testID="article-page">
      <AppBar
        title={ARTICLE_TITLE}
        // Where the platform puts app-bar titles by default: centred on iOS only.
        centreTitle={device.platform === 'ios'}
        leading={<AppBarBackButton onPress={() => navigation.goBack()} />}
        actions={<TextSizeButtons onLarger={state.larger} onSmaller={state.smaller} />}
      />
      <ScrollView contentContainerStyle={styles.column} testID="article-scroll">
        <ReadableColumn testID="article-column">
          {mode.kind === 'plain' && (
            <NetworkPicture
              url={article.pictureUrl}
              width={width}
              height={bandHeight(PICTURE_HEIGHT, windowWidth)}
            />
          )}
          {mode.kind !== 'plain' && videoFailed && (
            <VideoUnavailable
              width={width}
              height={mode.kind === 'youtube' ? videoHeight : WEB_HEIGHT_LOADED}
            />
          )}
          {mode.kind === 'youtube' && !videoFailed && (
            <Youtube
              videoId={mode.videoId}
              width={width}
              height={videoHeight}
              captions
              captionLanguage="en"
              startSeconds={0}
              onError={state.playerError}
              testID="article-youtube"
            />
          )}
          {mode.kind === 'webVideo' && !videoFailed && (
            <WebVideo
              url={mode.embedUrl}
              width={width}
              height={state.webHeight}
              onPageLoaded={state.webPageLoaded}
              onError={state.playerError}
              onRefused={state.navigationRefused}
              testID="article-web-video"
            />
          )}
          <Text style={styles.title} accessibilityRole="header">
            {article.title}
          </Text>
          <MetaRow article={article} state={state} />
          {/* A video that cannot play gives its place back to the text it was shown instead of. */}
          {(mode.kind === 'plain' || videoFailed) && (
            <View style={styles.body} testID="article-body">
              <Body html={article.body} textSize={state.textSize} width={width - 2 * PADDING} />
            </View>
          )}
        </ReadableColumn>
      </ScrollView>
    </View>
  );
}

/**
 * The caller gives the size, because the box fills the space the player had. The alert role marks
 * the message as important for screen readers.
 */
function VideoUnavailable({ width, height }: { readonly width: number; readonly height: number }) {
  return (
    <View
      style={[styles.unavailable, { width, height }]}
      accessibilityRole="alert"
      testID="article-video-unavailable"
    >
      <Text style={styles.unavailableText}>{VIDEO_UNAVAILABLE}</Text>
    </View>
  );
}

/**
 * Shows the post's HTML at the reader's chosen size. Only paragraphs and list items follow that
 * size; text in other tags takes its font and colour from BASE_STYLE and its size from elsewhere.
 */
function Body({
  html,
  textSize,
  width,
}: {
  readonly html: string;
  readonly textSize: number;
  /**
   * The width left inside the padding: a column of 600 arrives here as 568.
   */
  readonly width: number;
}) {
  // Rebuilt only when the text size changes, so that other renders of the screen, such as a player
  // changing height, do not hand the HTML renderer a new style object.
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    // Without "as const" the weight would widen to a plain string, which the style type does not
    // accept.
    const sized = { fontSize: textSize, fontWeight: '500' } as const;
    // List items are named as well because their text often sits directly in the li, with no
    // paragraph inside it.
    return { p: sized, li: sized };
  }, [textSize]);
  return (
    <RemoteHtml html={html} contentWidth={width} baseStyle={BASE_STYLE} tagsStyles={tagsStyles} />
  );
}

/**
 * The category and author lines come straight from the post, while the date and the share action
 * come from the hook's state. The left side takes the width that the share card and date leave, so
 * long lines wrap instead of pushing the card off the row.
 */
function MetaRow({
  article,
  state,
}: {
  /**
   * Taken from the route's own parameters, so a change to what the route carries is checked here
   * too.
   */
  readonly article: RootScreenProps<'Article'>['route']['params'];
  readonly state: ArticleState;
}) {
  return (
    <View style={styles.meta}>
      <View style={styles.lines}>
        <Text style={styles.categoryLine}>{article.categoryLine}</Text>
        <Text style={styles.authorLine}>{article.authorLine}</Text>
      </View>
      <View style={styles.end}>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="Partager l'article"
          onPress={state.share}
          style={styles.shareCard}
        >
          <Icon
            icon={{ set: 'community', name: 'share-variant' }}
            size={22}
            color={colours.markRed}
          />
        </Tappable>
        <View style={styles.dateLine}>
          <Icon
            icon={{ set: 'community', name: 'clock-time-five-outline' }}
            size={13}
            color={DATE_GREY}
          />
          <Text style={styles.date}>{mediumDate(state.date)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * In these styles nunito() is spread first and the size and colour follow it, so the later keys
 * win if both set one. The share card carries both elevation, which draws the shadow on Android,
 * and the shadow keys that iOS reads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  column: { paddingBottom: 32 },
  title: {
    ...nunito('600'),
    fontSize: 18,
    color: colours.black,
    paddingHorizontal: PADDING,
    paddingTop: 12,
  },
  meta: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: PADDING,
    paddingTop: 10,
    gap: 12,
  },
  lines: { flex: 1, gap: 4 },
  categoryLine: { ...nunito('600'), fontSize: 14, color: colours.markRed },
  authorLine: { ...nunito('400'), fontSize: 14, color: colours.black },
  end: { alignItems: 'flex-end', gap: 6 },
  shareCard: {
    width: 40,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
    elevation: 2,
    shadowColor: colours.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  date: { ...nunito('400'), fontSize: 12, color: DATE_GREY },
  body: { paddingHorizontal: PADDING, paddingTop: 8 },
  unavailable: { alignItems: 'center', justifyContent: 'center', backgroundColor: colours.ink },
  unavailableText: { ...nunito('700'), fontSize: 16, color: colours.white },
});
