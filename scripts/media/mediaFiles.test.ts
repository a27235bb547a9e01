/** @jest-environment node */
// The committed demo media must match the lists of the demo content: a list that gained an entry
// since the media were last made fails here, and `npm run make-media` mends it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Compares files on disk with the JSON lists that describe them, without drawing or encoding
 * anything. Pictures are checked by the size in their header, and replays are followed from the
 * master playlist through its variants down to the segment files.
 */
const ROOT = join(__dirname, '..', '..');
const MEDIA = join(ROOT, 'demo', 'media');

const list = <T>(name: string): T[] =>
  JSON.parse(readFileSync(join(ROOT, 'demo', 'content', name), 'utf8')) as T[];

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): [number, number] {
  // A PNG starts with an 8-byte signature, then the header chunk's length and type, so width and
  // height are big-endian integers at bytes 16 and 20.
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('every listed picture is drawn at its listed size, banners included', () => {
  const pictures = list<{ file: string; width: number; height: number }>('pictures.json');
  const wrong = pictures.filter((picture) => {
    const file = join(MEDIA, 'images', picture.file);
    // A missing file counts as wrong here, so the assertion names all bad pictures at once instead
    // of stopping at a read error.
    if (!existsSync(file)) return true;
    const [width, height] = pngSize(file);
    return width !== picture.width || height !== picture.height;
  });
  expect(wrong.map((picture) => picture.file)).toEqual([]);
  for (const banner of ['banner-home.png', 'banner-live.png']) {
    expect(pngSize(join(MEDIA, 'images', banner))).toEqual([1200, 160]);
  }
});

test('every listed podcast episode and replay has its media', () => {
  const podcasts = list<{ file: string }>('podcasts.json');
  const replays = list<{ name: string }>('replays.json');
  const missing = [
    ...podcasts.map((podcast) => join('podcasts', podcast.file)),
    ...replays.map((replay) => join('vod', replay.name, 'index.m3u8')),
  ].filter((file) => !existsSync(join(MEDIA, file)));
  expect(missing).toEqual([]);
  expect(podcasts.length).toBeGreaterThanOrEqual(12);
  for (const { name } of replays) {
    const master = readFileSync(join(MEDIA, 'vod', name, 'index.m3u8'), 'utf8');
    for (const variant of master.split('\n').filter((line) => line.endsWith('.m3u8'))) {
      const playlist = readFileSync(join(MEDIA, 'vod', name, variant), 'utf8');
      expect(playlist).toContain('#EXT-X-ENDLIST');
      const segments = playlist.split('\n').filter((line) => line.endsWith('.ts'));
      // Segment names are relative to their variant playlist, so "720p/index.m3u8" resolves to the
      // folder "720p".
      const dir = join(MEDIA, 'vod', name, variant, '..');
      expect(segments.filter((segment) => !existsSync(join(dir, segment)))).toEqual([]);
    }
  }
});
