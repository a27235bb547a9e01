/*
 * Loads a podcast's feed, turns it into a list of audio entries and hands that list to the
 * screen's player. The feed request and the wait for the player are chained: entries are built
 * only once both have arrived, and the loading state lasts until the player has opened the list or
 * failed to. If the feed fails, the tapped entry is opened alone. The programme listing loads
 * beside this chain, and neither waits for the other.
 */
import { useCallback, useState } from 'react';
import { safeParse } from 'valibot';

import { useAppEnvironment } from '../../core/AppEnvironment';
import type { PodcastParams, RootNavigation } from '../../core/routes';
import { loaderEnding, silent } from '../../core/failurePolicy';
import { useScreenTasks } from '../../core/screenTasks';
import { useScreenStart } from '../../core/useScreenStart';
import type { AudioEntry } from '../../platform/audio/types';
import {
  playablePodcastEntrySchema,
  podcastFeedSchema,
  type PodcastEntry,
} from '../../services/feed/podcast';
import type { Programme } from '../../services/feed/programme';
import { REQUEST_CEILING_MS } from '../../services/feed/timeLimits';
import { EPISODE_OPTIONS, episodeEntry, LIST_OPTIONS, opened } from './audioEntries';
import { useAudioPlayer, usePlayerState } from './useAudioPlayer';
import { podcastOfProgramme, programmesOf } from './podcastTargets';
import { useSleepTimer } from './useSleepTimer';

export function usePodcast(params: PodcastParams, navigation: RootNavigation<'Podcast'>) {
  const { feed, fetchDocument, log } = useAppEnvironment();
  const tasks = useScreenTasks();
  const { player, whenReady } = useAudioPlayer();
  const playerState = usePlayerState(player);
  const sleepTimer = useSleepTimer(player);
  const [episodes, setEpisodes] = useState<readonly AudioEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [programmes, setProgrammes] = useState<readonly Programme[]>([]);

  useScreenStart(() => {
    // One ticket covers both the feed request and the later opening of the list, so both steps
    // belong to the same load.
    const ticket = tasks.begin('feed');
    // Not an endless placeholder: a failure ends the loading, and the screen says there is
    // nothing to play.
    const endLoading = loaderEnding((failure) => {
      log.write('Message Error ', failure);
      setLoading(false);
    });
    // A feed that cannot be read still has the entry that was tapped (from the Home screen's
    // strip or a station's list): it plays alone, the message standing in place of the list.
    const playTappedAlone = loaderEnding((failure) => {
      log.write('Message Error ', failure);
      // The list stays empty on this path, so without a playable tapped entry there is nothing to
      // open and loading ends at once.
      const tapped = playable(params.preselected);
      if (tapped === undefined) return setLoading(false);
      whenReady(({ player: audio, randomId }) => {
        if (!ticket.current()) return;
        setLoading(false);
        void audio.open(episodeEntry(tapped, randomId, { preselected: true }), EPISODE_OPTIONS);
      });
    });
    void ticket.run(
      (signal) =>
        feed.fetchRecord(params.podcastFeedUrl, podcastFeedSchema, {
          timeoutMs: REQUEST_CEILING_MS,
          signal,
        }),
      (podcastFeed) =>
        whenReady(({ player: audio, randomId }) => {
          // The player may arrive long after the feed did, and work queued in whenReady is not
          // withdrawn, so the ticket is checked again here.
          if (!ticket.current()) return;
          const list: AudioEntry[] = [];
          const preselected = playable(params.preselected);
          // The tapped entry goes first, ahead of the feed's own items, and is not compared with
          // them. With a playable tapped entry and three feed items the list has four entries, and
          // the feed's first item sits at index 1.
          if (preselected) list.push(episodeEntry(preselected, randomId, { preselected: true }));
          for (const entry of podcastFeed.allitems) {
            log.write('podcast item ', entry);
            list.push(episodeEntry(entry, randomId));
          }
          // Set before the player opens the list, so the episodes are available while loading is
          // still true.
          setEpisodes(list);
          if (list.length === 0) {
            setLoading(false);
            return;
          }
          void ticket.run(
            async () => opened(await audio.open(list, LIST_OPTIONS)),
            () => setLoading(false),
            endLoading,
          );
        }),
      playTappedAlone,
    );
    if (params.programmeListUrl !== undefined) {
      const url = params.programmeListUrl;
      tasks.run(
        'programmes',
        async (signal) =>
          ({ ok: true, value: await programmesOf({ feed, fetchDocument }, url, signal) }) as const,
        setProgrammes,
        // A listing that cannot be read leaves the programmes out.
        silent(),
      );
    }
  });

  const playEpisode = useCallback(
    (index: number) => {
      // The index counts in the built list, tapped entry included. One outside it, or any index
      // while the list is empty, does nothing.
      const episode = episodes[index];
      if (episode) whenReady(({ player: audio }) => void audio.open(episode, EPISODE_OPTIONS));
    },
    [episodes, whenReady],
  );

  const openProgramme = useCallback(
    (programme: Programme) =>
      navigation.push('Podcast', podcastOfProgramme(programme, params.programmeListUrl)),
    [navigation, params.programmeListUrl],
  );

  // The player is null until its adapter has loaded; until then the controls below do nothing.
  return {
    player,
    playerState,
    sleepTimer,
    episodes,
    loading,
    programmes,
    playEpisode,
    openProgramme,
    toggleLoop: useCallback(() => player?.toggleLoop(), [player]),
    previous: useCallback(() => player?.previous(), [player]),
    next: useCallback(() => player?.next(), [player]),
    playOrPause: useCallback(() => player?.playOrPause(), [player]),
    seek: useCallback((ms: number) => player?.seek(ms), [player]),
  };
}

/** The preselected entry, when it names its audio and its picture (else it cannot be played). */
function playable(entry: PodcastEntry | undefined) {
  if (entry === undefined) return undefined;
  // safeParse reports a mismatch instead of throwing, so an incomplete entry is treated like a
  // missing one.
  const checked = safeParse(playablePodcastEntrySchema, entry);
  return checked.success ? checked.output : undefined;
}
