// Decoding cost of the two longest feed lists, against parsing the same text alone.
import { performance } from 'node:perf_hooks';

import type { Result } from '../../src/services/http/result';
import { channelListSchema, decodeChannelList } from '../../src/services/feed/channel';
import { decodeWith } from '../../src/services/feed/decode';
import { decodeStationList, stationListSchema } from '../../src/services/feed/station';
import { report as reportFigure, section } from './figures';
import { median } from './harness';

const ITEMS = 5_000;
/**
 * These rounds run in full but `measure` drops their times, so the engine's first, slower passes
 * through the parser and decoder don't weigh on the medians.
 */
const WARM_UP = 20;
/**
 * Rounds 20 to 79 are the ones kept, 30 with the parse first and 30 with it second; an odd count
 * would favour one order.
 */
const ROUNDS = 60;

const station = (index: number) => ({
  title: `Radio ${index}`,
  slug: `radio-${index}`,
  desc: `La station numéro ${index}, en direct`,
  sd_logo: `https://feeds.example.org/images/radios/${index}/sd.png`,
  hd_logo: `https://feeds.example.org/images/radios/${index}/hd.png`,
  type: 'radio',
  feed_url: `https://feeds.example.org/myapiv2/podcasts/${index}/lazel/json`,
  stream_url: `https://streams.example.org/radio-${index}.mp3`,
  emissions: `https://feeds.example.org/myapiv2/emissions/${index}/lazel/json`,
});

/**
 * `id` is a string, "1000" for index 0, and the spaces around `logo` are part of the text to
 * decode; tidying either changes what is measured.
 */
const channel = (index: number) => ({
  id: String(1000 + index),
  title: `Chaîne ${index}`,
  desc: `La chaîne numéro ${index}, ses programmes et ses replays`,
  logo: ` https://feeds.example.org/images/chaines/${index}/logo.png `,
  logo_url: `https://feeds.example.org/images/chaines/${index}/logo-large.png`,
  type: 'tv',
  feed_url: `https://feeds.example.org/myapiv2/stream/${index}/lazel/json`,
  alaune_feed: `https://feeds.example.org/myapiv2/alaune/${index}/lazel/json`,
  vod_feed: `https://feeds.example.org/myapiv2/vod/${index}/lazel/json`,
  slug: `chaine-${index}`,
  guidetvnow: `https://feeds.example.org/myapiv2/guidetvnow/${index}/lazel/json`,
  stream_url: `https://streams.example.org/chaine-${index}/master.m3u8`,
  affiche_url: `https://feeds.example.org/images/chaines/${index}/affiche.jpg`,
  list_channels_by_category: `https://feeds.example.org/myapiv2/categories/${index}/lazel/json`,
  list_pubs: `https://feeds.example.org/myapiv2/pubs/${index}/lazel/json`,
});

/**
 * Called once per list, outside the timed code, so building and serialising the items never enters
 * a figure.
 */
const listText = (item: (index: number) => object) =>
  JSON.stringify({ allitems: Array.from({ length: ITEMS }, (_, index) => item(index)) });

/**
 * Times `parse` and `parse + decode` side by side, swapping which goes first every round so
 * that neither always pays for the other's garbage.
 */
function measure(body: string, decode: (value: unknown) => Result<unknown>) {
  const parseOnly: number[] = [];
  const parseAndDecode: number[] = [];
  const timeParse = () => {
    const start = performance.now();
    JSON.parse(body);
    return performance.now() - start;
  };
  const timeBoth = () => {
    const start = performance.now();
    // The text is parsed again each time, so this time holds the same parsing as `timeParse` and
    // the decoder always gets a fresh object.
    const decoded = decode(JSON.parse(body));
    // The clock is read before the result is looked at, which keeps the check below out of the
    // time.
    const elapsed = performance.now() - start;
    // A list that fails to decode may have been left early, and its short time would pass for a
    // good one; throwing ends the bench instead.
    if (!decoded.ok)
      throw new Error(`the benchmark list does not decode: ${decoded.failure.message}`);
    return elapsed;
  };
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    let parse: number;
    let both: number;
    if (round % 2 === 0) {
      parse = timeParse();
      both = timeBoth();
    } else {
      both = timeBoth();
      parse = timeParse();
    }
    if (round >= WARM_UP) {
      parseOnly.push(parse);
      parseAndDecode.push(both);
    }
  }
  // Each side gets its own median, so a few rounds stretched by a pause barely move either.
  return { parse: median(parseOnly), both: median(parseAndDecode) };
}

/**
 * The printed ratio is `both` over `parse`: 30 ms against 20 ms gives 1.50, half as much again for
 * decoding. With a `none` goal, the figure is left out of the goals counted by `summary`.
 */
function report(name: string, body: string, decode: (value: unknown) => Result<unknown>) {
  const { parse, both } = measure(body, decode);
  reportFigure({
    name: `parse and decode the ${name}`,
    value: both,
    unit: 'ms',
    floor: { label: 'parsing the same text alone', value: parse },
    goal: { none: 'what strict decoding costs over parsing' },
  });
}

export async function main(): Promise<void> {
  section(`decoding lists of ${ITEMS} items (medians of ${ROUNDS} rounds)`);
  const stations = listText(station);
  const channels = listText(channel);
  report('station list', stations, decodeStationList);
  report('channel list', channels, decodeChannelList);
  // What the compiled path saves: the same lists through the schema checks alone.
  report('station list, schema checks alone', stations, (value) =>
    decodeWith(stationListSchema, value),
  );
  report('channel list, schema checks alone', channels, (value) =>
    decodeWith(channelListSchema, value),
  );
}

// index.ts imports this module and calls `main` itself; without this test the import alone would
// start another run.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
