/*
 * Turns the first `count` posts into a column of tappable cards, the first one large and the
 * others as rows. Titles, date lines and picture addresses are worked out once in the list and
 * passed down as plain strings, so the cards know nothing of the post's shape. Rows leave loading
 * and fallback to the shared network picture, while the large card tracks its own picture's state
 * because its text layout depends on it. A tap travels back up through a closure that adds the
 * post and its position.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { longDate } from '../services/news/dates';
import { decodeEntities } from '../services/news/entities';
import { postDate, postPictureUrl, postTitle, type NewsPost } from '../services/news/post';
import { DECORATIVE_PICTURE, spoken, wordEnd } from './accessibility';
import { colours } from './colours';
import { LOGO, NetworkPicture } from './NetworkPicture';
import { ReadableColumn } from './ReadableColumn';
import { Tappable } from './Tappable';
import { nunito } from './typography';
import { bandHeight, useWideLayout } from './wideLayout';

export interface NewsPostListProps {
  readonly posts: readonly NewsPost[];
  /** How many posts to show; the owner passes the smaller of its limit and what it has. */
  readonly count: number;
  /**
   * `index` is the position in `posts` itself, since the shown slice starts at its beginning.
   */
  readonly onPress: (post: NewsPost, index: number) => void;
  /** Row cards' picture size; 178 × 100 unless a screen says otherwise. */
  readonly rowPicture?: { readonly width: number; readonly height: number };
  /** Titles are shown with their character references decoded unless a screen says otherwise. */
  readonly decodeTitles?: boolean;
  /** The date line under each title; the Long date of the post's `date` by default. */
  readonly dateLine?: (post: NewsPost) => string;
}

/**
 * A post for which `postDate` finds no date gets an empty line instead of an error;
 * 2023-01-05T18:04:00 gives "5 janvier 2023".
 */
export const defaultDateLine = (post: NewsPost): string => {
  const date = postDate(post);
  return date ? longDate(date) : '';
};

/**
 * A screen's latest posts: one Hero card, then Row cards, at their full height in the page, in a
 * readable column on a wide window.
 */
export function NewsPostList({
  posts,
  count,
  onPress,
  rowPicture = ROW_PICTURE,
  decodeTitles = true,
  dateLine = defaultDateLine,
}: NewsPostListProps) {
  // A negative count must be clamped, because `slice(0, -1)` would show all but the last post
  // instead of none. A count above the length simply shows the whole list.
  const shown = posts.slice(0, Math.max(0, count));
  const titleOf = (post: NewsPost) =>
    decodeTitles ? decodeEntities(postTitle(post)) : postTitle(post);
  // Cards are keyed by position, so a refreshed list reuses them in place. Their picture state
  // still resets when an address changes, because both kinds of card key the picture part by its
  // URL.
  return (
    <ReadableColumn testID="news-post-list">
      {shown.map((post, index) =>
        index === 0 ? (
          <HeroCard
            key={index}
            title={titleOf(post)}
            date={dateLine(post)}
            pictureUrl={postPictureUrl(post)}
            onPress={() => onPress(post, index)}
          />
        ) : (
          <RowCard
            key={index}
            title={titleOf(post)}
            date={dateLine(post)}
            pictureUrl={postPictureUrl(post)}
            picture={rowPicture}
            onPress={() => onPress(post, index)}
          />
        ),
      )}
    </ReadableColumn>
  );
}

/**
 * Can stand below its use as a default parameter because defaults are evaluated at render, when
 * the module has finished loading.
 */
const ROW_PICTURE = { width: 178, height: 100 } as const;

/**
 * Texts arrive ready to show, and an empty `pictureUrl` means that there is no picture to ask for.
 */
interface CardProps {
  readonly title: string;
  readonly date: string;
  readonly pictureUrl: string;
  readonly onPress: () => void;
}

/** The first post, across the screen: its picture under a darkening gradient, title and date. */
function HeroCard({ title, date, pictureUrl, onPress }: CardProps) {
  return (
    // Keyed by URL: a refreshed list starts the picture (and its fallback) afresh.
    <HeroFace
      key={pictureUrl}
      title={title}
      date={date}
      pictureUrl={pictureUrl}
      onPress={onPress}
    />
  );
}

/**
 * Draws one of two layouts: until the picture loads, the logo with a two-line title in a foot band
 * and no date; afterwards, the picture with title, rule and date over a full-height gradient. The
 * spoken label carries the date in both.
 */
function HeroFace({ title, date, pictureUrl, onPress }: CardProps) {
  // The initial value is read only on mount, so a changed URL takes effect through the key set in
  // HeroCard. Without a URL the state starts as failed, which leaves the remote image unmounted.
  const [picture, setPicture] = useState<'loading' | 'loaded' | 'failed'>(
    pictureUrl === '' ? 'failed' : 'loading',
  );
  // While loading, the picture is mounted at zero opacity: it has to be there to report its load,
  // but must not cover the logo yet.
  const loaded = picture === 'loaded';
  const { width } = useWideLayout();
  const height = bandHeight(HERO_HEIGHT, width);
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={spoken(title, date)}
      onPress={onPress}
      style={[styles.hero, { height }]}
      testID="hero-card"
    >
      {!loaded && (
        <Image
          testID="hero-placeholder"
          source={LOGO}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          {...DECORATIVE_PICTURE}
        />
      )}
      {picture !== 'failed' && (
        <Image
          testID="hero-picture"
          source={{ uri: pictureUrl }}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={0}
          style={[StyleSheet.absoluteFill, !loaded && styles.hidden]}
          onLoad={() => setPicture('loaded')}
          onError={() => setPicture('failed')}
          {...DECORATIVE_PICTURE}
        />
      )}
      {loaded ? (
        <LinearGradient
          colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.87)']}
          // The title keeps its place above the card's foot however high a wide window draws it.
          style={[
            StyleSheet.absoluteFill,
            styles.heroOverlay,
            { paddingTop: HERO_TITLE_TOP + height - HERO_HEIGHT },
          ]}
        >
          <Text style={styles.heroTitle} numberOfLines={3}>
            {wordEnd(title)}
          </Text>
          <View style={styles.rule} />
          <Text style={styles.heroDate}>{date}</Text>
        </LinearGradient>
      ) : (
        <LinearGradient colors={['rgba(0,0,0,0.25)', 'rgba(0,0,0,0.85)']} style={styles.band}>
          <Text style={styles.heroTitle} numberOfLines={2}>
            {title}
          </Text>
        </LinearGradient>
      )}
    </Tappable>
  );
}

/**
 * Holds no picture state of its own, so unlike the Hero card it shows its date from the start.
 */
function RowCard({
  title,
  date,
  pictureUrl,
  picture,
  onPress,
}: CardProps & { readonly picture: { width: number; height: number } }) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={spoken(title, date)}
      onPress={onPress}
      style={styles.row}
      testID="row-card"
    >
      <NetworkPicture url={pictureUrl} width={picture.width} height={picture.height} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={3}>
          {wordEnd(title)}
        </Text>
        <Text style={styles.rowDate}>{date}</Text>
      </View>
    </Tappable>
  );
}

const HERO_HEIGHT = 250;
/**
 * Measured for a card of HERO_HEIGHT; the overlay adds any extra height to it. A card 400 high
 * gets 128 + 400 - 250 = 278 of padding, which leaves the same 122 below as at 250.
 */
const HERO_TITLE_TOP = 128;

/**
 * The fixed `height` in `hero` is overridden by the computed one listed after it. `overflow:
 * 'hidden'` in `row` is what clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  hero: {
    width: '100%',
    height: HERO_HEIGHT,
    overflow: 'hidden',
    backgroundColor: colours.black,
    marginBottom: 15,
  },
  hidden: { opacity: 0 },
  heroOverlay: { paddingHorizontal: 16 },
  heroTitle: { ...nunito('600'), fontSize: 18, color: colours.white },
  rule: { width: 120, height: 2, backgroundColor: colours.white, marginVertical: 8 },
  heroDate: { ...nunito('600'), fontSize: 13, color: colours.white },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 78,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  row: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 15,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colours.white,
  },
  rowText: { flex: 1, paddingHorizontal: 10, paddingVertical: 6 },
  rowTitle: { ...nunito('600'), fontSize: 16, color: colours.black },
  rowDate: { ...nunito('400'), fontSize: 13, color: colours.ink, marginTop: 4 },
});
