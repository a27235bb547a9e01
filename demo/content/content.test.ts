/** @jest-environment node */
// The demo content read the way the app reads it: every feed document reached from the App
// configuration through the links the screens follow, decoded with the app's own decoders; the
// newsroom and the video platform asked through the app's own clients over HTTP.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeAppConfiguration, firstItem } from '../../src/services/feed/appConfiguration';
import { decodeChannelList } from '../../src/services/feed/channel';
import {
  decodeHeadlineGroupList,
  decodeRadioProgrammeGroupList,
  decodeShowGroupList,
} from '../../src/services/feed/groups';
import { decodeGuide, readGuideChannel } from '../../src/services/feed/guide';
import { decodeHeadlineReplayList } from '../../src/services/feed/headlineReplay';
import { decodeMasterFeedList } from '../../src/services/feed/masterFeedList';
import { decodeNowPlayingAnswer, programmeOnAir } from '../../src/services/feed/nowPlaying';
import { decodePodcastFeed, decodePodcastList } from '../../src/services/feed/podcast';
import { decodeProgrammeList } from '../../src/services/feed/programme';
import { decodeShowList } from '../../src/services/feed/show';
import { decodeStationList } from '../../src/services/feed/station';
import { decodeStreamUrl } from '../../src/services/feed/streamUrl';
import { decodeVideoList } from '../../src/services/feed/video';
import type { Result } from '../../src/services/http/result';
import { installNodeFetch } from '../../src/services/http/testing/localServer';
import { articleOf, createNewsClient } from '../../src/services/news';
import { createVideoChannelClient, followingPageToken } from '../../src/services/videoChannel';
import { startDemoServer, type DemoServer } from '../server';
import { ORIGIN, WITHDRAWN_LIVE_PLAYLIST } from './media';
import { contentOutputs, MANIFEST } from './outputs';

// Checks the demo content in two passes that share the sets of declared media built first. The
// feed pass works on the fixture files: `follow` turns an address into a file, decodes it and
// records its path in `visited`, and small helpers chain such calls from the configuration down to
// episodes and podcasts. Its last test compares `visited` with the manifest, so it needs the
// earlier tests of the group to have run. The second pass starts a demo server and asks it through
// the clients, so a working fetch is installed before anything else happens.
installNodeFetch();

const root = join(__dirname, '..', '..');
/** The value of a success; a failure fails the test with its explanation. */
function valueOf<T>(result: Result<T>, what: string): T {
  // The failure's path is optional and defaults to an empty string, so the thrown message never
  // shows the word undefined.
  if (result.ok) return result.value;
  const { kind, message, path = '' } = result.failure;
  throw new Error(`${what}: ${kind} failure, ${message} ${path}`);
}

/**
 * Paths are relative to the repository root, and the result stays `unknown`: callers cast it to
 * the few fields they read, without a check at run time.
 */
const readJson = (file: string): unknown => JSON.parse(readFileSync(join(root, file), 'utf8'));

const pictures = new Set(
  (readJson('demo/content/pictures.json') as { file: string }[]).map((p) => p.file),
);
const podcastFiles = new Set(
  (readJson('demo/content/podcasts.json') as { file: string }[]).map((p) => p.file),
);
const replays = new Set(
  (readJson('demo/content/replays.json') as { name: string }[]).map((r) => r.name),
);
/**
 * Used twice: to recognise radio addresses, and as part of the slugs the newsroom test looks up.
 */
const stationSlugs = new Set(
  (readJson('demo/content/stations.json') as { slug: string }[]).map((s) => s.slug),
);

/** Every media address in `text` (written against `origin`) that no media list declares. */
function undeclaredMedia(text: string, origin: string): string[] {
  // The origin goes into a regular expression, so its special characters are escaped first: the
  // braces of the `{{origin}}` placeholder, or the dots of a real host name.
  const escaped = origin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The text is JSON, so an address ends at a quote, at white space or at a backslash. The
  // backslash matters for HTML bodies, where `src="..."` is stored as `src=\"...\"`; without it
  // the match would take the escape character along. With no match at all, `match` gives null,
  // hence the empty list.
  const addresses = text.match(new RegExp(`${escaped}/media/[^"\\s\\\\]+`, 'g')) ?? [];
  return addresses.filter((address) => {
    const path = address.slice(origin.length).replace(/\?.*$/, '');
    // For `{{origin}}/media/vod/abc/index.m3u8` this gives the kind `vod` and the rest
    // `abc/index.m3u8`, from which the `vod` case keeps `abc`. A path of another shape leaves
    // `kind` undefined and falls to the default case.
    const [, kind, rest = ''] = /^\/media\/([a-z0-9-]+)\/(.*)$/.exec(path) ?? [];
    switch (kind) {
      case 'images':
        return !pictures.has(rest);
      case 'podcasts':
        return !podcastFiles.has(rest);
      case 'vod':
        return !replays.has(rest.replace(/\/index\.m3u8$/, ''));
      case 'radio':
        return !stationSlugs.has(rest.replace(/\.mp3$/, ''));
      case 'live':
        // The withdrawn playlist counts as declared although it is meant to answer 404; the
        // documents point at it on purpose.
        return rest !== 'master.m3u8' && rest !== WITHDRAWN_LIVE_PLAYLIST;
      case 'live-2':
        return rest !== 'master.m3u8';
      default:
        // An unknown kind is reported, so a new media folder has to get a case here before
        // documents may use it.
        return true;
    }
  });
}

test('the generated files are those the generator makes now', () => {
  // Run `npx tsx demo/content/build.ts` after changing the content.
  for (const { file, value } of contentOutputs()) {
    // The file name is compared along with the value so that a mismatch says which file is stale.
    // `toEqual` ignores keys whose value is undefined, which JSON text cannot hold anyway.
    expect({ file, value: readJson(file) }).toEqual({ file, value });
  }
});

describe('the feed documents, walked as the screens walk them', () => {
  // Filled by `follow` both while this block is being set up and during its tests, and read by the
  // last one.
  const visited = new Set<string>();

  /** Reads the fixture an address leads to and decodes it; a failure names the address. */
  function follow<T>(address: string, decode: (value: unknown, url: string) => Result<T>): T {
    if (!address.startsWith(`${ORIGIN}/`)) throw new Error(`${address} is not a demo address`);
    // The path keeps its leading slash: `{{origin}}/myapiv2/appdetails/lazel/json` becomes
    // `/myapiv2/appdetails/lazel/json` and is read from
    // `demo/fixtures/feed/myapiv2/appdetails/lazel/json.json`. The fixtures still hold the
    // placeholder, so links found in a decoded document can be passed straight back in.
    const path = address.slice(ORIGIN.length);
    const text = readFileSync(join(root, 'demo/fixtures/feed', `${path}.json`), 'utf8');
    visited.add(path);
    const result = decode(JSON.parse(text), path);
    if (!result.ok) throw new Error(`${path}: ${result.failure.message} at ${result.failure.path}`);
    return result.value;
  }

  // This and the section list are read while the tests are being collected, so a broken
  // configuration stops the group before any of its tests starts.
  const configuration = firstItem(
    follow(`${ORIGIN}/myapiv2/appdetails/lazel/json`, decodeAppConfiguration),
  );
  const sections = follow(configuration.app_data_url, decodeMasterFeedList).allitems;
  // Exactly one section may match; a second one with the same title or type fails the test instead
  // of being silently passed over.
  const section = (match: (s: (typeof sections)[number]) => boolean) => {
    const found = sections.filter(match);
    expect(found).toHaveLength(1);
    return found[0]!.feed_url;
  };

  const episodesOf = (address: string) => {
    const videos = follow(address, decodeVideoList).allitems;
    for (const video of videos) follow(video.feed_url, decodeStreamUrl);
    return videos;
  };
  // Goes two levels down: each show's episode list, then, through `episodesOf`, the stream record
  // of each episode.
  const showsOf = (address: string) => {
    const shows = follow(address, decodeShowList).allitems;
    for (const show of shows) episodesOf(show.feed_url);
    return shows;
  };
  const programmesOf = (address: string) => {
    const programmes = follow(address, decodeProgrammeList).allitems;
    for (const programme of programmes) follow(programme.feed_url, decodePodcastFeed);
    return programmes;
  };

  test('live channels: stream records, latest videos, shows and what is on air', () => {
    const channels = follow(
      section((s) => s.type === 'LIVE'),
      decodeChannelList,
    ).allitems;
    expect(channels.length).toBeGreaterThanOrEqual(3);
    // The largest count is what matters: one channel with twelve videos is enough, the others may
    // have fewer.
    const latest = channels.map((c) => episodesOf(c.alaune_feed).length);
    expect(Math.max(...latest)).toBeGreaterThanOrEqual(12);
    const onAir = channels.map((c) => {
      follow(c.feed_url, decodeStreamUrl);
      expect(showsOf(c.vod_feed).length).toBeGreaterThan(0);
      return follow(c.guidetvnow, decodeNowPlayingAnswer);
    });
    // The three checks ask for the different answers a screen must cope with: an empty `direct`, a
    // programme whose presenters are null, and one whose presenters are text.
    expect(onAir.some((a) => a.direct === '')).toBe(true);
    expect(onAir.some((a) => programmeOnAir(a)?.presentateurs === null)).toBe(true);
    expect(onAir.some((a) => typeof programmeOnAir(a)?.presentateurs === 'string')).toBe(true);
  });

  test('headline replays: the first group has six or more, every list reads as videos too', () => {
    const groups = follow(
      section((s) => s.title === 'CHAINE A la UNE'),
      decodeHeadlineGroupList,
    ).allitems;
    // Puts the group's own list and its per-channel lists together, so both kinds go through the
    // same two decoders below.
    const lists = groups.flatMap((g) => [
      g.list_alaune_by_group,
      ...g.list_alaune_by_chaine.map((link) => link.alaune_by_chaine),
    ]);
    for (const address of lists) {
      const replays = follow(address, decodeHeadlineReplayList).allitems;
      for (const replay of replays) follow(replay.feed_url, decodeStreamUrl);
      // The Replay player reads the same document as a Video list.
      follow(address, decodeVideoList);
    }
    expect(
      follow(groups[0]!.list_alaune_by_group, decodeHeadlineReplayList).allitems.length,
    ).toBeGreaterThanOrEqual(6);
  });

  test('show selection: the first group has five or more shows, each with its episodes', () => {
    const groups = follow(
      section((s) => s.title === 'CHAINE VOD'),
      decodeShowGroupList,
    ).allitems;
    expect(showsOf(groups[0]!.list_shows_by_group).length).toBeGreaterThanOrEqual(5);
    for (const group of groups) {
      showsOf(group.list_shows_by_group);
      for (const link of group.list_shows_by_chaines) showsOf(link.list_shows);
    }
  });

  test('the guide of today and tomorrow: three channels, with the empty cases the screen shows', () => {
    const today = follow(
      section((s) => s.title === 'Guide TV ALL'),
      decodeGuide,
    );
    // No link is followed to this document, so its address is built here. The spelling `tomorow`
    // belongs to the path, and the fixture file carries it too.
    const tomorrow = follow(`${ORIGIN}/myapiv2/guidetvall/lazel/tomorow/json`, decodeGuide);
    const read = (guide: typeof today) =>
      guide.map((channel) => {
        // The guide decoder hands over channels that are read one by one afterwards, so a bad row
        // fails here with its own path.
        const row = readGuideChannel(channel);
        if (!row.ok) throw new Error(`${row.failure.message} at ${row.failure.path}`);
        return row.value;
      });
    const rows = read(today);
    expect(rows).toHaveLength(3);
    expect(read(tomorrow)).toHaveLength(3);
    expect(rows.some((r) => r.subitems.matin.length === 0)).toBe(true);
    expect(rows.some((r) => r.subitems.direct === '')).toBe(true);
    // Null is looked for in the channel as `decodeGuide` gives it, before `readGuideChannel`,
    // unlike the empty string and the object, which are checked on the rows that were read.
    expect(today.some((c) => (c.subitems as Record<string, unknown>).direct === null)).toBe(true);
    expect(
      rows.some((r) => typeof r.subitems.direct === 'object' && r.subitems.direct !== null),
    ).toBe(true);
  });

  test('stations: live streams, podcast feeds the Podcast screen can play, programme lists', () => {
    const stations = follow(
      section((s) => s.type === 'RADIO'),
      decodeStationList,
    ).allitems;
    expect(stations.length).toBeGreaterThanOrEqual(4);
    const feeds = stations.map((s) => {
      // The same address is decoded as a podcast list here and as a podcast feed below; the
      // document has to satisfy both shapes.
      follow(s.feed_url, decodePodcastList);
      programmesOf(s.emissions);
      return follow(s.feed_url, decodePodcastFeed).allitems.length;
    });
    expect(Math.max(...feeds)).toBeGreaterThanOrEqual(12);
  });

  test('podcast headlines and radio programme groups', () => {
    const headlines = section((s) => s.title === 'PodCast A la UNE');
    expect(follow(headlines, decodePodcastList).allitems.length).toBeGreaterThanOrEqual(10);
    follow(headlines, decodePodcastFeed);
    const groups = follow(
      section((s) => s.title === 'Replay FM Programmes'),
      decodeRadioProgrammeGroupList,
    ).allitems;
    expect(programmesOf(groups[0]!.list_channels_AOD_by_group).length).toBeGreaterThan(0);
    for (const group of groups) {
      programmesOf(group.list_channels_AOD_by_group);
      for (const link of group.list_channels_AOD_by_radio)
        programmesOf(link.list_channels_AOD_By_radio);
    }
  });

  // Runs after the walks above, on what they collected.
  test('every generated document is reached, and every media address of every fixture is declared', () => {
    // Turns `demo/fixtures/feed/myapiv2/x/json.json` into `/myapiv2/x/json`, the form `follow`
    // records. Only the final `.json` goes.
    const generated = (readJson(MANIFEST) as string[]).map((file) =>
      file.replace(/^demo\/fixtures\/feed/, '').replace(/\.json$/, ''),
    );
    // Comparing the filtered list with an empty one makes a failure print the unreached paths. Run
    // alone, this test fails, since few documents have been visited by then.
    expect(generated.filter((path) => !visited.has(path))).toEqual([]);
    const folder = join(root, 'demo/fixtures/feed');
    // Reads what is on disk, not what the manifest lists, so a fixture added by hand is checked as
    // well.
    const everyText = readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.json'))
      .map((file) => readFileSync(join(folder, file), 'utf8'));
    expect(everyText.flatMap((text) => undeclaredMedia(text, ORIGIN))).toEqual([]);
  });
});

describe('the newsroom and the video platform, through the app clients', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    // Port 0 asks for any free port, so the test does not clash with a demo server already
    // running; the address is then taken from `demo.origin`.
    demo = await startDemoServer({ port: 0, log: false });
  });
  afterAll(() => demo.close());

  const configuration = () => {
    const answer = decodeAppConfiguration(
      readJson('demo/fixtures/feed/myapiv2/appdetails/lazel/json.json'),
    );
    if (!answer.ok) throw new Error(answer.failure.message);
    return firstItem(answer.value);
  };

  test('twelve top categories, and five decodable articles for every slug a screen looks up', async () => {
    const news = createNewsClient({ newsOrigin: demo.origin });
    expect(valueOf(await news.topCategories(), 'top categories')).toHaveLength(12);

    const channels = readJson('demo/fixtures/feed/myapiv2/channels/lazel/json.json') as {
      allitems: { slug: string }[];
    };
    // Two fixed slugs, then those of the stations and channels, so adding a station or a channel
    // also requires five posts filed under its slug.
    const slugs = ['a-la-une', 'kor', ...stationSlugs, ...channels.allitems.map((c) => c.slug)];
    for (const slug of slugs) {
      const posts = valueOf(await news.shortPostsOfSlug(slug), slug);
      expect(posts).toHaveLength(5);
      for (const post of posts) {
        valueOf(articleOf(post, 'https://www.zel.example'), `${slug} article`);
        // Served posts carry the server's real origin, not the placeholder, so that is the origin
        // to search for.
        expect(undeclaredMedia(JSON.stringify(post), demo.origin)).toEqual([]);
      }
    }
  });

  test('the channel home: 8 latest videos, 20 playlists, pages of 32 then 8, one video left out', async () => {
    const { app_google_apikey: apiKey, app_youtube_uid: channelId } = configuration();
    const videos = createVideoChannelClient({ videoApiOrigin: demo.origin, apiKey });
    const search = valueOf(await videos.latestVideos(channelId), 'latest videos');
    expect(search.kept).toHaveLength(8);
    expect(search.leftOut).toEqual([]);

    const page = valueOf(await videos.playlists(channelId), 'playlists');
    expect(page.items).toHaveLength(20);

    const outcomes = [];
    for (const playlist of page.items) {
      const sizes: number[] = [];
      const leftOut: string[] = [];
      let token: string | undefined;
      // The first request goes without a token, and the loop ends when a page names no following
      // one. A playlist of 40 videos gives sizes 32 and 8; an empty one still makes one request
      // and gives a single 0.
      do {
        const items = valueOf(await videos.playlistItems(playlist.id, token), playlist.id);
        sizes.push(items.kept.items.length);
        leftOut.push(...items.leftOut.map((reason) => reason.path ?? ''));
        token = followingPageToken(items.kept);
      } while (token !== undefined);
      outcomes.push({ sizes, leftOut });
    }
    expect(outcomes).toContainEqual({ sizes: [32, 8], leftOut: [] });
    expect(outcomes).toContainEqual({ sizes: [0], leftOut: [] });
    // The early upload without its largest picture, and only it.
    expect(outcomes.flatMap((o) => o.leftOut)).toEqual([
      expect.stringMatching(/^items\.\d+\.snippet\.thumbnails\.maxres$/),
    ]);
  });
});
