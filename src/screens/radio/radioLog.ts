/*
 * Turns Radio screen events into lines on the log it is given. The log and the form are captured
 * when the object is built, so another form needs a new object. The form decides only whether the
 * stream address and the tile lines are written, and nothing is remembered between calls.
 */
import type { Log } from '../../core/log';
import type { PodcastEntry } from '../../services/feed/podcast';
import type { Programme } from '../../services/feed/programme';
import type { Station } from '../../services/feed/station';
import { postPictureUrl, type NewsPost } from '../../services/news/post';
import type { RadioForm } from './radioDecisions';

// The Radio screen's diagnostic lines, with their fixed prefixes: the developer log only.

export function radioLog(log: Log, form: RadioForm) {
  return {
    failure: (failure: unknown) => log.write('Message Error ', failure),
    stationStarted(station: Station) {
      log.write(`Radio ${station.title}`);
      if (form === 'menu') log.write(`url Radio ${station.stream_url}`);
    },
    playbackError: (station: Station, error: string) =>
      log.write(`Message Error ${station.title} `, error),
    openFailed: (station: Station, error: string) =>
      log.write(`Message Error ${station.stream_url} `, error),
    programmes(programmes: readonly Programme[]) {
      for (const programme of programmes) log.write('emission ', programme);
    },
    podcasts(podcasts: readonly PodcastEntry[]) {
      log.write(`podcast item ${podcasts.length}`);
      for (const entry of podcasts) log.write('message podcast ', entry);
    },
    news(posts: readonly NewsPost[]) {
      log.write('Message Resp ', posts);
      log.write('News Feed ', posts);
      posts.forEach((post, index) => {
        log.write(`Message kor ${index} `, post);
        // The first post gets no picture line: three posts give three "Message kor" lines but two
        // "url img" lines.
        if (index > 0) log.write(`url img ${postPictureUrl(post)}`);
      });
    },
    banner: (url: string) => log.write(`URL ADs ${url}`),
    /** The station form's lines when the tiles are drawn. */
    tiles(count: number, playingIndex: number, switching: boolean) {
      if (form !== 'station') return;
      // The line is written for each tile, equal or not: with three tiles and 1 playing, it reads
      // "current 1 == 0", "current 1 == 1", "current 1 == 2".
      for (let index = 0; index < count; index++) log.write(`current ${playingIndex} == ${index}`);
      if (count > 0) log.write(`loading ${switching}`);
    },
  };
}

/**
 * Derived from the returned object, so the type follows when a function is added or changed.
 */
export type RadioLog = ReturnType<typeof radioLog>;
