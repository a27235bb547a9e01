/*
 * Feeds small manifest and gradle.properties texts to the two video player checks and compares the
 * lists of problems they return. No project is generated: the checks take plain strings, and
 * importing their module does not start its main function.
 */
import { videoPlayerGradleProblems, videoPlayerManifestProblems } from './checkPrebuild';

// What the prebuild check says of the video player's plugin output, on small samples of it.

const activity = (attributes: string) =>
  `<manifest><application><activity android:name=".MainActivity" ${attributes}></activity></application></manifest>`;

test.each([
  ['picture-in-picture on', activity('android:supportsPictureInPicture="true"'), []],
  [
    'no picture-in-picture',
    activity('android:exported="true"'),
    ['.MainActivity does not support picture-in-picture'],
  ],
  [
    'no main activity',
    '<manifest><application/></manifest>',
    ['the manifest has no .MainActivity'],
  ],
])('manifest with %s', (_, manifest, problems) =>
  expect(videoPlayerManifestProblems(manifest)).toEqual(problems),
);

test('gradle properties must build the HLS extension and none of the others', () => {
  const good = [
    'RNVideo_useExoplayerHls=true',
    'RNVideo_useExoplayerDash=false',
    'RNVideo_useExoplayerSmoothStreaming=false',
    'RNVideo_useExoplayerRtsp=false',
  ].join('\n');
  expect(videoPlayerGradleProblems(good)).toEqual([]);
  // The replacement changes one value only, so exactly one problem must come back, naming the
  // value found (true) before the one wanted (false). The other three keys stay silent.
  expect(videoPlayerGradleProblems(good.replace('Dash=false', 'Dash=true'))).toEqual([
    'gradle.properties has RNVideo_useExoplayerDash=true, not false',
  ]);
  expect(videoPlayerGradleProblems('')).toHaveLength(4);
});
