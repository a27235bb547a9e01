import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { RadioParams, RootNavigation } from '../../core/routes';
import { blocking, loaderEnding, present, silent, type Outcome } from '../../core/failurePolicy';
import { useScreenTasks } from '../../core/screenTasks';
import { podcastListSchema, type PodcastEntry } from '../../services/feed/podcast';
import { programmeListSchema, type Programme } from '../../services/feed/programme';
import { stationListSchema, type StationList, type Station } from '../../services/feed/station';
import { REQUEST_CEILING_MS, timeLimits } from '../../services/feed/timeLimits';
import type { Failure, Result } from '../../services/http/result';
import { articleOf } from '../../services/news/article';
import { postPictureUrl, type NewsPost } from '../../services/news/post';
import { opened, STATION_OPTIONS, stationEntry } from './audioEntries';
import {
  MENU_NEWS_SLUG,
  radioBannerUrl,
  SHARE_SUBJECT,
  stationShareText,
  stepStation,
  tileTap,
} from './radioDecisions';
import { useAudioPlayer, usePlayerState } from './useAudioPlayer';

export interface RadioState {
  readonly stations: readonly Station[];
  /** The station handed to the player last. */
  readonly current: Station | undefined;
  readonly playingIndex: number;
  /** The tile drawn as selected; always equal to playingIndex. */
  readonly selectedIndex: number;
  /** The station whose news, podcasts and programmes are shown. */
  readonly stationTitle: string;
  readonly newsSlug: string;
  readonly podcastFeed: string | undefined;
  readonly programmeFeed: string | undefined;
  readonly programmes: readonly Programme[];
  readonly podcasts: readonly PodcastEntry[];
  readonly news: readonly NewsPost[];
  readonly bannerUrl: string | undefined;
  readonly loading: boolean;
  /** A station is being opened by the player. */
  readonly switching: boolean;
  readonly stationChosen: boolean;
  /** The volume button silenced the player. */
  readonly muted: boolean;
}

const initialState = (params: RadioParams): RadioState => ({
  stations: [],
  current: undefined,
  playingIndex: 0,
  selectedIndex: 0,
  stationTitle: '',
  newsSlug: params.form === 'station' ? params.startSlug : MENU_NEWS_SLUG,
  podcastFeed: undefined,
  programmeFeed: undefined,
  programmes: [],
  podcasts: [],
  news: [],
  bannerUrl: undefined,
  loading: true,
  switching: true,
  stationChosen: false,
  muted: false,
});

const STATION_VOLUME = 0.5;

export function useRadio(params: RadioParams, navigation: RootNavigation<'Radio'>) {
  const { feed, news, settings, device, log } = useAppEnvironment();
  const tasks = useScreenTasks();
  const { player, whenReady } = useAudioPlayer();
  const { playing } = usePlayerState(player);

  const [state, setState] = useState(() => initialState(params));
  const stateRef = useRef<RadioState>(state);
  // Every change goes through here, so that handlers always read the newest state.
  const update = useCallback((change: (state: RadioState) => Partial<RadioState>) => {
    stateRef.current = { ...stateRef.current, ...change(stateRef.current) };
    setState(stateRef.current);
  }, []);

  const form = params.form;

  const startStation = useCallback(
    (station: Station) => {
      log.write(`Radio ${station.title}`);
      if (form === 'menu') log.write(`url Radio ${station.stream_url}`);
      whenReady(({ player: audio, randomId }) => {
        audio.setErrorHook((error) => log.write(`Message Error ${station.title} `, error));
        audio.setVolume(stateRef.current.muted ? 0 : STATION_VOLUME);
        // Only the newest open ends the switch: an older one finishing late changes nothing.
        tasks.run(
          'open',
          async () => opened(await audio.open(stationEntry(station, randomId()), STATION_OPTIONS)),
          () => update(() => ({ loading: false, switching: false })),
          loaderEnding((error) => {
            log.write(`Message Error ${station.stream_url} `, error);
            update(() => ({ loading: false, switching: false }));
          }),
        );
      });
    },
    [form, log, tasks, update, whenReady],
  );

  /** The programme list, then the podcasts: both of the station whose sections are shown. */
  const loadSections = useCallback(
    (programmeFeed: string, podcastFeed: string) => {
      const ticket = tasks.begin('sections');
      const unlimited = (signal: AbortSignal) => ({ timeoutMs: REQUEST_CEILING_MS, signal });
      const noted = silent((failure) => log.write('Message Error ', failure));
      void ticket.run(
        (signal) => feed.fetchRecord(programmeFeed, programmeListSchema, unlimited(signal)),
        (programmes) => {
          for (const programme of programmes.allitems) log.write('emission ', programme);
          update(() => ({ programmes: programmes.allitems }));
          void ticket.run(
            (signal) => feed.fetchRecord(podcastFeed, podcastListSchema, unlimited(signal)),
            (podcasts) => {
              log.write(`podcast item ${podcasts.allitems.length}`);
              for (const entry of podcasts.allitems) log.write('message podcast ', entry);
              update(() => ({ podcasts: podcasts.allitems, loading: false }));
            },
            noted,
          );
        },
        noted,
      );
    },
    [feed, log, tasks, update],
  );

  const loadNews = useCallback(
    (slug: string) => {
      update(() => ({ news: [] }));
      tasks.run(
        'news',
        (signal) => news.shortPostsOfSlug(slug, { signal }),
        (posts) => {
          log.write('Message Resp ', posts);
          log.write('News Feed ', posts);
          posts.forEach((post, index) => {
            log.write(`Message kor ${index} `, post);
            if (index > 0) log.write(`url img ${postPictureUrl(post)}`);
          });
          update(() => ({ news: posts, loading: false }));
        },
        loaderEnding((failure) => {
          log.write('Message Error ', failure);
          update(() => ({ loading: false }));
        }),
      );
    },
    [log, news, tasks, update],
  );

  useEffect(() => {
    const start = params.form === 'station' ? params.startIndex : 0;
    tasks.run(
      'stations',
      async (signal) =>
        stationAt(
          await feed.fetchRecord(params.radioFeed, stationListSchema, {
            timeoutMs: timeLimits.stationList,
            signal,
          }),
          start,
        ),
      ({ stations, station }) => {
        update(() => ({
          current: station,
          playingIndex: start,
          stationChosen: true,
          stations,
          podcastFeed: station.feed_url,
          programmeFeed: station.emissions,
          stationTitle: station.title,
          newsSlug: station.slug,
          selectedIndex: start,
        }));
        startStation(station);
        loadSections(station.emissions, station.feed_url);
      },
      blocking({ opens: 'push', navigation, retry: { name: 'Radio', params } }, (failure) => {
        log.write('Message Error ', failure);
        update(() => ({ loading: false }));
      }),
    );
    loadNews(stateRef.current.newsSlug);
    const bannerUrl = radioBannerUrl(settings.feedOrigin);
    log.write(`URL ADs ${bannerUrl}`);
    tasks.run(
      'banner',
      async (signal) => present(await feed.bannerFetch(bannerUrl, { signal })),
      (url) => {
        if (url !== '') update(() => ({ bannerUrl: url }));
      },
      silent(),
    );
    // The screen starts once; its inputs are fixed when it is opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (form !== 'station') return;
    state.stations.forEach((_, index) => log.write(`current ${state.playingIndex} == ${index}`));
    if (state.stations.length > 0) log.write(`loading ${state.switching}`);
  }, [form, log, state.playingIndex, state.stations, state.switching]);

  const selectStation = useCallback(
    (index: number) => {
      const now = stateRef.current;
      const station = now.stations[index];
      const action = tileTap(form, index, now.selectedIndex);
      if (action === 'toggle') player?.playOrPause();
      if (action !== 'switch' || station === undefined) return;
      player?.pause();
      update(() => ({
        switching: true,
        selectedIndex: index,
        current: station,
        podcastFeed: station.feed_url,
        programmeFeed: station.emissions,
        stationTitle: station.title,
        newsSlug: station.slug,
        playingIndex: index,
        stationChosen: true,
      }));
      startStation(station);
      loadNews(station.slug);
      loadSections(station.emissions, station.feed_url);
    },
    [form, loadNews, loadSections, player, startStation, update],
  );

  /** Previous and next change the player only: the sections stay those shown before. */
  const step = useCallback(
    (by: -1 | 1) => {
      const now = stateRef.current;
      const to = stepStation(now.playingIndex, now.stations.length, by);
      const station = to === null ? undefined : now.stations[to];
      if (to === null || station === undefined) return;
      player?.pause();
      update(() => ({ switching: true, playingIndex: to, current: station, selectedIndex: to }));
      startStation(station);
    },
    [player, startStation, update],
  );

  const share = useCallback(() => {
    const current = stateRef.current.current;
    if (!current) return;
    void device.share.share({
      message: stationShareText(device.platform, current.title, settings),
      title: SHARE_SUBJECT,
    });
  }, [device, settings]);

  /** The volume button mutes and unmutes (the station volume comes back). */
  const toggleMute = useCallback(() => {
    const muted = !stateRef.current.muted;
    update(() => ({ muted }));
    player?.setVolume(muted ? 0 : STATION_VOLUME);
  }, [player, update]);

  const openPodcast = useCallback(
    (entry: PodcastEntry) => {
      const { podcastFeed, programmeFeed } = stateRef.current;
      if (podcastFeed === undefined) return;
      player?.pause();
      navigation.push('Podcast', {
        podcastFeedUrl: podcastFeed,
        preselected: entry,
        ...(programmeFeed === undefined ? {} : { programmeListUrl: programmeFeed }),
      });
    },
    [navigation, player],
  );

  const openProgramme = useCallback(
    (programme: Programme) => {
      const { programmeFeed } = stateRef.current;
      player?.pause();
      navigation.push('Podcast', {
        podcastFeedUrl: programme.feed_url,
        ...(programmeFeed === undefined ? {} : { programmeListUrl: programmeFeed }),
        title: programme.title,
        logo: programme.logo,
        description: programme.desc,
      });
    },
    [navigation, player],
  );

  const openPost = useCallback(
    (post: NewsPost) => {
      const values = articleOf(post, settings.publicSiteOrigin);
      if (values.ok) navigation.push('Article', values.value);
      else log.write('Message Error ', values.failure);
    },
    [log, navigation, settings.publicSiteOrigin],
  );

  return {
    state,
    playing,
    form,
    selectStation,
    previous: useCallback(() => step(-1), [step]),
    next: useCallback(() => step(1), [step]),
    playOrPause: useCallback(() => player?.playOrPause(), [player]),
    share,
    toggleMute,
    openPodcast,
    openProgramme,
    openPost,
  };
}

/** The station list and the station the screen opens on; a list without it cannot be played. */
function stationAt(
  answer: Result<StationList>,
  start: number,
): Outcome<{ readonly stations: readonly Station[]; readonly station: Station }, Failure | string> {
  if (!answer.ok) return answer;
  const station = answer.value.allitems[start];
  return station === undefined
    ? { ok: false, failure: `no station at ${start}` }
    : { ok: true, value: { stations: answer.value.allitems, station } };
}
