// Generates the Android project from the app's configuration in a scratch folder and checks what
// the config plugins wrote into it: the network security configuration that adds the ISRG root to
// the system's trust, the certificate itself (byte for byte), and the manifest entries.
//
//   npx tsx scripts/checkPrebuild.ts          (exits non-zero with the reasons on any fault)
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { CLEARTEXT_HOSTS } from '../src/app/buildSettings';

const root = join(__dirname, '..');

// Everything app.config.ts reads, directly or through the modules it loads.
const INPUTS = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'plugins',
  'assets',
  'src/app/buildSettings.ts',
  'src/core/settings.ts',
  'src/app/fonts/fontFaces.ts',
];

const ANDROID_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';

/**
 * Copies each input to the same relative path in a new temporary folder, so relative imports
 * between the copied files still resolve. The caller owns the returned folder and has to delete
 * it.
 */
export function prepare(): string {
  const work = mkdtempSync(join(tmpdir(), 'zel-prebuild-'));
  for (const input of INPUTS) {
    const from = join(root, input);
    if (!existsSync(from)) throw new Error(`${input} is missing`);
    // A nested input such as src/core/settings.ts needs its parent folders first. With recursive
    // set, a folder that an earlier input already created is no error.
    mkdirSync(dirname(join(work, input)), { recursive: true });
    cpSync(from, join(work, input), { recursive: true });
  }
  // A link instead of a copy: modules imported from the scratch folder resolve to the project's
  // installed packages.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  return work;
}

/**
 * Runs synchronously inside the scratch folder, so the generated android folder is complete when
 * this returns and inspect can read it. It must come after prepare, which puts the configuration
 * and node_modules there.
 */
export function prebuild(work: string): void {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--clean',
      // The template shipped inside the expo package: no download needed.
      '--template',
      join(root, 'node_modules/expo/template.tgz'),
    ],
    {
      cwd: work,
      stdio: 'inherit',
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_GIT_STATUS: '1',
      },
    },
  );
  // The status is null when a signal ended the child, so comparing with 0 catches that as well,
  // and the message then falls back to the signal's name.
  if (result.status !== 0)
    throw new Error(`expo prebuild exited with ${result.status ?? result.signal}`);
}

/**
 * A missing file is recorded as a problem, not thrown. The undefined result tells the caller to
 * skip the checks on that file's content, while the checks on other files still run.
 */
function read(path: string, problems: string[]): string | undefined {
  if (!existsSync(path)) {
    problems.push(`${path} was not generated`);
    return undefined;
  }
  return readFileSync(path, 'utf8');
}

const AUDIO_SERVICE = 'expo.modules.audio.service.AudioControlsService';

/** The audio plugin's work: a media-playback foreground service, and no microphone. */
export function backgroundAudioProblems(manifest: string): string[] {
  const problems: string[] = [];
  for (const permission of ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK']) {
    // The closing quote matters: without it, FOREGROUND_SERVICE would be found inside
    // FOREGROUND_SERVICE_MEDIA_PLAYBACK and its absence would go unnoticed.
    if (!manifest.includes(`android:name="android.permission.${permission}"`)) {
      problems.push(`the manifest lacks android.permission.${permission} (background audio)`);
    }
  }
  // The dots of the class name are escaped so that they match only dots. Because [^>]* cannot
  // cross a closing bracket, the match is this service's own opening tag, and the type tested
  // below cannot come from another service.
  const service = new RegExp(
    `<service\\b[^>]*android:name="${AUDIO_SERVICE.replaceAll('.', '\\.')}"[^>]*>`,
  ).exec(manifest)?.[0];
  if (service === undefined) {
    problems.push(`the manifest declares no ${AUDIO_SERVICE} (the media notification)`);
  } else if (!service.includes('android:foregroundServiceType="mediaPlayback"')) {
    // The whole quoted value is compared, so a service that combines mediaPlayback with a further
    // type is reported here too.
    problems.push(`${AUDIO_SERVICE} is not a mediaPlayback foreground service`);
  }
  if (manifest.includes('android.permission.RECORD_AUDIO')) {
    problems.push('the manifest asks for the microphone, which the app never uses');
  }
  return problems;
}

/** Every fault found in the generated project; none means the plugins did their work. */
export function inspect(work: string): string[] {
  // All checks add to this one list, and none stops the others, so a single run reports every
  // fault it can find.
  const problems: string[] = [];
  const main = join(work, 'android/app/src/main');

  const manifest = read(join(main, 'AndroidManifest.xml'), problems);
  if (manifest !== undefined) {
    // Only the opening tag is kept, so attributes of elements inside the application cannot
    // satisfy the checks. Without such a tag the text is empty, and the missing security
    // configuration is reported.
    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    if (!application.includes('android:networkSecurityConfig="@xml/network_security_config"')) {
      problems.push('the manifest application does not name @xml/network_security_config');
    }
    if (application.includes('android:usesCleartextTraffic="true"')) {
      problems.push('the manifest application still allows clear text everywhere');
    }
    if (!manifest.includes(`android:name="${ANDROID_APP_ID_KEY}"`)) {
      problems.push(`the manifest has no ${ANDROID_APP_ID_KEY} entry`);
    }
    problems.push(...backgroundAudioProblems(manifest));
    problems.push(...videoPlayerManifestProblems(manifest));
  }

  const gradleProperties = read(join(work, 'android/gradle.properties'), problems);
  if (gradleProperties !== undefined) {
    problems.push(...videoPlayerGradleProblems(gradleProperties));
  }

  const security = read(join(main, 'res/xml/network_security_config.xml'), problems);
  if (security !== undefined) {
    // The lazy groups stop at the earliest closing tag, so the capture holds the contents of a
    // single trust-anchors block, and the two certificate checks below look only there.
    const anchors = /<base-config\b[^>]*>[\s\S]*?<trust-anchors>([\s\S]*?)<\/trust-anchors>/.exec(
      security,
    )?.[1];
    if (anchors === undefined) {
      problems.push('network_security_config.xml has no base trust anchors');
    } else {
      if (!anchors.includes('<certificates src="system"')) {
        problems.push('the base trust anchors no longer include the system roots');
      }
      if (!anchors.includes('<certificates src="@raw/isrg_root_x1"')) {
        problems.push('the base trust anchors do not include @raw/isrg_root_x1');
      }
    }
    // The pattern wants cleartextTrafficPermitted as the first attribute of base-config; written
    // after another attribute it would be reported, even with the value false.
    if (!/<base-config\s+cleartextTrafficPermitted="false"/.test(security)) {
      problems.push('the base configuration does not refuse clear text');
    }
    // Searched in the whole file, unlike the system and ISRG checks, so a user entry or an
    // overridePins in a section for one domain counts as well.
    if (/<certificates src="user"/.test(security) || /overridePins="true"/.test(security)) {
      problems.push('the configuration trusts user-installed certificates');
    }
    // Clear text only to the hosts the build settings' check lets an http origin name.
    for (const [, domain] of security.matchAll(/<domain\b[^>]*>([^<]*)<\/domain>/g)) {
      // An exact comparison: a subdomain of a listed host, or a name with spaces around it, is
      // reported.
      if (!CLEARTEXT_HOSTS.includes(domain ?? '')) {
        problems.push(`clear text is allowed to ${domain}, which the build settings refuse`);
      }
    }
  }

  const certificate = join(main, 'res/raw/isrg_root_x1.pem');
  // Does not go through read, which decodes to text; the comparison below needs the raw bytes, so
  // that even a changed line ending counts as a difference.
  if (!existsSync(certificate)) {
    problems.push(`${certificate} was not generated`);
  } else if (
    !readFileSync(certificate).equals(readFileSync(join(root, 'plugins/certs/isrg-root-x1.pem')))
  ) {
    problems.push('res/raw/isrg_root_x1.pem differs from plugins/certs/isrg-root-x1.pem');
  }

  // Either quote style is accepted. The quotes belong to the search, so a longer id that merely
  // begins with org.zel.app does not pass.
  const gradle = read(join(work, 'android/app/build.gradle'), problems);
  if (
    gradle !== undefined &&
    !gradle.includes('"org.zel.app"') &&
    !gradle.includes("'org.zel.app'")
  ) {
    problems.push('build.gradle does not carry the application id org.zel.app');
  }
  return problems;
}

/** The video player's plugin: picture-in-picture on the activity that shows the players. */
export function videoPlayerManifestProblems(manifest: string): string[] {
  // Takes the main activity's opening tag alone, so picture-in-picture declared on some other
  // activity does not count.
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0];
  if (activity === undefined) return ['the manifest has no .MainActivity'];
  return activity.includes('android:supportsPictureInPicture="true"')
    ? []
    : ['.MainActivity does not support picture-in-picture'];
}

/** The video player's plugin: the HLS extension is built, the unused ones are not. */
export function videoPlayerGradleProblems(properties: string): string[] {
  const wanted: Record<string, string> = {
    RNVideo_useExoplayerHls: 'true',
    RNVideo_useExoplayerDash: 'false',
    RNVideo_useExoplayerSmoothStreaming: 'false',
    RNVideo_useExoplayerRtsp: 'false',
  };
  const problems: string[] = [];
  for (const [key, value] of Object.entries(wanted)) {
    // The m flag ties the key to the start of a line, so a commented-out entry does not match. For
    // the line RNVideo_useExoplayerDash=true, found is 'true', which differs from the wanted
    // 'false' and is reported; an absent key is reported as (none).
    const found = new RegExp(`^${key}=(.*)$`, 'm').exec(properties)?.[1]?.trim();
    if (found !== value)
      problems.push(`gradle.properties has ${key}=${found ?? '(none)'}, not ${value}`);
  }
  return problems;
}

function main(): void {
  const work = prepare();
  let problems: string[];
  try {
    prebuild(work);
    problems = inspect(work);
  } catch (error) {
    // A throw from prebuild or inspect becomes the only problem listed, so it is printed and ends
    // the run the same way as faults found in the project.
    problems = [String(error instanceof Error ? error.message : error)];
  }
  if (problems.length > 0) {
    console.error(`Android prebuild check failed (project kept in ${work}):`);
    for (const problem of problems) console.error(`  - ${problem}`);
    // Exits before the removal below, which is why a failed run leaves its project on disk for a
    // look at the generated files.
    process.exit(1);
  }
  rmSync(work, { recursive: true, force: true });
  console.log(
    'Android prebuild check passed: trust anchors, certificate, background audio, manifest and the video player (picture-in-picture, HLS) are in place.',
  );
}

// Runs only when started as a script; the tests import the check functions from here without
// generating a project.
if (require.main === module) main();
