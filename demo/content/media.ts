// Every address that a demo document gives is written against the placeholder origin; the demo
// service puts its own origin in at serve time, so the same documents work on any port.
//
// Pictures, podcast files and replay playlists are declared here as they are used: the media
// generator draws exactly the files that the documents point at, and a test checks that no
// document points at a file that was never declared.

export const ORIGIN = '{{origin}}';

export type PictureKind = 'logo' | 'poster' | 'photo' | 'thumbnail' | 'banner';

export interface PictureSpec {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly label: string;
  readonly kind: PictureKind;
}

export interface PodcastFileSpec {
  readonly file: string;
  readonly title: string;
}

export interface ReplaySpec {
  readonly name: string;
  readonly title: string;
}

const pictures = new Map<string, PictureSpec>();
const podcastFiles = new Map<string, PodcastFileSpec>();
const replays = new Map<string, ReplaySpec>();

function remember<T>(registry: Map<string, T>, key: string, spec: T): void {
  const known = registry.get(key);
  if (known !== undefined && JSON.stringify(known) !== JSON.stringify(spec)) {
    throw new Error(`${key} is declared twice with different settings`);
  }
  registry.set(key, spec);
}

/** Declares a picture under demo/media/images/ and gives its address. */
export function picture(
  file: string,
  width: number,
  height: number,
  label: string,
  kind: PictureKind,
): string {
  remember(pictures, file, { file, width, height, label, kind });
  return `${ORIGIN}/media/images/${file}`;
}

/** Declares a podcast audio file under demo/media/podcasts/ and gives its address. */
export function podcastAudio(file: string, title: string): string {
  remember(podcastFiles, file, { file, title });
  return `${ORIGIN}/media/podcasts/${file}`;
}

/** Declares a recorded (VOD) HLS playlist under demo/media/vod/ and gives its address. */
export function replayStream(name: string, title: string): string {
  remember(replays, name, { name, title });
  return `${ORIGIN}/media/vod/${name}/index.m3u8`;
}

export const liveStreamUrl = `${ORIGIN}/media/live/master.m3u8`;
/** The second channel's live stream, a picture of its own: switching to it changes stream. */
export const secondLiveStreamUrl = `${ORIGIN}/media/live-2/master.m3u8`;

/**
 * A live playlist the service names but no longer serves (404): one channel points at it, so the
 * player's error text and its reload can be seen.
 */
export const WITHDRAWN_LIVE_PLAYLIST = 'withdrawn/master.m3u8';
export const withdrawnLiveStreamUrl = `${ORIGIN}/media/live/${WITHDRAWN_LIVE_PLAYLIST}`;

export const radioStreamUrl = (slug: string): string => `${ORIGIN}/media/radio/${slug}.mp3`;

/** Address of a feed document served by the demo service (path starts with "/"). */
export const feedAddress = (path: string): string => `${ORIGIN}${path}`;

export const declaredPictures = (): PictureSpec[] => [...pictures.values()];
export const declaredPodcastFiles = (): PodcastFileSpec[] => [...podcastFiles.values()];
export const declaredReplays = (): ReplaySpec[] => [...replays.values()];

/** Puts the serving origin into a document written against the placeholder. */
export const withOrigin = (textWithPlaceholder: string, origin: string): string =>
  textWithPlaceholder.split(ORIGIN).join(origin);
