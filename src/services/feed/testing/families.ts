/*
 * Pairs the decoder and schema of each feed document family with a hand-written shape that lists
 * its keys and the kind of value each one holds. The property tests run over this table: they draw
 * documents and faults from the shape, pass them to `decode` and compare the outcome with what the
 * shape predicts. The small helpers at the top build the shapes that are mostly plain text, and
 * families with nested records spell theirs out.
 */
import { decodeChannelList, channelListSchema } from '../channel';
import {
  decodeHeadlineGroupList,
  headlineGroupListSchema,
  decodeRadioProgrammeGroupList,
  radioProgrammeGroupListSchema,
  decodeShowGroupList,
  showGroupListSchema,
} from '../groups';
import { decodeGuide, guideChannelSchema, guideDocumentSchema, readGuideChannel } from '../guide';
import { decodeHeadlineReplayList, headlineReplayListSchema } from '../headlineReplay';
import { decodeInformation, informationSchema } from '../information';
import { decodeNowPlayingAnswer, nowPlayingAnswerSchema } from '../nowPlaying';
import {
  decodePodcastFeed,
  decodePodcastList,
  podcastFeedSchema,
  podcastListSchema,
} from '../podcast';
import { decodeProgrammeList, programmeListSchema } from '../programme';
import { decodeShowList, showListSchema } from '../show';
import { decodeStationList, stationListSchema } from '../station';
import { decodeStreamUrl, streamUrlSchema } from '../streamUrl';
import { decodeVideoList, videoListSchema } from '../video';
import type { Family, KeySpec, Shape } from './recordShape';

// Every feed document family, described from the service's contract.

const text: KeySpec = { kind: 'text' };
/**
 * The value is still a JSON string, drawn as digits such as "12". Its faults include one more than
 * plain text has: the same value as a bare number, 12, which the decoder must refuse rather than
 * convert.
 */
const numeric: KeySpec = { kind: 'text', numeric: true };
/**
 * Leaving out such a key is not drawn as a fault, since an absent key must decode to null. Its
 * faults are values of another type, such as 12, false or an object.
 */
const optional: KeySpec = { kind: 'optionalText' };

/**
 * The order of the arguments matters: it becomes the key order of the expected value, which the
 * tests also compare as JSON text. `as const` keeps each pair a two-element tuple, as `Shape`
 * requires, instead of widening it to an array.
 */
const texts = (...keys: string[]): Shape => ({ keys: keys.map((key) => [key, text] as const) });

/**
 * Swaps the kind of the named keys and leaves each key in its place, so `withKinds(texts('id',
 * 'title'), { id: numeric })` makes `id` numeric and keeps `title` as text. A name in `kinds` that
 * the shape lacks is ignored without an error, so a misspelt one leaves its key as plain text.
 */
const withKinds = (shape: Shape, kinds: Record<string, KeySpec>): Shape => ({
  ...shape,
  keys: shape.keys.map(([key, spec]) => [key, kinds[key] ?? spec] as const),
});

/**
 * Shared by the Video list and the Headline replay list, which puts `chaine_id` in front of these
 * keys. A name added, removed or moved here changes what both decoders are held to.
 */
const videoKeys = [
  'title',
  'desc',
  'type',
  'views',
  'logo',
  'logo_url',
  'video_url',
  'relatedItems',
  'feed_url',
  'date',
  'time',
  'slug',
];

/**
 * Stands for the elements of `matin` and `soir` and for `direct` in the typed guide channel. Here
 * `presentateurs` must be a string, while the now-playing answer also accepts null for it.
 */
const guideProgramme = texts('startTime', 'title', 'categoryName', 'presentateurs', 'logo');

/**
 * A shape without `loose` expects unknown keys to be dropped, and a loose one expects them back in
 * the order received: an entry `{ x_a: 1 }` must survive in the Podcast list, while a station must
 * lose its `x_a`. Where a loose shape lists no keys, the faults left to draw are a wrong document
 * and elements that are not objects. Each `name` becomes the title of a test suite.
 */
export const families: readonly Family[] = [
  {
    name: 'Station list',
    root: 'list',
    decode: decodeStationList,
    schema: stationListSchema,
    shape: texts(
      'title',
      'slug',
      'desc',
      'sd_logo',
      'hd_logo',
      'type',
      'feed_url',
      'stream_url',
      'emissions',
    ),
  },
  {
    name: 'Channel list',
    root: 'list',
    decode: decodeChannelList,
    schema: channelListSchema,
    shape: withKinds(
      texts(
        'id',
        'title',
        'desc',
        'logo',
        'logo_url',
        'type',
        'feed_url',
        'alaune_feed',
        'vod_feed',
        'slug',
        'guidetvnow',
        'stream_url',
        'affiche_url',
        'list_channels_by_category',
        'list_pubs',
      ),
      { id: numeric },
    ),
  },
  {
    name: 'Video list',
    root: 'list',
    decode: decodeVideoList,
    schema: videoListSchema,
    shape: withKinds(texts(...videoKeys), { views: numeric }),
  },
  {
    name: 'Headline replay list',
    root: 'list',
    decode: decodeHeadlineReplayList,
    schema: headlineReplayListSchema,
    shape: withKinds(texts('chaine_id', ...videoKeys), { chaine_id: numeric, views: numeric }),
  },
  {
    name: 'Show list',
    root: 'list',
    decode: decodeShowList,
    schema: showListSchema,
    shape: texts(
      'title',
      'logo',
      'logo_url',
      'desc',
      'feed_url',
      'relatedItems',
      'time',
      'date',
      'type',
      'chaine_name',
      'chaine_logo',
      'video_url',
      'slug',
    ),
  },
  {
    name: 'Programme list',
    root: 'list',
    decode: decodeProgrammeList,
    schema: programmeListSchema,
    shape: texts(
      'title',
      'slug',
      'radio',
      'logo',
      'logo_url',
      'desc',
      'feed_url',
      'type',
      'starttime',
      'endtime',
      'daysinweek',
      'status',
    ),
  },
  {
    name: 'Headline group list',
    root: 'list',
    decode: decodeHeadlineGroupList,
    schema: headlineGroupListSchema,
    shape: {
      keys: [
        ['group_name', text],
        ['list_alaune_by_group', text],
        [
          'list_alaune_by_chaine',
          { kind: 'list', of: texts('chaine_name', 'chaine_logo', 'alaune_by_chaine') },
        ],
      ],
    },
  },
  {
    name: 'Show group list',
    root: 'list',
    decode: decodeShowGroupList,
    schema: showGroupListSchema,
    shape: {
      keys: [
        ['group_name', text],
        ['list_shows_by_group', text],
        [
          'list_shows_by_chaines',
          { kind: 'list', of: texts('chaine_name', 'chaine_desc', 'chaine_logo', 'list_shows') },
        ],
      ],
    },
  },
  {
    name: 'Radio programme group list',
    root: 'list',
    decode: decodeRadioProgrammeGroupList,
    schema: radioProgrammeGroupListSchema,
    shape: {
      keys: [
        ['group_name', text],
        ['list_channels_AOD_by_group', text],
        [
          'list_channels_AOD_by_radio',
          {
            kind: 'list',
            of: texts('radio_name', 'radio_sdLogo', 'radio_hdLogo', 'list_channels_AOD_By_radio'),
          },
        ],
      ],
    },
  },
  {
    name: 'Stream URL record',
    root: 'object',
    decode: decodeStreamUrl,
    schema: streamUrlSchema,
    shape: {
      keys: [
        ['video_url', optional],
        ['direct_url', optional],
        ['android_url', text],
        ['web_url', text],
      ],
    },
  },
  {
    name: 'Information document',
    root: 'object',
    decode: decodeInformation,
    schema: informationSchema,
    shape: {
      keys: [
        ['app_description', optional],
        ['app_privacy', optional],
      ],
    },
  },
  {
    name: 'Now-playing answer',
    root: 'object',
    decode: decodeNowPlayingAnswer,
    schema: nowPlayingAnswerSchema,
    shape: {
      keys: [
        [
          'direct',
          {
            kind: 'recordOrNone',
            of: {
              keys: [
                ['title', text],
                ['presentateurs', { kind: 'nullableText' }],
                ['startTime', text],
                ['endTime', text],
              ],
            },
          },
        ],
      ],
    },
  },
  {
    name: 'Guide document',
    root: 'array',
    decode: decodeGuide,
    schema: guideDocumentSchema,
    shape: { keys: [], loose: true },
  },
  {
    name: 'Guide channel (typed reading)',
    root: 'object',
    // The cast only satisfies the compiler. Faulty roots such as null, 'x' and [] still reach
    // `readGuideChannel` at run time, and it must return a failure for them, not throw. The Guide
    // document above asks of a channel only that it be an object, so the channel's keys are tested
    // here.
    decode: (value) => readGuideChannel(value as Record<string, unknown>),
    schema: guideChannelSchema,
    shape: {
      keys: [
        ['logo', text],
        ['titre', text],
        [
          'subitems',
          {
            kind: 'object',
            of: {
              keys: [
                ['matin', { kind: 'list', of: guideProgramme }],
                ['soir', { kind: 'list', of: guideProgramme }],
                ['direct', { kind: 'recordOrNone', of: guideProgramme, optional: true }],
              ],
            },
          },
        ],
      ],
    },
  },
  {
    name: 'Podcast list',
    root: 'list',
    decode: decodePodcastList,
    schema: podcastListSchema,
    shape: { keys: [], loose: true },
  },
  {
    name: 'Podcast feed',
    root: 'list',
    decode: decodePodcastFeed,
    schema: podcastFeedSchema,
    shape: {
      keys: [
        ['radio_url', text],
        ['logo', text],
      ],
      loose: true,
    },
  },
];
