// `npm run make-media [-- pictures live live-2 vod radio podcasts]`: makes the demo service's media in
// demo/media/ (all parts when none is named). The files are committed; this script only remakes
// them. It needs ffmpeg, espeak-ng, librsvg2-bin, pngquant and optipng.
//
// What to make comes from the demo content's lists where they exist (demo/content/pictures.json,
// podcasts.json, replays.json, stations.json); each list is outside input, so every name in it
// is checked before it becomes a path.

import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import * as v from 'valibot';

import { masterPlaylist, type LiveFolder } from '../demo/liveHls';
import { AUDIO_TOOLS, makePodcast, makeRadioLoop } from './media/audio';
import { encodeRendition, SEGMENT_SECONDS, vodPlaylist, type RenditionSpec } from './media/hls';
import { drawPicture, PICTURE_KINDS, type PictureSpec } from './media/pictures';
import { PNG_TOOLS, writePng } from './media/raster';
import { relative, requireTools, ROOT, writeFile } from './media/tools';

/**
 * Parts write beneath this folder and also delete there: some wipe their own subfolder before they
 * start, others prune it at the end, so a file added by hand may not survive a run.
 */
const MEDIA = join(ROOT, 'demo', 'media');
const CONTENT = join(ROOT, 'demo', 'content');

/**
 * A segment must start with a letter or digit, which rules out "..", hidden names and names that
 * look like an option.
 */
const segment = '[A-Za-z0-9][A-Za-z0-9._-]*';
/**
 * Accepts "shows/show1.png" but refuses "/show1.png", "a//b.png" and "../b.png". The extension
 * goes into the pattern unescaped and is matched with its case, so pass plain lower-case letters.
 */
const relativeFile = (extension: string) =>
  v.pipe(
    v.string(),
    v.maxLength(200),
    v.regex(new RegExp(`^${segment}(/${segment})*\\.${extension}$`)),
  );
/**
 * Trimming comes before the length checks, so a title made of spaces fails, and callers receive
 * the trimmed text.
 */
const label = v.pipe(v.string(), v.trim(), v.minLength(1), v.maxLength(300));
/**
 * One to 64 characters with no dot or slash, so the value can serve as a single folder name or
 * file stem.
 */
const slug = v.pipe(v.string(), v.regex(/^[a-z0-9][a-z0-9-]{0,63}$/));
const size = v.pipe(v.number(), v.integer(), v.minValue(16), v.maxValue(4096));

const PicturesSchema = v.array(
  v.object({
    file: relativeFile('png'),
    width: size,
    height: size,
    label,
    kind: v.picklist(PICTURE_KINDS),
  }),
);
const PodcastsSchema = v.array(v.object({ file: relativeFile('mp3'), title: label }));
/**
 * The name becomes the replay's folder, hence the stricter slug rule; the title is free text.
 */
const ReplaysSchema = v.array(v.object({ name: slug, title: label }));
const StationsSchema = v.array(v.object({ slug, title: label }));

/** A list from the demo content, checked; the defaults while the content has none. */
function contentList<T>(
  name: string,
  schema: v.GenericSchema<unknown, T[]>,
  defaults: () => T[],
): T[] {
  const file = join(CONTENT, name);
  // Only a missing file brings in the defaults. An empty list is valid and stays empty, which for
  // pictures leaves just the banners and prunes the other PNG files.
  if (!existsSync(file)) {
    console.log(`(no demo/content/${name} yet: using the default set)`);
    return defaults();
  }
  // Malformed JSON throws here, before the schema is consulted, and ends the run through the catch
  // at the bottom.
  const result = v.safeParse(schema, JSON.parse(readFileSync(file, 'utf8')));
  if (!result.success) {
    // Just the first problem is reported. An issue with the list as a whole has no dot path, hence
    // the "root" fallback.
    const issue = result.issues[0];
    throw new Error(`demo/content/${name}: ${issue.message} at ${v.getDotPath(issue) ?? 'root'}`);
  }
  return result.output;
}

/** `root`/`file`, refusing anything that would land outside `root`. */
function inside(root: string, file: string): string {
  // An absolute `file` would replace `root` altogether in resolve, so the result has to be tested
  // and not the input.
  const target = resolve(root, file);
  // The added separator matters: without it "/m/vod-old" would pass as being inside "/m/vod". It
  // also refuses `root` itself.
  if (!target.startsWith(resolve(root) + sep)) throw new Error(`${file} leaves ${root}`);
  return target;
}

/** Removes files under `root` with `extension` that are not in `keep` (absolute paths). */
function removeStale(root: string, extension: string, keep: ReadonlySet<string>): void {
  // On a first run the folder may not exist yet, and there is nothing to prune.
  if (!existsSync(root)) return;
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    // Compared as plain text with the entries of `keep`, so both must be built from the same
    // absolute root.
    const path = join(root, entry.name);
    if (entry.isDirectory()) {
      removeStale(path, extension, keep);
      // Checked after the recursion, so a folder emptied by it goes too, and so do its parents in
      // turn. A file with another extension keeps its folder alive.
      if (readdirSync(path).length === 0) rmSync(path, { recursive: true });
    } else if (entry.name.endsWith(extension) && !keep.has(path)) {
      rmSync(path);
    }
  }
}

/**
 * Shared by the radio part and the default pictures, so that without a stations list the logos and
 * the loops still use the same slugs.
 */
const STATIONS_DEFAULT = () => [
  { slug: 'zel-fm', title: 'ZEL FM' },
  { slug: 'zel-culture', title: 'ZEL Culture' },
  { slug: 'zel-info', title: 'ZEL Info' },
  { slug: 'zel-musique', title: 'ZEL Musique' },
];

/**
 * Used when there is no pictures list, yet it still reads the stations list, so a station added
 * there gets a logo. Numbered names follow array position: "ZEL Sport" is third and becomes
 * channels/zel3.png, so reordering changes which file holds which picture.
 */
function defaultPictures(): PictureSpec[] {
  const stations = contentList('stations.json', StationsSchema, STATIONS_DEFAULT);
  return [
    ...['ZEL 1', 'ZEL 2', 'ZEL Sport'].map((name, i) => ({
      file: `channels/zel${i + 1}.png`,
      width: 400,
      height: 225,
      label: name,
      kind: 'logo' as const,
    })),
    ...stations.map((station) => ({
      file: `stations/${station.slug}.png`,
      width: 300,
      height: 300,
      label: station.title,
      kind: 'logo' as const,
    })),
    ...['Le Grand Débat', 'Cuisine de chez nous', 'Histoires de quartier'].map((name, i) => ({
      file: `shows/show${i + 1}.png`,
      width: 600,
      height: 338,
      label: name,
      kind: 'poster' as const,
    })),
    ...['Marché du port', 'Nuit sur la ville', 'Rentrée scolaire', 'Festival d’été'].map(
      (name, i) => ({
        file: `news/photo${i + 1}.png`,
        width: 800,
        height: 450,
        label: name,
        kind: 'photo' as const,
      }),
    ),
    ...['Le journal de 20 h', 'Match en direct', 'Reportage : la mer'].map((name, i) => ({
      file: `videos/video${i + 1}.png`,
      width: 480,
      height: 270,
      label: name,
      kind: 'thumbnail' as const,
    })),
  ];
}

/**
 * Drawn whether or not the content has its own pictures list.
 */
const BANNERS: PictureSpec[] = [
  {
    file: 'banner-home.png',
    width: 1200,
    height: 160,
    label: 'Toute l’actualité, en direct et en replay',
    kind: 'banner',
  },
  {
    file: 'banner-live.png',
    width: 1200,
    height: 160,
    label: 'Le direct de vos chaînes, partout avec vous',
    kind: 'banner',
  },
];

function makePictures(): void {
  const listed = contentList('pictures.json', PicturesSchema, defaultPictures);
  const byFile = new Map<string, PictureSpec>();
  // Later entries win: a listed picture with a banner's file name replaces that banner, and a file
  // listed twice is drawn once, from its last entry.
  for (const picture of [...BANNERS, ...listed]) byFile.set(picture.file, picture);
  const root = join(MEDIA, 'images');
  const written = new Set<string>();
  for (const picture of byFile.values()) {
    const file = inside(root, picture.file);
    writePng(drawPicture(picture), file);
    written.add(file);
  }
  // Pruning waits until the whole set is drawn, so an error midway leaves the old pictures in
  // place.
  removeStale(root, '.png', written);
  console.log(`pictures: ${written.size} in ${relative(root)}`);
}

/**
 * Order matters: the second live stream and the replays take the first two entries. The codec
 * string must agree with profile and level; its last two hex digits are ten times the level, so 1e
 * is 30 for level 3.0 and 28 is 40 for level 4.0.
 */
const LIVE_RENDITIONS: RenditionSpec[] = [
  {
    name: '360p',
    width: 640,
    height: 360,
    profile: 'main',
    level: '3.0',
    videoCodec: 'avc1.4d401e',
    maxKbps: 500,
    crf: 27,
  },
  {
    name: '480p',
    width: 854,
    height: 480,
    profile: 'main',
    level: '3.1',
    videoCodec: 'avc1.4d401f',
    maxKbps: 900,
    crf: 27,
  },
  {
    name: '1080p',
    width: 1920,
    height: 1080,
    profile: 'high',
    level: '4.0',
    videoCodec: 'avc1.640028',
    maxKbps: 2500,
    crf: 27,
  },
];

const LIVE_SECONDS = 20;
const VOD_SECONDS = 20;

/** One live stream: its folder under demo/media/, the card's title and the renditions it offers. */
interface LiveStreamSpec {
  readonly folder: LiveFolder;
  readonly title: string;
  readonly renditions: readonly RenditionSpec[];
}

/**
 * Keyed by LiveFolder so that the type checker demands an entry for each folder that type names.
 */
const LIVE_STREAMS: Readonly<Record<LiveFolder, LiveStreamSpec>> = {
  live: { folder: 'live', title: 'Programme de démonstration', renditions: LIVE_RENDITIONS },
  // The second channel's: a card of its own and two renditions, enough for a real switch.
  'live-2': {
    folder: 'live-2',
    title: 'ZEL 2 · Deuxième programme',
    renditions: LIVE_RENDITIONS.slice(0, 2),
  },
};

function makeLive(stream: LiveStreamSpec): void {
  const root = join(MEDIA, stream.folder);
  // Starts from an empty folder, so a rendition dropped from the list leaves nothing behind;
  // `force` lets a first run pass when there is no folder.
  rmSync(root, { recursive: true, force: true });
  const renditions = stream.renditions.map((rendition) =>
    encodeRendition(
      rendition,
      { badge: 'DIRECT', title: stream.title },
      LIVE_SECONDS,
      join(root, rendition.name),
    ),
  );
  // Written after the encodes, so this file is present only if all the stream's renditions
  // succeeded.
  writeFile(
    join(root, 'renditions.json'),
    `${JSON.stringify({ segmentSeconds: SEGMENT_SECONDS, renditions }, null, 2)}\n`,
  );
  console.log(
    `${stream.folder}: ${renditions.map((r) => `${r.name} ${r.bandwidth} b/s`).join(', ')}`,
  );
}

function makeVod(): void {
  const replays = contentList('replays.json', ReplaysSchema, () => [
    { name: 'journal', title: 'Le journal' },
    { name: 'magazine', title: 'Le magazine' },
  ]);
  const root = join(MEDIA, 'vod');
  rmSync(root, { recursive: true, force: true });
  for (const replay of replays) {
    const dir = inside(root, replay.name);
    // Two renditions per replay. Each gets its own playlist beside its segments, and what is left
    // of the encoding facts feeds the master playlist.
    const variants = LIVE_RENDITIONS.slice(0, 2).map((rendition) => {
      const encoded = encodeRendition(
        rendition,
        { badge: 'REPLAY', title: replay.title },
        VOD_SECONDS,
        join(dir, rendition.name),
      );
      writeFile(join(dir, rendition.name, 'index.m3u8'), vodPlaylist(encoded.segments));
      // Takes the name and the segment list out, so that neither reaches the master playlist's
      // rendition facts.
      const { name, segments: _segments, ...facts } = encoded;
      // Relative to the master playlist one level up: journal/index.m3u8 points to
      // 360p/index.m3u8.
      return { uri: `${name}/index.m3u8`, rendition: facts };
    });
    writeFile(join(dir, 'index.m3u8'), masterPlaylist(variants));
  }
  console.log(`replays: ${replays.map((replay) => replay.name).join(', ')}`);
}

function makeRadio(): void {
  const stations = contentList('stations.json', StationsSchema, STATIONS_DEFAULT);
  const root = join(MEDIA, 'radio');
  rmSync(root, { recursive: true, force: true });
  const listed = stations.map((station) => {
    const file = `${station.slug}.mp3`;
    // The slug seeds the choice of chords and voice, so renaming a station changes its sound as
    // well as its file. The title is spoken in the loop.
    makeRadioLoop(station.slug, station.title, inside(join(root, 'loops'), file));
    // `file` is the bare name, such as zel-fm.mp3, while the audio sits in the loops folder; a
    // reader of stations.json has to add that folder.
    return { slug: station.slug, title: station.title, file };
  });
  writeFile(join(root, 'stations.json'), `${JSON.stringify(listed, null, 2)}\n`);
  console.log(`radio: ${listed.map((station) => station.slug).join(', ')}`);
}

function defaultPodcasts(): { file: string; title: string }[] {
  const titles = [
    'Le grand entretien',
    'La revue de presse',
    'Chroniques du terroir',
    'Sciences à la une',
    'Le club des lecteurs',
    'Musiques du monde',
    'Histoire en questions',
    'Le débat du soir',
    'Santé au quotidien',
    'Sport et passion',
    'Les voix de la ville',
    'Cinéma, cinéma',
    'Économie pratique',
    'Jeunesse en action',
    'Le jardin du dimanche',
    'Voyages sonores',
  ];
  // Numbers start at 1 and are padded to two digits, from episode-01.mp3 to episode-16.mp3, so
  // that they sort in order.
  return titles.map((title, i) => ({
    file: `episode-${String(i + 1).padStart(2, '0')}.mp3`,
    title,
  }));
}

function makePodcasts(): void {
  const podcasts = contentList('podcasts.json', PodcastsSchema, defaultPodcasts);
  const root = join(MEDIA, 'podcasts');
  const written = new Set<string>();
  for (const podcast of podcasts) {
    const file = inside(root, podcast.file);
    // The listed relative name seeds the music, voice and spoken line, so an episode sounds alike
    // wherever the project is checked out.
    makePodcast(podcast.file, podcast.title, file);
    written.add(file);
  }
  removeStale(root, '.mp3', written);
  console.log(`podcasts: ${written.size} in ${relative(root)}`);
}

function folderSize(path: string): number {
  // A part that has not been made yet counts as zero, so the closing report works after a partial
  // run.
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.size;
  return readdirSync(path).reduce((sum, name) => sum + folderSize(join(path, name)), 0);
}

/**
 * The keys are the names accepted on the command line, and their order is the running order when
 * none is given. `tools` is declared per part so that a run asks just for what its parts need.
 */
const PARTS: Readonly<Record<string, { tools: readonly string[]; make: () => void }>> = {
  pictures: { tools: PNG_TOOLS, make: makePictures },
  live: { tools: ['ffmpeg', 'rsvg-convert'], make: () => makeLive(LIVE_STREAMS.live) },
  'live-2': { tools: ['ffmpeg', 'rsvg-convert'], make: () => makeLive(LIVE_STREAMS['live-2']) },
  vod: { tools: ['ffmpeg', 'rsvg-convert'], make: makeVod },
  radio: { tools: AUDIO_TOOLS, make: makeRadio },
  podcasts: { tools: AUDIO_TOOLS, make: makePodcasts },
};

function main(): void {
  const asked = process.argv.slice(2);
  // Names are checked before any work, because several parts begin by deleting their output and a
  // typo should cost nothing.
  const unknown = asked.filter((name) => !(name in PARTS));
  if (unknown.length > 0) {
    throw new Error(`unknown part ${unknown.join(', ')}; parts: ${Object.keys(PARTS).join(' ')}`);
  }
  const parts = asked.length > 0 ? asked : Object.keys(PARTS);
  // Gathers the tools of the chosen parts without repeats, ahead of the first part and its
  // deletions.
  requireTools([...new Set(parts.flatMap((name) => PARTS[name]?.tools ?? []))]);
  for (const name of parts) PARTS[name]?.make();
  // Reports all the folders, including those this run did not touch. Sizes are in decimal
  // megabytes: 2,500,000 bytes print as 2.50 MB.
  for (const folder of ['images', 'live', 'live-2', 'vod', 'radio', 'podcasts']) {
    console.log(
      `  demo/media/${folder.padEnd(9)} ${(folderSize(join(MEDIA, folder)) / 1e6).toFixed(2)} MB`,
    );
  }
  console.log(`  demo/media total    ${(folderSize(MEDIA) / 1e6).toFixed(2)} MB`);
}

// Failures from any part end here: the message is printed without a stack trace, and exit status 1
// makes the npm script fail.
try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
