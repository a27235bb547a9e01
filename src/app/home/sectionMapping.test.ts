/*
 * Checks how Master feed list entries are assigned to the Home screen's feeds, using short marker
 * addresses that show which entry reached which field. Whole results are compared, so a feed set
 * by mistake fails a test as surely as a missing one.
 */
import type { SectionEntry } from '../../services/feed/masterFeedList';
import { mapSections, NO_SECTIONS } from './sectionMapping';

/**
 * Fills in the properties that `mapSections` does not read, leaving the three that decide the
 * result.
 */
const section = (title: string, type: string, feed_url: string): SectionEntry => ({
  title,
  desc: '',
  sdimage: '',
  type,
  feed_url,
  stream_url: '',
});

describe('mapSections', () => {
  test('each known section lands in its field; unknown ones are passed over', () => {
    const feeds = mapSections([
      section('Les chaînes', 'LIVE', 'u/live'),
      section('CHAINE A la UNE', 'VOD', 'u/featured'),
      section('Guide TV ALL', 'GUIDE', 'u/guide'),
      section('PodCast A la UNE', 'PODCAST', 'u/podcasts'),
      section('Replay FM Programmes', 'AOD', 'u/programmes'),
      section('CHAINE VOD', 'VOD', 'u/vod'),
      section('Radios', 'RADIO', 'u/radio'),
      section('Actualités', 'news', 'u/news'),
    ]);
    // `u/news` appears nowhere: its entry matches no rule and adds no field.
    expect(feeds).toEqual({
      channelsFeed: 'u/live',
      featuredFeed: 'u/featured',
      guideFeed: 'u/guide',
      podcastsFeed: 'u/podcasts',
      radioProgrammesFeed: 'u/programmes',
      vodFeed: 'u/vod',
      radioFeed: 'u/radio',
    });
  });

  test('two sections of type "LIVE": the later one wins', () => {
    const feeds = mapSections([
      section('TV 1', 'LIVE', 'u/first'),
      section('TV 2', 'LIVE', 'u/second'),
    ]);
    expect(feeds.channelsFeed).toBe('u/second');
  });

  test('"CHAINE VOD" of type "LIVE" is the live list, not the VOD section', () => {
    const feeds = mapSections([section('CHAINE VOD', 'LIVE', 'u/x')]);
    // The search stops at the first matching rule, so `vodFeed` keeps its `NO_SECTIONS` value
    // although the title matches too.
    expect(feeds).toEqual({ ...NO_SECTIONS, channelsFeed: 'u/x' });
  });

  test('"CHAINE A la UNE" of type "RADIO" is the featured list (title rules come before the RADIO rule)', () => {
    expect(mapSections([section('CHAINE A la UNE', 'RADIO', 'u/y')])).toEqual({
      ...NO_SECTIONS,
      featuredFeed: 'u/y',
    });
  });

  // The rows differ from a rule only by letter case or a trailing space.
  test.each([
    ['chaine vod', 'VOD'],
    ['CHAINE VOD ', 'VOD'],
    ['Radios', 'radio'],
    ['Les chaînes', 'live'],
  ])('no near match: %j of type %j sets nothing', (title, type) => {
    expect(mapSections([section(title, type, 'u/z')])).toEqual(NO_SECTIONS);
  });
});
