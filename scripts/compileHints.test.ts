/** @jest-environment node */
const { addCompileHints, withCompileHints, HINT } = jest.requireActual<{
  /**
   * The module is plain JavaScript, so these types are written by hand and have to follow its
   * module.exports; the compiler does not compare the two.
   */
  addCompileHints: (assets: Asset[]) => Asset[];
  withCompileHints: (
    serializer: (...args: unknown[]) => Promise<unknown>,
  ) => (...args: unknown[]) => Promise<unknown>;
  HINT: string;
}>('./compileHints.js');

interface Asset {
  type: string;
  filename: string;
  originFilename: string;
  source: string | Uint8Array;
  metadata: { isAsync?: boolean };
}

/**
 * Builds a script asset whose file name is the last part of its origin plus .js, for example
 * NewsScreen.tsx.js. Origins that end alike therefore share a file name.
 */
const script = (
  origin: string,
  isAsync: boolean,
  source: string | Uint8Array = 'code();',
): Asset => ({
  type: 'js',
  filename: `_expo/static/js/web/${origin.split('/').pop()}.js`,
  originFilename: origin,
  source,
  metadata: { isAsync },
});

test.each([
  ['a screen fetched on demand', 'src/screens/news/NewsScreen.tsx', true, true],
  ['a part a screen shows', 'src/platform/video/HlsPlayer.web.tsx', true, true],
  ['the Information page, opened from Home', 'src/app/home/InformationPage.tsx', true, true],
  ['the shell the start-up waits for', 'src/app/AppShell.tsx', true, false],
  ["Home, fetched during the splash's wait", 'src/app/home/HomeScreen.tsx', true, false],
  ['a client the start-up loads', 'src/services/news/newsClient.ts', true, false],
  ['a script of the page itself', 'index.ts', false, false],
])('%s: hinted %s', (_, origin, isAsync, hinted) => {
  const [asset] = addCompileHints([script(origin, isAsync)]);
  expect(asset!.source).toBe(hinted ? `${HINT}code();` : 'code();');
});

test("a Hermes bytecode bundle's bytes are left alone", () => {
  const bytes = new Uint8Array([0xc6, 0x1f, 0xbc, 0x03]);
  const [asset] = addCompileHints([script('src/screens/news/NewsScreen.tsx', true, bytes)]);
  // toBe demands the very same array. Had the hint been joined to it, the bytes would have turned
  // into text beginning 198,31 after the hint.
  expect(asset!.source).toBe(bytes);
});

test("a hinted script's source map still points each line at its source", () => {
  const js = script('src/screens/news/NewsScreen.tsx', true, 'a();\nb();');
  // Line 1 comes from line 10 of the source (AASA), line 2 from line 20 (AAUA).
  const mapText = JSON.stringify({
    version: 3,
    sources: ['NewsScreen.tsx'],
    names: [],
    mappings: 'AASA;AAUA',
  });
  // The map is paired with its script by name alone: the script's file name plus .map. The map
  // named other.js.map below matches no hinted script.
  const map: Asset = {
    type: 'map',
    filename: `${js.filename}.map`,
    originFilename: js.originFilename,
    source: mapText,
    metadata: {},
  };
  // Another script's map, whose script is not hinted.
  const other: Asset = { ...map, filename: 'other.js.map' };
  // The assets are changed in place, so the result is ignored and the same objects are read
  // afterwards.
  addCompileHints([js, map, other]);
  expect(other.source).toBe(mapText);
  expect((js.source as string).split('\n')[0]).toBe(HINT.trim());
  // A map's lines are its mappings between semicolons: the hint's line maps nowhere, and each
  // line after it keeps the segments of the line it was.
  const mapped = JSON.parse(map.source as string) as { mappings: string };
  // The mappings become ;AASA;AAUA, which splits into an empty line and the two old ones. Source
  // positions are stored as differences from the segment before, and an empty line adds no
  // segment, so the old ones need no rewriting.
  expect(mapped.mappings.split(';')).toEqual(['', 'AASA', 'AAUA']);
});

test("the export's artifacts are hinted; the development server's bundle text passes through", async () => {
  const artifacts = [script('src/screens/news/NewsScreen.tsx', true)];
  const exported = await withCompileHints(async () => ({ artifacts, assets: [] }))();
  expect((exported as { artifacts: Asset[] }).artifacts[0]!.source).toBe(`${HINT}code();`);
  // A string has no artifacts list, so the wrapper returns it as it came.
  await expect(withCompileHints(async () => 'bundle();')()).resolves.toBe('bundle();');
});
