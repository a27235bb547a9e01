import type { SectionEntry } from '../../services/feed/masterFeedList';

/** The section documents the Home screen knows, by the role each plays. */
export interface SectionFeeds {
  /** Headline group list ("CHAINE A la UNE"). */
  readonly featuredFeed: string;
  /** Show group list ("CHAINE VOD"). */
  readonly vodFeed: string;
  /** Channel list (the section of type "LIVE"). */
  readonly channelsFeed: string;
  /** Programme guide ("Guide TV ALL"). */
  readonly guideFeed: string;
  /** Station list (the section of type "RADIO"). */
  readonly radioFeed: string;
  /** Podcast headline list ("PodCast A la UNE"). */
  readonly podcastsFeed: string;
  /** Radio programme group list ("Replay FM Programmes"). */
  readonly radioProgrammesFeed: string;
}

export const NO_SECTIONS: SectionFeeds = {
  featuredFeed: '',
  vodFeed: '',
  channelsFeed: '',
  guideFeed: '',
  radioFeed: '',
  podcastsFeed: '',
  radioProgrammesFeed: '',
};

// Checked in this order; an entry takes the first rule it matches. Comparisons are exact and
// case-sensitive, and `type` rules come first: a "CHAINE VOD" section of type "LIVE" is live.
const RULES: readonly {
  readonly matches: (entry: SectionEntry) => boolean;
  readonly field: keyof SectionFeeds;
}[] = [
  { matches: (e) => e.type === 'LIVE', field: 'channelsFeed' },
  { matches: (e) => e.title === 'CHAINE A la UNE', field: 'featuredFeed' },
  { matches: (e) => e.title === 'Guide TV ALL', field: 'guideFeed' },
  { matches: (e) => e.title === 'PodCast A la UNE', field: 'podcastsFeed' },
  { matches: (e) => e.title === 'Replay FM Programmes', field: 'radioProgrammesFeed' },
  { matches: (e) => e.title === 'CHAINE VOD', field: 'vodFeed' },
  { matches: (e) => e.type === 'RADIO', field: 'radioFeed' },
];

/**
 * Walks the Master feed list in order; a later entry matching the same rule overwrites the
 * earlier one. A missing section leaves its feed empty, and every request made with it fails.
 */
export function mapSections(entries: readonly SectionEntry[]): SectionFeeds {
  const feeds: { -readonly [K in keyof SectionFeeds]: string } = { ...NO_SECTIONS };
  for (const entry of entries) {
    const rule = RULES.find((candidate) => candidate.matches(entry));
    if (rule) feeds[rule.field] = entry.feed_url;
  }
  return feeds;
}
