// What the content generator writes: every feed fixture, and the lists the media generator
// reads to draw pictures and make audio and video files.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { feedDocuments } from './feeds';
import {
  declaredPictures,
  declaredPodcastFiles,
  declaredReplays,
  ORIGIN,
  picture,
  type PictureKind,
} from './media';
import { stations } from './radio';
// Their pictures are declared when the modules load.
import './newsroomData';
import './videoPlatformData';

export interface Output {
  /** Path relative to the repository root. */
  readonly file: string;
  readonly value: unknown;
}

export const FIXTURES_DIR = 'demo/fixtures/feed';
export const MANIFEST = 'demo/content/generated.json';

/** The fixture file that serves a URL path. */
export const fixtureFile = (path: string): string => `${FIXTURES_DIR}${path}.json`;

const root = resolve(__dirname, '..', '..');

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(folder, entry.name);
      return entry.isDirectory() ? filesUnder(path) : entry.name.endsWith('.json') ? [path] : [];
    })
    .sort();
}

const sectionLabel = (image: string): string => {
  const name = (image.split('/').pop() ?? image).replace(/\.[a-z]+$/, '').replace(/[-_]+/g, ' ');
  return `ZEL ${name.charAt(0).toUpperCase()}${name.slice(1)}`;
};

// Pictures named by the fixtures this generator does not write (the App configuration, the
// Master feed list, the banners), so that the media generator draws them too.
function declareOtherFixturesPictures(generated: ReadonlySet<string>): void {
  const address = new RegExp(`${ORIGIN.replace(/[{}]/g, '\\$&')}/media/images/([^"\\s\\\\]+)`, 'g');
  for (const path of filesUnder(join(root, FIXTURES_DIR))) {
    const file = relative(root, path).split('\\').join('/');
    if (generated.has(file)) continue;
    for (const [, image = ''] of readFileSync(path, 'utf8').matchAll(address)) {
      const [width, height, label, kind]: [number, number, string, PictureKind] = image.startsWith(
        'banner',
      )
        ? [1200, 160, 'ZEL - regardez, écoutez, partagez', 'banner']
        : image.startsWith('app/')
          ? [512, 512, 'ZEL', 'logo']
          : [800, 450, sectionLabel(image), 'poster'];
      picture(image, width, height, label, kind);
    }
  }
}

export function contentOutputs(): Output[] {
  const feeds = feedDocuments()
    .entries()
    .map(([path, value]) => ({ file: fixtureFile(path), value }));
  declareOtherFixturesPictures(new Set(feeds.map((f) => f.file)));
  return [
    ...feeds,
    { file: 'demo/content/pictures.json', value: declaredPictures() },
    { file: 'demo/content/podcasts.json', value: declaredPodcastFiles() },
    { file: 'demo/content/replays.json', value: declaredReplays() },
    {
      file: 'demo/content/stations.json',
      value: stations.map(({ slug, title }) => ({ slug, title })),
    },
    { file: MANIFEST, value: feeds.map((f) => f.file) },
  ];
}
