/*
 * Pairs each way of reading a document with the decoder that judges it, the name findings show
 * and, where there is one, a time limit. The walker hands an entry and an address to its `read`
 * function, which fetches under that limit, passes the answer to the decoder and reports a failure
 * under the name. The type argument of each entry carries through, so the walker gets typed lists
 * back. One address may be read through two entries, as podcast lists are, and each reading then
 * succeeds or fails by itself.
 */
import {
  decodeAppConfiguration,
  type AppConfiguration,
} from '../../src/services/feed/appConfiguration';
import { bannerAnswerSchema, type BannerAnswer } from '../../src/services/feed/banner';
import { decodeChannelList, type ChannelList } from '../../src/services/feed/channel';
import { decodeWith } from '../../src/services/feed/decode';
import {
  decodeHeadlineGroupList,
  decodeRadioProgrammeGroupList,
  decodeShowGroupList,
  type HeadlineGroupList,
  type RadioProgrammeGroupList,
  type ShowGroupList,
} from '../../src/services/feed/groups';
import { decodeGuide, type GuideDocument } from '../../src/services/feed/guide';
import {
  decodeHeadlineReplayList,
  type HeadlineReplayList,
} from '../../src/services/feed/headlineReplay';
import { decodeInformation, type Information } from '../../src/services/feed/information';
import { decodeMasterFeedList, type MasterFeedList } from '../../src/services/feed/masterFeedList';
import { decodeNowPlayingAnswer, type NowPlayingAnswer } from '../../src/services/feed/nowPlaying';
import {
  decodePodcastFeed,
  decodePodcastList,
  type PodcastFeed,
  type PodcastList,
} from '../../src/services/feed/podcast';
import { decodeProgrammeList, type ProgrammeList } from '../../src/services/feed/programme';
import { decodeShowList, type ShowList } from '../../src/services/feed/show';
import { decodeStationList, type StationList } from '../../src/services/feed/station';
import { decodeStreamUrl, type StreamUrl } from '../../src/services/feed/streamUrl';
import { timeLimits } from '../../src/services/feed/timeLimits';
import { decodeVideoList, type VideoList } from '../../src/services/feed/video';
import type { Result } from '../../src/services/http/result';

/** One way the app reads a document: the app's own decoder and the time limit it gives it. */
export interface Reading<T> {
  /**
   * Must be unique among the readings: the walker caches decoded results by name and address, so
   * two entries with one name would share the result of whichever decoder ran first.
   */
  readonly name: string;
  /**
   * Has to return a failed result for a bad document. An exception would reject the walker's
   * promise and end the whole check instead of adding a finding.
   */
  readonly decode: (value: unknown, url: string) => Result<T>;
  /**
   * Absent when the app sets no limit; the transport then applies its own cap and words a timeout
   * differently.
   */
  readonly timeoutMs?: number;
}

/**
 * Leaves the `timeoutMs` key out altogether when no limit is given, rather than storing undefined
 * under it.
 */
const reading = <T>(
  name: string,
  decode: (value: unknown, url: string) => Result<T>,
  timeoutMs?: number,
): Reading<T> => ({ name, decode, ...(timeoutMs === undefined ? {} : { timeoutMs }) });

export const readings = {
  appConfiguration: reading<AppConfiguration>(
    'App configuration',
    decodeAppConfiguration,
    timeLimits.appConfiguration,
  ),
  masterFeedList: reading<MasterFeedList>('Master feed list', decodeMasterFeedList),
  information: reading<Information>('Information document', decodeInformation),
  banner: reading<BannerAnswer>('Banner answer', (value, url) =>
    decodeWith(bannerAnswerSchema, value, url),
  ),
  channelList: reading<ChannelList>('Channel list', decodeChannelList, timeLimits.channelList),
  streamUrl: reading<StreamUrl>('Stream URL record', decodeStreamUrl),
  nowPlaying: reading<NowPlayingAnswer>('Now-playing answer', decodeNowPlayingAnswer),
  videoList: reading<VideoList>('Video list', decodeVideoList),
  showList: reading<ShowList>('Show list', decodeShowList),
  headlineGroupList: reading<HeadlineGroupList>('Headline group list', decodeHeadlineGroupList),
  headlineReplayList: reading<HeadlineReplayList>('Headline replay list', decodeHeadlineReplayList),
  showGroupList: reading<ShowGroupList>('Show group list', decodeShowGroupList),
  radioProgrammeGroupList: reading<RadioProgrammeGroupList>(
    'Radio programme group list',
    decodeRadioProgrammeGroupList,
  ),
  stationList: reading<StationList>('Station list', decodeStationList, timeLimits.stationList),
  programmeList: reading<ProgrammeList>('Programme list', decodeProgrammeList),
  podcastList: reading<PodcastList>('Podcast list', decodePodcastList),
  podcastFeed: reading<PodcastFeed>('Podcast feed (played)', decodePodcastFeed),
  guide: reading<GuideDocument>('Guide document', decodeGuide),
} as const;
