/*
 * Follows addresses from document to document and collects what fails to decode into one sorted
 * report. `checkFeeds` reads the App configuration first, since it names the master feed list, and
 * then runs the branches for screens and sections side by side. Nearly everything passes through
 * `read`, which fetches, decodes and, on failure, records a finding and returns undefined, so a
 * branch ends there while its siblings go on. The inner functions share the transport and the two
 * maps of findings and decoded results. Each must await the reads it starts, because the report is
 * built once the outermost promise settles.
 */
import { mapSections, type SectionFeeds } from '../../src/app/home/sectionMapping';
import {
  appConfigurationUrl,
  homeBannerUrl,
  liveBannerUrl,
  radioBannerUrl,
  tomorrowGuideUrl,
} from '../../src/services/feed/addresses';
import { firstItem } from '../../src/services/feed/appConfiguration';
import type { Channel } from '../../src/services/feed/channel';
import { readGuideChannel, type GuideDocument } from '../../src/services/feed/guide';
import type { Station } from '../../src/services/feed/station';
import { andThen, failure, type Failure, type Result } from '../../src/services/http/result';
import { createNewsClient } from '../../src/services/news/newsClient';
import { readings, type Reading } from './readings';
import { checkerTransport, type DocumentFetch, type Progress } from './transport';

// Walks the feed service the way the app does, from the App configuration down to every
// document an item names, and reads each document with the app's own decoder and time limit.
// Every document the app would reject becomes a finding that says where the fault is and what
// the user would miss because of it.

export interface Finding {
  /** "rejected": the app drops the document; "incomplete": it keeps it but cannot show all. */
  readonly severity: 'rejected' | 'incomplete';
  /** How the app reads the document, e.g. "Channel list". */
  readonly document: string;
  /**
   * Empty when the key that should name the document holds no address; `from` then tells which key
   * that was.
   */
  readonly url: string;
  readonly kind: Failure['kind'];
  /** Key path of the fault inside the document, "" for the document as a whole. */
  readonly path: string;
  readonly message: string;
  /** What stays empty or fails on screen, one entry per way the app reaches the document. */
  readonly blanks: readonly string[];
  /** The document and key that named this address, first way found. */
  readonly from: string;
}

export interface CheckReport {
  /** Distinct requests sent. */
  readonly requests: number;
  /**
   * Rejected documents first, then incomplete ones, each group sorted by address and then by
   * document name.
   */
  readonly findings: readonly Finding[];
}

export interface CheckOptions {
  /** The feed service's origin, e.g. "https://feeds.example.org". */
  readonly feedOrigin: string;
  /** The newsroom's origin; the feed origin when not given. */
  readonly newsOrigin?: string;
  /**
   * Stands in for the app's document fetch; the transport still wraps it, so the request bound,
   * sharing and waiting cap apply to it as well.
   */
  readonly fetch?: DocumentFetch;
  /** Requests in flight at once; 6 by default. */
  readonly inFlight?: number;
  /** Limit of the requests the app sends without one; 30 s by default. */
  readonly maxWaitMs?: number;
  readonly onProgress?: (progress: Progress) => void;
}

/**
 * The context a caller passes down with an address: what this one use of the document puts on
 * screen, and which key named it. It is used only if the reading fails.
 */
interface Where {
  readonly blanks: string;
  readonly from: string;
}

export async function checkFeeds(options: CheckOptions): Promise<CheckReport> {
  const transport = checkerTransport({
    inFlight: options.inFlight ?? 6,
    maxWaitMs: options.maxWaitMs ?? 30_000,
    ...(options.fetch ? { fetch: options.fetch } : {}),
    ...(options.onProgress ? { onProgress: options.onProgress } : {}),
  });
  // The news client gets the transport's fetch, so its requests share the same slots, cap and
  // count as the feed requests.
  const news = createNewsClient({
    newsOrigin: options.newsOrigin ?? options.feedOrigin,
    fetch: transport.fetch,
  });
  const feedOrigin = options.feedOrigin;

  // One finding per reading and address, or per row for guide channels. The `blanks` array stays
  // mutable here because later uses of the same document append to it.
  const findings = new Map<string, Finding & { blanks: string[] }>();
  // Holds promises rather than finished results, so a second reader that arrives while the first
  // is still waiting joins it instead of decoding again.
  const decoded = new Map<string, Promise<Result<unknown>>>();

  // The first caller fixes the finding, including its `from`; later callers with the same key only
  // add a screen that is not yet listed. A document linked from two channels thus gives one
  // finding with two blanks.
  const note = (key: string, finding: Omit<Finding, 'blanks'>, blanks: string) => {
    const known = findings.get(key);
    if (!known) findings.set(key, { ...finding, blanks: [blanks] });
    else if (!known.blanks.includes(blanks)) known.blanks.push(blanks);
  };

  // Without an address, the key falls back to the place that should have named it. Two channels
  // that both lack `feed_url` thus stay two findings, at allitems.0.feed_url and
  // allitems.1.feed_url, instead of merging into one.
  const reject = (document: string, failed: Failure, where: Where, url = failed.url ?? '') =>
    note(
      `${document} ${url || where.from}`,
      {
        severity: 'rejected',
        document,
        url,
        kind: failed.kind,
        path: failed.path ?? '',
        message: failed.message,
        from: where.from,
      },
      where.blanks,
    );

  /** The document at `url` as `reading` decodes it, or undefined after noting why not. */
  async function read<T>(url: string, reading: Reading<T>, where: Where): Promise<T | undefined> {
    // The reading's name is part of the key because one address can be decoded in several ways.
    // The cast below relies on one name standing for one decoder.
    const key = `${reading.name} ${url}`;
    let pending = decoded.get(key) as Promise<Result<T>> | undefined;
    if (!pending) {
      // An empty address becomes a failure of kind "url" without any request. There is no await
      // between the lookup and storing the promise, so two callers cannot both start the work.
      pending =
        url === ''
          ? Promise.resolve(failure<T>('url', 'no address: the key that names it is missing'))
          : transport
              .fetch(url, reading.timeoutMs === undefined ? {} : { timeoutMs: reading.timeoutMs })
              .then((answer) => andThen(answer, (value) => reading.decode(value, url)));
      decoded.set(key, pending);
    }
    // Every caller gets here, even when the promise was shared, so each one notes its own blanks
    // for a document that failed only once.
    const result = await pending;
    if (result.ok) return result.value;
    reject(reading.name, result.failure, where, url);
    return undefined;
  }

  /** A list the screen cannot start without its first entry. */
  const needsFirst = (document: string, url: string, count: number, where: Where, what: string) => {
    // An empty list decodes without error, so it has to be rejected separately. A count of 0
    // records a "shape" fault at `allitems` and returns false, which tells the caller to stop.
    if (count > 0) return true;
    reject(document, { kind: 'shape', message: what, url, path: 'allitems' }, where);
    return false;
  };

  async function slugNews(slug: string, blanks: string) {
    const posts = await news.shortPostsOfSlug(slug);
    if (posts.ok) return;
    // One call covers both the category lookup and its posts, so the failing address tells which
    // step went wrong. A failure without an address counts as posts.
    const document = posts.failure.url?.includes('/categories') ? 'News category' : 'News posts';
    reject(document, posts.failure, { blanks, from: `the news category slug "${slug}"` });
  }

  async function newsScreen() {
    const categories = await news.topCategories();
    // The tabs come from the categories, so a failure here leaves no posts to check. The feed
    // branches are unaffected.
    if (!categories.ok) {
      reject('News categories', categories.failure, {
        blanks: 'News screen: the Offline dialog',
        from: 'the newsroom',
      });
      return;
    }
    await Promise.all(
      categories.value.map(async (category) => {
        const posts = await news.longPosts(category);
        if (posts.ok) return;
        reject('News posts', posts.failure, {
          blanks: `News screen: the tab "${category.name}"`,
          from: `the news category "${category.slug}"`,
        });
      }),
    );
  }

  async function videos(url: string, where: Where) {
    const list = await read(url, readings.videoList, where);
    // A list that failed is already noted and counts as empty here. A transport slot is held only
    // during a request, not while a list waits for its entries, so nested reads cannot block one
    // another.
    await Promise.all(
      (list?.allitems ?? []).map((video, index) =>
        read(video.feed_url, readings.streamUrl, {
          blanks: `Replay player: "${video.title}" does not play`,
          from: `Video list ${url}, allitems.${index}.feed_url`,
        }),
      ),
    );
  }

  // Goes three levels down: the show list, the video list of each show, then the stream record of
  // each video. A failed video list costs only its own show.
  async function shows(url: string, where: Where) {
    const list = await read(url, readings.showList, where);
    await Promise.all(
      (list?.allitems ?? []).map((show, index) =>
        videos(show.feed_url, {
          blanks: `Programme page of "${show.title}": its episodes`,
          from: `Show list ${url}, allitems.${index}.feed_url`,
        }),
      ),
    );
  }

  function channel(item: Channel, index: number, listUrl: string) {
    // Builds the key path for a finding, for example "allitems.2.vod_feed" for the third channel's
    // shows.
    const from = (key: string) => `Channel list ${listUrl}, allitems.${index}.${key}`;
    const name = `"${item.title}"`;
    // The five reads are independent, so a channel whose stream fails still has its shows, videos
    // and news checked.
    return Promise.all([
      read(item.feed_url, readings.streamUrl, {
        blanks: `Live player: the channel ${name} does not play`,
        from: from('feed_url'),
      }),
      read(item.guidetvnow, readings.nowPlaying, {
        blanks: `Live player: the programme on air of ${name} stays "Général"`,
        from: from('guidetvnow'),
      }),
      videos(item.alaune_feed, {
        blanks: `Live player: the latest videos of ${name}`,
        from: from('alaune_feed'),
      }),
      shows(item.vod_feed, {
        blanks: `Replay TV screen: the shows of ${name}`,
        from: from('vod_feed'),
      }),
      slugNews(item.slug, `Live player: the news of ${name}`),
    ]);
  }

  async function television(feeds: SectionFeeds) {
    const url = feeds.channelsFeed;
    const where = {
      blanks: 'Live player: the Offline dialog; Replay TV screen: no channels',
      from: 'Master feed list, the section of type "LIVE"',
    };
    const list = await read(url, readings.channelList, where);
    if (!list) return;
    // The list is valid at this point but may be empty, which blanks the same screens as a list
    // that failed, so `where` is used for both.
    if (!needsFirst('Channel list', url, list.allitems.length, where, 'the list has no channel'))
      return;
    await Promise.all(list.allitems.map((item, index) => channel(item, index, url)));
  }

  async function featured(feeds: SectionFeeds) {
    const url = feeds.featuredFeed;
    const where = {
      blanks:
        'Home screen: the "Replay Tv" block, and the "Radios FM" block that waits for it; ' +
        'Replay player (from that block): its list',
      from: 'Master feed list, the section titled "CHAINE A la UNE"',
    };
    const groups = await read(url, readings.headlineGroupList, where);
    if (!groups) return;
    const first = groups.allitems[0];
    // Only the first group is followed. This tests the entry itself, which also lets the compiler
    // treat `first` as present afterwards; the count passed is therefore 0.
    if (!first) {
      needsFirst('Headline group list', url, 0, where, 'the group list is empty');
      return;
    }
    const members = first.list_alaune_by_group;
    const from = `Headline group list ${url}, allitems.0.list_alaune_by_group`;
    // Both readings use the same address without a limit, so the transport sends one request and
    // the answer is decoded twice. Each reading that rejects it gives a finding of its own.
    const [replays, asVideos] = await Promise.all([
      read(members, readings.headlineReplayList, { blanks: where.blanks, from }),
      read(members, readings.videoList, {
        blanks: 'Replay player (from the "Replay Tv" block): its list',
        from,
      }),
    ]);
    // The Replay player plays the entries of either reading; both name the same streams.
    await Promise.all(
      (replays?.allitems ?? asVideos?.allitems ?? []).map((replay, index) =>
        read(replay.feed_url, readings.streamUrl, {
          blanks: `Replay player: "${replay.title}" does not play`,
          from: `Headline replay list ${members}, allitems.${index}.feed_url`,
        }),
      ),
    );
  }

  async function selection(feeds: SectionFeeds) {
    const url = feeds.vodFeed;
    const where = {
      blanks:
        'Home screen: the "Sélection TV" block, and the "Podcasts Radios" block that waits ' +
        'for it (the splash view lasts until every first request has settled)',
      from: 'Master feed list, the section titled "CHAINE VOD"',
    };
    const groups = await read(url, readings.showGroupList, where);
    if (!groups) return;
    const first = groups.allitems[0];
    if (!first) {
      needsFirst('Show group list', url, 0, where, 'the group list is empty');
      return;
    }
    // Passes on the same blanks as the group list, since losing either document empties the same
    // blocks; only the origin of the address differs.
    await shows(first.list_shows_by_group, {
      blanks: where.blanks,
      from: `Show group list ${url}, allitems.0.list_shows_by_group`,
    });
  }

  async function radioProgrammes(feeds: SectionFeeds) {
    const url = feeds.radioProgrammesFeed;
    const where = {
      blanks: 'Home screen: its radio programme chain (not shown; the shows also wait for it)',
      from: 'Master feed list, the section titled "Replay FM Programmes"',
    };
    const groups = await read(url, readings.radioProgrammeGroupList, where);
    if (!groups) return;
    const first = groups.allitems[0];
    if (!first) {
      needsFirst('Radio programme group list', url, 0, where, 'the group list is empty');
      return;
    }
    // The result is not used: the programme list is checked here, but the podcast feeds it names
    // are followed only from the stations.
    await read(first.list_channels_AOD_by_group, readings.programmeList, {
      blanks: where.blanks,
      from: `Radio programme group list ${url}, allitems.0.list_channels_AOD_by_group`,
    });
  }

  function guideRows(document: GuideDocument | undefined, url: string, tab: string) {
    document?.forEach((row, index) => {
      // Rows are checked one by one because a document can pass the guide decoder and still hold a
      // bad row. Such a row is noted as incomplete, and the remaining rows are still checked.
      const typed = readGuideChannel(row, url);
      if (typed.ok) return;
      // Puts the row index before the fault's own path: a bad `titre` in the first row gives
      // "0.titre", and a fault of the row as a whole gives "0".
      const path = typed.failure.path ? `${index}.${typed.failure.path}` : `${index}`;
      // The index in the key gives each bad row its own finding. If both guide addresses were the
      // same, a row would keep one finding with the blanks of both sets of tabs.
      note(
        `Guide channel ${url} ${index}`,
        {
          severity: 'incomplete',
          document: 'Guide channel',
          url,
          kind: 'shape',
          path,
          message: typed.failure.message,
          from: 'Guide document',
        },
        `Programme guide: the row ${index} of the ${tab} cannot show in full`,
      );
    });
  }

  async function guide(feeds: SectionFeeds) {
    // Built from the feed origin rather than taken from the master feed list, so tomorrow's guide
    // is still checked when the list names no guide for today.
    const tomorrow = tomorrowGuideUrl(feedOrigin);
    const [today, next] = await Promise.all([
      read(feeds.guideFeed, readings.guide, {
        blanks: 'Programme guide: the "Matin", "Soir" and "Direct" tabs',
        from: 'Master feed list, the section titled "Guide TV ALL"',
      }),
      read(tomorrow, readings.guide, {
        blanks: 'Programme guide: the "Demain" tab',
        from: "the fixed address of tomorrow's guide",
      }),
    ]);
    // A guide that failed arrives as undefined and adds no rows, as `read` has already noted it.
    guideRows(today, feeds.guideFeed, '"Matin", "Soir" and "Direct" tabs');
    guideRows(next, tomorrow, '"Demain" tab');
  }

  function station(item: Station, index: number, listUrl: string) {
    const from = (key: string) => `Station list ${listUrl}, allitems.${index}.${key}`;
    const name = `"${item.title}"`;
    // Kept as its own chain so that the podcast feeds wait only for their programme list, while
    // the station's other reads run alongside.
    const programmes = async () => {
      const list = await read(item.emissions, readings.programmeList, {
        blanks: `Radio screen: the programmes of ${name}, and its podcasts that wait for them`,
        from: from('emissions'),
      });
      await Promise.all(
        (list?.allitems ?? []).map((programme, at) =>
          read(programme.feed_url, readings.podcastFeed, {
            blanks: `Podcast screen of the programme "${programme.title}": nothing plays`,
            from: `Programme list ${item.emissions}, allitems.${at}.feed_url`,
          }),
        ),
      );
    };
    // The station's `feed_url` is read both as a list to show and as a feed to play; a document
    // may satisfy one decoder and fail the other.
    return Promise.all([
      read(item.feed_url, readings.podcastList, {
        blanks: `Radio screen: the podcasts of ${name}`,
        from: from('feed_url'),
      }),
      read(item.feed_url, readings.podcastFeed, {
        blanks: `Podcast screen (from a podcast of ${name}): nothing plays`,
        from: from('feed_url'),
      }),
      programmes(),
      slugNews(item.slug, `Radio screen: the news of ${name}`),
    ]);
  }

  async function radio(feeds: SectionFeeds) {
    const url = feeds.radioFeed;
    const where = {
      blanks: 'Radio screen: the Offline dialog; Home screen: the "Radios FM" block',
      from: 'Master feed list, the section of type "RADIO"',
    };
    const list = await read(url, readings.stationList, where);
    if (!list) return;
    // As with channels, a station list that decodes but has no entry is a rejection and ends this
    // branch.
    if (!needsFirst('Station list', url, list.allitems.length, where, 'the list has no station'))
      return;
    await Promise.all(list.allitems.map((item, index) => station(item, index, url)));
  }

  async function podcasts(feeds: SectionFeeds) {
    const from = 'Master feed list, the section titled "PodCast A la UNE"';
    await Promise.all([
      read(feeds.podcastsFeed, readings.podcastList, {
        blanks:
          'Home screen: the "Podcasts Radios" block (the splash view lasts until every first request has settled)',
        from,
      }),
      read(feeds.podcastsFeed, readings.podcastFeed, {
        blanks: 'Podcast screen (from the "Podcasts Radios" block): nothing plays',
        from,
      }),
    ]);
  }

  async function sections(url: string) {
    const master = await read(url, readings.masterFeedList, {
      blanks: 'Start-up screen: the Offline dialog; the app never reaches the Home screen',
      from: 'App configuration, app_data_url',
    });
    if (!master) return;
    // Turns the list's entries into one address per section, which the branches below take by
    // name. An empty address reaches `read` and becomes a "url" finding.
    const feeds = mapSections(master.allitems);
    await Promise.all([
      television(feeds),
      featured(feeds),
      selection(feeds),
      radioProgrammes(feeds),
      guide(feeds),
      radio(feeds),
      podcasts(feeds),
    ]);
  }

  // The root of the walk: if this fails, the report holds one request and one finding, and even
  // the banners and news at fixed addresses are not tried.
  const configuration = await read(appConfigurationUrl(feedOrigin), readings.appConfiguration, {
    blanks: 'Start-up screen: the Offline dialog; the app never starts',
    from: 'the fixed address of the App configuration',
  });
  if (configuration) {
    const item = firstItem(configuration);
    const banner = (url: string, blanks: string) =>
      read(url, readings.banner, { blanks, from: 'a fixed banner address' });
    // Waits for every branch, since a finding added after the sort below would be missing from the
    // report.
    await Promise.all([
      read(item.app_description, readings.information, {
        blanks: 'Information page: the about text',
        from: 'App configuration, app_description',
      }),
      read(item.app_privacy_policy, readings.information, {
        blanks: 'Information page: the privacy text',
        from: 'App configuration, app_privacy_policy',
      }),
      banner(homeBannerUrl(feedOrigin), 'Home screen: the banner picture'),
      banner(liveBannerUrl(feedOrigin), 'Live player: the advertising picture'),
      banner(radioBannerUrl(feedOrigin), 'Radio screen: the advertising picture'),
      newsScreen(),
      slugNews('a-la-une', 'Home screen: the "A la UNE" block'),
      slugNews('kor', 'Radio screen (menu form): the news shown before a station is picked'),
      sections(item.app_data_url),
    ]);
  }

  // Rejections first, then by address, so that two runs over the same service read alike.
  const order = [...findings.values()].sort(
    (a, b) =>
      Number(a.severity === 'incomplete') - Number(b.severity === 'incomplete') ||
      a.url.localeCompare(b.url) ||
      a.document.localeCompare(b.document),
  );
  // Read after all branches have settled, so the count is final. Shared requests count once, and
  // empty addresses not at all.
  return { requests: transport.requests(), findings: order };
}
