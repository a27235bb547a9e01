// Two real exports in a row from this checkout and one Metro cache, for the web and for Android:
// first with the demo settings, then as a release with https origins, neither with --clear. Each
// bundle must hold its own build's origins and none of the other's, and the second export must
// have transformed its modules anew rather than reuse the first one's (Metro keys transforms on
// file contents; the settings reach its key only through metro.config.js's cacheVersion).
//
//   npx tsx scripts/checkExportSettings.ts        (exits non-zero with the reasons on any fault)
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readBuildSettings, type Environment } from '../src/app/buildSettings';

type Platform = 'web' | 'android';

interface Build {
  readonly name: string;
  readonly env: Environment;
}

const demo: Build = { name: 'demo', env: { DEMO_PORT: process.env.DEMO_PORT ?? '8090' } };
const release: Build = {
  name: 'release',
  env: {
    ZEL_RELEASE: '1',
    ZEL_FEED_ORIGIN: 'https://feeds.release-check.example',
    ZEL_NEWS_ORIGIN: 'https://news.release-check.example',
    ZEL_PUBLIC_SITE_ORIGIN: 'https://www.release-check.example',
    ZEL_VIDEO_API_ORIGIN: 'https://video-api.release-check.example',
  },
};

/** The service origins a build's settings name, as the app would receive them. */
function originsOf(build: Build): string[] {
  const settings = readBuildSettings(build.env);
  return [
    ...new Set([
      settings.feedOrigin,
      settings.newsOrigin,
      settings.publicSiteOrigin,
      settings.videoApiOrigin,
    ]),
  ];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

/** Everything an export ships, the scripts above all, as one searchable text. */
const exportText = (dir: string): string =>
  filesUnder(dir)
    .filter((path) => /\.(js|hbc|html|json)$/.test(path))
    .map((path) => readFileSync(path, 'latin1'))
    .join('\n');

function expoExport(platform: Platform, build: Build, outputDir: string, cacheRoot: string): void {
  // Only the build's own settings: a ZEL_* value of the caller's shell must not leak into either.
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of Object.keys(env)) {
    if (key.startsWith('ZEL_') || key === 'EAS_BUILD_PROFILE') delete env[key];
  }
  Object.assign(env, build.env, { TMPDIR: cacheRoot, CI: '1', EXPO_NO_TELEMETRY: '1' });
  const started = Date.now();
  const done = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    },
  );
  if (done.status !== 0) throw new Error(`the ${build.name} ${platform} export failed`);
  console.log(`  ${platform} export, ${build.name} settings: ${(Date.now() - started) / 1000} s`);
}

/** The transforms Metro holds on disk (one file per cache key). */
const cachedTransforms = (cacheRoot: string): number => {
  try {
    return filesUnder(join(cacheRoot, 'metro-cache')).length;
  } catch {
    return 0;
  }
};

function checkPlatform(platform: Platform, work: string): string[] {
  const faults: string[] = [];
  // A cache folder of this check's own: nothing of another build or checkout is in it at first.
  const cacheRoot = join(work, `${platform}-tmp`);
  mkdirSync(cacheRoot);
  const outputs: Record<string, string> = {};
  const added: number[] = [];
  for (const build of [demo, release]) {
    const before = cachedTransforms(cacheRoot);
    outputs[build.name] = join(work, `${platform}-${build.name}`);
    expoExport(platform, build, outputs[build.name]!, cacheRoot);
    added.push(cachedTransforms(cacheRoot) - before);
  }
  const [first = 0, second = 0] = added;
  console.log(
    `  ${platform}: transforms cached by the first export ${first}, the second ${second}`,
  );
  // The second build reused the first one's transforms if it added next to none of its own.
  if (second < first * 0.9) {
    faults.push(
      `${platform}: the release export made ${second} transforms where the demo one made ${first}: it reused the demo build's`,
    );
  }

  for (const [own, other] of [
    [demo, release],
    [release, demo],
  ] as const) {
    const text = exportText(outputs[own.name]!);
    // The web bundle carries the app's configuration; Android's gets it from the native
    // manifest the prebuild writes, so its bundle must name no origin of either build.
    const expected = platform === 'web' ? originsOf(own) : [];
    for (const origin of expected) {
      const found = text.includes(origin);
      console.log(`  ${platform} ${own.name} bundle holds ${origin}: ${found ? 'yes' : 'NO'}`);
      if (!found) faults.push(`${platform}: the ${own.name} bundle lacks its own ${origin}`);
    }
    for (const origin of originsOf(other)) {
      const found = text.includes(origin);
      console.log(
        `  ${platform} ${own.name} bundle holds the ${other.name} build's ${origin}: ${found ? 'YES' : 'no'}`,
      );
      if (found) faults.push(`${platform}: the ${own.name} bundle holds ${origin}`);
    }
  }
  return faults;
}

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'zel-export-settings-'));
  const faults: string[] = [];
  try {
    for (const platform of ['web', 'android'] as const) {
      console.log(`${platform}:`);
      faults.push(...checkPlatform(platform, work));
    }
  } catch (error) {
    faults.push(String(error));
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (faults.length > 0) {
    console.error(`exports carry stale settings:\n  ${faults.join('\n  ')}`);
    process.exit(1);
  }
  console.log('every export holds its own settings and none of the other build');
}

main();
