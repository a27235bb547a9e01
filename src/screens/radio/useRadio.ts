import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppEnvironment } from '../../core/AppEnvironment';
import { blocking, loaderEnding, present, silent, type Outcome } from '../../core/failurePolicy';
import type { RadioParams, RootNavigation } from '../../core/routes';
import { useScreenTasks, type ScreenTasks } from '../../core/screenTasks';
import { useSelectionInRoute } from '../../core/selectionInRoute';
import { useOpenArticle } from '../../core/useOpenArticle';
import { useScreenStart } from '../../core/useScreenStart';
import type { AudioPlayer } from '../../platform/audio/types';
import { radioBannerUrl } from '../../services/feed/addresses';
import { podcastListSchema, type PodcastEntry } from '../../services/feed/podcast';
import { programmeListSchema, type Programme } from '../../services/feed/programme';
import { stationListSchema, type StationList, type Station } from '../../services/feed/station';
import { REQUEST_CEILING_MS, timeLimits } from '../../services/feed/timeLimits';
import type { Failure, Result } from '../../services/http/result';
import type { NewsPost } from '../../services/news/post';
import { opened as openedAs, STATION_OPTIONS, stationEntry } from './audioEntries';
import { podcastOfEntry, podcastOfProgramme } from './podcastTargets';
import { SHARE_SUBJECT, stationShareText, stepStation, tileTap } from './radioDecisions';
import { radioLog, type RadioLog } from './radioLog';
import {
  bannerArrived,
  initialRadioState,
  loadingEnded,
  muteToggled,
  newsArrived,
  newsAsked,
  podcastsArrived,
  programmesArrived,
  stationChosen,
  stationOpened,
  stationsArrived,
  stationsFailed,
  stationStepped,
  type RadioState,
} from './radioTransitions';
import { useAudioPlayer, usePlayerFace, type HeldPlayer } from './useAudioPlayer';
import type { SleepTimer } from './sleepTimer';
import { useSleepTimer } from './useSleepTimer';

export type { RadioState } from './radioTransitions';

const STATION_VOLUME = 0.5;

type Transition = (state: RadioState) => RadioState;

/**
 * The screen's state, changed only by transitions. The ref always holds the newest state, so a
 * handler reads what the person sees even between a change and its rebuild.
 */
function useRadioState(params: RadioParams) {
  const [state, setState] = useState(() => initialRadioState(params));
  const ref = useRef(state);
  const apply = useCallback((transition: Transition) => {
    ref.current = transition(ref.current);
    setState(ref.current);
  }, []);
  const now = useCallback(() => ref.current, []);
  return { state, now, apply };
}

type Now = () => RadioState;
type Apply = (transition: Transition) => void;

/**
 * Hands a station to the player; only the newest open ends the switch. The requests of the
 * station's sections wait for that end (played or failed): the stream's request goes alone, with
 * the connections and the thread to itself, and the sections follow in their order. A newer
 * station's sections replace those still waiting; previous and next, which load none, leave them.
 */
function useStartStation(
  tasks: ScreenTasks,
  whenReady: (work: (held: HeldPlayer) => void, failed: () => void) => void,
  lines: RadioLog,
  now: Now,
  apply: Apply,
) {
  const due = useRef<(() => void) | null>(null);
  return useCallback(
    (station: Station, sections?: () => void) => {
      if (sections) due.current = sections;
      const opened = () => {
        apply(stationOpened);
        const waiting = due.current;
        due.current = null;
        waiting?.();
      };
      lines.stationStarted(station);
      whenReady(
        ({ player: audio, randomId }) => {
          audio.setErrorHook((error) => lines.playbackError(station, error));
          audio.setVolume(now().muted ? 0 : STATION_VOLUME);
          tasks.run(
            'open',
            async () =>
              openedAs(await audio.open(stationEntry(station, randomId()), STATION_OPTIONS)),
            opened,
            loaderEnding((error) => {
              lines.openFailed(station, error);
              opened();
            }),
          );
        },
        // No player at all: the page still gets its sections.
        tasks.whileOpen(opened),
      );
    },
    [apply, lines, now, tasks, whenReady],
  );
}

/** The programme list, then the podcasts, then the news: all of the station shown. */
function useSectionLoads(tasks: ScreenTasks, lines: RadioLog, apply: Apply) {
  const { feed, news } = useAppEnvironment();
  const loadSections = useCallback(
    (programmeFeed: string, podcastFeed: string) => {
      const ticket = tasks.begin('sections');
      const unlimited = (signal: AbortSignal) => ({ timeoutMs: REQUEST_CEILING_MS, signal });
      const noted = silent(lines.failure);
      void ticket.run(
        (signal) => feed.fetchRecord(programmeFeed, programmeListSchema, unlimited(signal)),
        ({ allitems: programmes }) => {
          lines.programmes(programmes);
          apply((state) => programmesArrived(state, programmeFeed, programmes));
          void ticket.run(
            (signal) => feed.fetchRecord(podcastFeed, podcastListSchema, unlimited(signal)),
            ({ allitems: podcasts }) => {
              lines.podcasts(podcasts);
              apply((state) => podcastsArrived(state, podcastFeed, podcasts));
            },
            noted,
          );
        },
        noted,
      );
    },
    [apply, feed, lines, tasks],
  );
  const loadNews = useCallback(
    (slug: string, station?: string) => {
      apply((state) => newsAsked(state, station));
      tasks.run(
        'news',
        (signal) => news.shortPostsOfSlug(slug, { signal }),
        (posts) => {
          lines.news(posts);
          apply((state) => newsArrived(state, station, posts));
        },
        loaderEnding((failure) => {
          lines.failure(failure);
          apply(loadingEnded);
        }),
      );
    },
    [apply, lines, news, tasks],
  );
  return { loadSections, loadNews };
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

interface Start {
  readonly startStation: (station: Station, sections?: () => void) => void;
  readonly loadSections: (programmeFeed: string, podcastFeed: string) => void;
  readonly loadNews: (slug: string, station?: string) => void;
}

/** Opening: the station list (blocking), the news and the banner, none waiting for another. */
function useRadioStart(
  params: RadioParams,
  navigation: RootNavigation<'Radio'>,
  tasks: ScreenTasks,
  lines: RadioLog,
  { now, apply }: { readonly now: Now; readonly apply: Apply },
  { startStation, loadSections, loadNews }: Start,
) {
  const { feed, settings } = useAppEnvironment();
  useScreenStart(() => {
    const start = params.startIndex ?? 0;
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
        apply((state) => stationsArrived(state, stations, start, station));
        startStation(station, () => loadSections(station.emissions, station.feed_url));
      },
      // In the failed screen's place: after a successful retry, back leads where the person was.
      blocking({ opens: 'replace', navigation, retry: { name: 'Radio', params } }, (failure) => {
        lines.failure(failure);
        apply(stationsFailed);
      }),
    );
    loadNews(now().newsSlug);
    const bannerUrl = radioBannerUrl(settings.feedOrigin);
    lines.banner(bannerUrl);
    tasks.run(
      'banner',
      async (signal) => present(await feed.bannerFetch(bannerUrl, { signal })),
      (url) => apply((state) => bannerArrived(state, url)),
      silent(),
    );
  });
}

/** Pausing the radio, then the Podcast screen on a podcast entry or a programme. */
function usePodcastOpeners(
  navigation: RootNavigation<'Radio'>,
  player: AudioPlayer | null,
  now: Now,
) {
  const openPodcast = useCallback(
    (entry: PodcastEntry) => {
      const { podcasts, programmeFeed } = now();
      // The feed the shown entries came from, whatever station is on air now.
      if (podcasts === undefined) return;
      player?.pause();
      navigation.push('Podcast', podcastOfEntry(podcasts.feed, entry, programmeFeed));
    },
    [navigation, now, player],
  );
  const openProgramme = useCallback(
    (programme: Programme) => {
      const { programmeFeed } = now();
      player?.pause();
      navigation.push('Podcast', podcastOfProgramme(programme, programmeFeed));
    },
    [navigation, now, player],
  );
  return { openPodcast, openProgramme };
}

/**
 * A Podcast screen over the radio has the sound to itself. Its openers here pause the station
 * before they push it; a reload that brings the podcast back opens the station under it, which
 * may start to play after the podcast came: it is paused as soon as it plays while covered.
 */
function usePausedUnderPodcast(
  navigation: RootNavigation<'Radio'>,
  player: AudioPlayer | null,
  playing: boolean,
) {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const cover = () => {
      const { routes } = navigation.getState();
      setCovered(routes[routes.length - 1]?.name === 'Podcast');
    };
    // The screen's code may arrive after the podcast was put over it: no blur then.
    if (!navigation.isFocused()) cover();
    const offBlur = navigation.addListener('blur', cover);
    const offFocus = navigation.addListener('focus', () => setCovered(false));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  useEffect(() => {
    if (covered && playing) player?.pause();
  }, [covered, playing, player]);
}

/** What the Radio screen shows and what its controls do. */
export interface Radio {
  readonly state: RadioState;
  readonly playing: boolean;
  /** The station opens, or its stream waits for data: it shows its loading face. */
  readonly waiting: boolean;
  readonly sleepTimer: SleepTimer | null;
  readonly form: RadioParams['form'];
  readonly selectStation: (index: number) => void;
  readonly previous: () => void;
  readonly next: () => void;
  readonly playOrPause: () => void;
  readonly share: () => void;
  readonly toggleMute: () => void;
  readonly openPodcast: (entry: PodcastEntry) => void;
  readonly openProgramme: (programme: Programme) => void;
  readonly openPost: (post: NewsPost) => void;
}

export function useRadio(params: RadioParams, navigation: RootNavigation<'Radio'>): Radio {
  const { settings, device, log } = useAppEnvironment();
  const tasks = useScreenTasks();
  const { player, whenReady } = useAudioPlayer();
  const sleepTimer = useSleepTimer(player);
  const form = params.form;
  const lines = useMemo(() => radioLog(log, form), [form, log]);
  const { state, now, apply } = useRadioState(params);
  const { playing, waiting } = usePlayerFace(player, state.switching);
  const startStation = useStartStation(tasks, whenReady, lines, now, apply);
  const { loadSections, loadNews } = useSectionLoads(tasks, lines, apply);
  useRadioStart(
    params,
    navigation,
    tasks,
    lines,
    { now, apply },
    {
      startStation,
      loadSections,
      loadNews,
    },
  );

  usePausedUnderPodcast(navigation, player, playing);

  // The station on air is in the route (and the web's address): always in the station form, and
  // in the menu once the person has picked one there.
  const [picked, setPicked] = useState(false);
  useSelectionInRoute(
    navigation,
    params,
    // Written once the switch has ended: the address waits for the stream, not the other way.
    state.current !== undefined &&
      !state.switching &&
      (form === 'station' || picked || params.startIndex !== undefined)
      ? { startIndex: state.playingIndex, startSlug: state.current.slug }
      : undefined,
  );

  useEffect(
    () => lines.tiles(state.stations.length, state.playingIndex, state.switching),
    [lines, state.playingIndex, state.stations.length, state.switching],
  );

  const selectStation = useCallback(
    (index: number) => {
      const station = now().stations[index];
      const action = tileTap(form, index, now().selectedIndex);
      if (action === 'toggle') player?.playOrPause();
      if (action !== 'switch' || station === undefined) return;
      player?.pause();
      setPicked(true);
      apply((state) => stationChosen(state, index, station));
      // What the station shown before still waits for is no longer wanted: its answers would
      // land under this station's headings, and they hold connections the stream needs.
      tasks.cancel('news');
      tasks.cancel('sections');
      startStation(station, () => {
        loadNews(station.slug, station.title);
        loadSections(station.emissions, station.feed_url);
      });
    },
    [apply, form, loadNews, loadSections, now, player, startStation, tasks],
  );

  const step = useCallback(
    (by: -1 | 1) => {
      const to = stepStation(now().playingIndex, now().stations.length, by);
      const station = to === null ? undefined : now().stations[to];
      if (to === null || station === undefined) return;
      player?.pause();
      setPicked(true);
      apply((state) => stationStepped(state, to, station));
      startStation(station);
    },
    [apply, now, player, startStation],
  );

  const share = useCallback(() => {
    const current = now().current;
    if (!current) return;
    void device.share.share({
      message: stationShareText(device.platform, current.title, settings),
      title: SHARE_SUBJECT,
    });
  }, [device, now, settings]);

  /** The volume button mutes and unmutes (the station volume comes back). */
  const toggleMute = useCallback(() => {
    apply(muteToggled);
    player?.setVolume(now().muted ? 0 : STATION_VOLUME);
  }, [apply, now, player]);

  const openPost = useOpenArticle(navigation, lines.failure);

  return {
    state,
    playing,
    waiting,
    sleepTimer,
    form,
    selectStation,
    previous: useCallback(() => step(-1), [step]),
    next: useCallback(() => step(1), [step]),
    playOrPause: useCallback(() => player?.playOrPause(), [player]),
    share,
    toggleMute,
    ...usePodcastOpeners(navigation, player, now),
    openPost,
  };
}
