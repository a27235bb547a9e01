// What the content generator writes: every feed fixture, and the lists the media generator
// reads to draw pictures and make audio and video files.

import { feedDocuments } from './feeds';
import { declaredPictures, declaredPodcastFiles, declaredReplays } from './media';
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

export function contentOutputs(): Output[] {
  const feeds = feedDocuments()
    .entries()
    .map(([path, value]) => ({ file: fixtureFile(path), value }));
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
