import type { Log } from '../../core/log';
import type { VideoList } from '../../services/feed/video';

// The Live player's diagnostic lines, with the prefixes the developer log has always carried.

export interface LiveLog {
  readonly bannerAddress: (url: string) => void;
  readonly banner: (url: string) => void;
  readonly videos: (list: VideoList) => void;
  readonly tapped: (nowFeed: string) => void;
  readonly playerError: (type: string) => void;
  readonly fullScreenEntered: () => void;
  /** `stillFull`: the player still reports full screen once it has said it left. */
  readonly fullScreenLeft: (stillFull: boolean) => void;
  readonly postWithoutArticle: (failure: unknown) => void;
}

export const liveLog = (log: Log): LiveLog => ({
  bannerAddress: (url) => log.write(url),
  banner: (url) => log.write(`URL ADs ${url}`),
  videos: (list) => {
    // Only an answer of status 200 decodes, whose reason phrase is "OK".
    log.write('Raison OK ---> Code 200');
    log.write('Debug ', list);
    const first = list.allitems[0];
    if (first) log.write(`Debug ${first.video_url}`);
  },
  tapped: (nowFeed) => log.write(`tapé na fi ${nowFeed}`),
  playerError: (type) => log.write(`Message Error ${type}`),
  fullScreenEntered: () => {
    log.write('enter full screen');
    // The wake lock is switched on again with every full-screen event and never off.
    log.write('etat wake lock true');
  },
  fullScreenLeft: (stillFull) => {
    if (!stillFull) log.write('exit full screen if');
    log.write('exit full screen');
    log.write('etat wake lock true');
  },
  postWithoutArticle: (failure) =>
    log.write('Live player: post without its article values', failure),
});
