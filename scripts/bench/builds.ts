// The builds the figures compare: the project's own web and Android exports, and those of a blank
// Expo app (one View, one Text) made in the same run from the project's installed packages and
// with the project's own `.env` (the same tree shaking and graph optimisation), so both sides
// share every version, every bundler setting and the same machine load.
//
// Android is exported twice on each side: with source maps, as a release is built (Hermes then
// keeps its debug information in the map, out of the bundle), and without, as a development
// export leaves it.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Where the blank app lives: inside the project, so Node and Metro find its node_modules. */
export const BLANK_ROOT = resolve('.bench/blank');

export interface Export {
  /** The web export's folder (holds index.html). */
  readonly web: string;
  /** The Hermes bytecode bundle of the Android export made with source maps (a release's). */
  readonly androidBundle: string;
  /** The same without source maps: Hermes keeps its debug information inside. */
  readonly androidBundleWithDebugInfo: string;
}

const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      platforms: ['web', 'android'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    'function App() {',
    '  return (',
    "    <View testID=\"blank\" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
    '      <Text>Blank</Text>',
    '    </View>',
    '  );',
    '}',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  // Metro only reads files it watches; the packages are the project's, one folder up.
  'metro.config.js': [
    "const path = require('node:path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    "config.watchFolders = [path.resolve(__dirname, '../../node_modules')];",
    'module.exports = config;',
    '',
  ].join('\n'),
};

function expoExport(
  cwd: string,
  platform: 'web' | 'android',
  outputDir: string,
  { sourceMaps = false } = {},
): void {
  rmSync(join(cwd, outputDir), { recursive: true, force: true });
  const done = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (done.status !== 0) throw new Error(`expo export --platform ${platform} failed in ${cwd}`);
}

function hermesBundle(exportDir: string): string {
  const folder = join(exportDir, '_expo/static/js/android');
  const bundle = readdirSync(folder).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error(`no Hermes bundle in ${folder}`);
  return join(folder, bundle);
}

/** The project's exports; the web one is where the journeys and `npm start` expect it. */
export function buildProject(): Export {
  console.log('building the project for the web and for Android…');
  expoExport('.', 'web', 'dist');
  expoExport('.', 'android', '.bench/android', { sourceMaps: true });
  expoExport('.', 'android', '.bench/android-debug-info');
  return {
    web: resolve('dist'),
    androidBundle: hermesBundle(resolve('.bench/android')),
    androidBundleWithDebugInfo: hermesBundle(resolve('.bench/android-debug-info')),
  };
}

/** A blank Expo app, written afresh and exported for both platforms. */
export function buildBlank(): Export {
  console.log('building a blank Expo app (one View, one Text) for the web and for Android…');
  rmSync(BLANK_ROOT, { recursive: true, force: true });
  mkdirSync(BLANK_ROOT, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES))
    writeFileSync(join(BLANK_ROOT, name), text);
  // The Expo CLI reads `.env` from the folder it exports: the blank app gets the project's.
  if (existsSync('.env')) copyFileSync('.env', join(BLANK_ROOT, '.env'));
  expoExport(BLANK_ROOT, 'web', 'dist');
  expoExport(BLANK_ROOT, 'android', 'dist-android', { sourceMaps: true });
  expoExport(BLANK_ROOT, 'android', 'dist-android-debug-info');
  return {
    web: join(BLANK_ROOT, 'dist'),
    androidBundle: hermesBundle(join(BLANK_ROOT, 'dist-android')),
    androidBundleWithDebugInfo: hermesBundle(join(BLANK_ROOT, 'dist-android-debug-info')),
  };
}

const gzipKb = (path: string): number => gzipSync(readFileSync(path)).length / 1024;

/** The scripts the page's HTML loads before anything else, gzipped. */
export function initialScriptKb(webDir = 'dist'): { files: number; kb: number } {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
  let kb = 0;
  for (const src of sources) kb += gzipKb(join(webDir, src));
  return { files: sources.length, kb };
}

/** Every script of the export, the initial ones included. */
export function allScriptsKb(webDir: string): { files: number; kb: number } {
  const folder = join(webDir, '_expo/static/js/web');
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  return {
    files: files.length,
    kb: files.reduce((sum, name) => sum + gzipKb(join(folder, name)), 0),
  };
}

export const sizeMb = (path: string): number => statSync(path).size / 1024 / 1024;
