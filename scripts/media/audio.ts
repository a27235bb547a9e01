// Demo audio: radio loops that repeat without a seam, and short podcast episodes. The music is a
// little synthesised pop (a four-chord pad, a bass pulse and an off-beat tick); the voice is
// espeak-ng speaking French.

import { readFileSync, writeFileSync } from 'node:fs';

import { mp3Frames } from '../../demo/radioStream';
import { hashOf } from './brand';
import { ensureDir, run, scratch } from './tools';

export const AUDIO_TOOLS = ['ffmpeg', 'ffprobe', 'espeak-ng'] as const;

const RATE = 44100;
const MP3_FRAME_SAMPLES = 1152;
const BEAT = 0.5;

const midi = (note: number): number => 440 * 2 ** ((note - 69) / 12);

/** Four-chord progressions as root notes and chord kinds (major or minor triads). */
const PROGRESSIONS: readonly (readonly [number, 'maj' | 'min'])[][] = [
  [
    [60, 'maj'],
    [57, 'min'],
    [65, 'maj'],
    [67, 'maj'],
  ],
  [
    [62, 'min'],
    [58, 'maj'],
    [65, 'maj'],
    [60, 'maj'],
  ],
  [
    [64, 'min'],
    [60, 'maj'],
    [67, 'maj'],
    [62, 'maj'],
  ],
  [
    [57, 'min'],
    [65, 'maj'],
    [60, 'maj'],
    [67, 'maj'],
  ],
  [
    [63, 'maj'],
    [60, 'min'],
    [68, 'maj'],
    [70, 'maj'],
  ],
];

const VOICES = ['fr', 'fr+f3', 'fr+m3', 'fr+f2', 'fr+m7'];

/**
 * An aevalsrc expression of the music bed, periodic over `period` seconds: chords of equal
 * length, each fading to silence at its end so that the wrap is clean.
 */
function musicExpression(seed: number, period: number): string {
  const progression = PROGRESSIONS[seed % PROGRESSIONS.length] ?? PROGRESSIONS[0] ?? [];
  const chordSeconds = period / progression.length;
  const T = `mod(t,${period.toFixed(6)})`;
  const chords = progression.map(([root, kind], i) => {
    const notes = [root, root + (kind === 'maj' ? 4 : 3), root + 7];
    const start = i * chordSeconds;
    const x = `(${T}-${start.toFixed(6)})`;
    const gate = `gte(${T},${start.toFixed(6)})*lt(${T},${(start + chordSeconds).toFixed(6)})`;
    const envelope = `min(1,${x}/0.03)*(0.55*exp(-1.2*${x})+0.45)*min(1,(${chordSeconds.toFixed(6)}-${x})/0.15)`;
    const pad = notes
      .map((note) => {
        const f = midi(note).toFixed(4);
        return `sin(2*PI*${f}*${T})+0.35*sin(4*PI*${f}*${T})`;
      })
      .join('+');
    const bass = `sin(2*PI*${midi(root - 24).toFixed(4)}*mod(${T},${BEAT}))*exp(-7*mod(${T},${BEAT}))*min(1,mod(${T},${BEAT})/0.005)`;
    return `${gate}*(0.11*(${pad})*${envelope}+0.28*${bass}*min(1,(${chordSeconds.toFixed(6)}-${x})/0.05))`;
  });
  const tick = `0.05*(2*random(0)-1)*exp(-60*mod(${T}+${BEAT / 2},${BEAT}))`;
  return `${chords.join('+')}+${tick}`;
}

function speak(text: string, voice: string, wavFile: string): void {
  // The text goes in on stdin: whatever it holds, it is never read as an option.
  run('espeak-ng', ['-v', voice, '-s', '150', '-a', '160', '-w', wavFile], { input: text });
}

function durationOf(file: string): number {
  const out = run('ffprobe', [
    ...['-v', 'error', '-show_entries', 'format=duration'],
    ...['-of', 'default=noprint_wrappers=1:nokey=1', file],
  ]);
  return Number(out.toString().trim());
}

/** Music bed of `seconds` mixed with a voice that starts at `voiceAt`, as 44.1 kHz mono WAV. */
function mix(
  seed: number,
  period: number,
  seconds: number,
  voiceFile: string,
  voiceAt: number,
  outWav: string,
  fades: boolean,
): void {
  const samples = Math.round(seconds * RATE);
  const fade = fades ? `,afade=t=in:d=0.3,afade=t=out:st=${(seconds - 1.2).toFixed(3)}:d=1.2` : '';
  run('ffmpeg', [
    ...['-hide_banner', '-loglevel', 'error', '-y'],
    ...[
      '-f',
      'lavfi',
      '-i',
      `aevalsrc=exprs='${musicExpression(seed, period)}':s=${RATE}:d=${seconds}`,
    ],
    ...['-i', voiceFile],
    '-filter_complex',
    `[1:a]aresample=${RATE},adelay=${Math.round(voiceAt * 1000)},apad[voice];` +
      `[0:a]volume=0.7[music];` +
      `[music][voice]amix=inputs=2:duration=first:normalize=0,alimiter=limit=0.9,` +
      `atrim=end_sample=${samples}${fade}[out]`,
    ...['-map', '[out]', '-ac', '1', '-ar', String(RATE), '-c:a', 'pcm_s16le', outWav],
  ]);
}

/**
 * A station's loop: a whole number of MP3 frames that play on from their own end. It is cut from
 * the middle of three encoded periods, without bit reservoir, so no frame leans on the one
 * before it in the file.
 */
export function makeRadioLoop(slug: string, title: string, outFile: string): void {
  const work = scratch('radio');
  try {
    const frames = 766; // about 20 s
    const period = (frames * MP3_FRAME_SAMPLES) / RATE;
    const seed = hashOf(slug);
    const voice = work.file('voice.wav');
    speak(`Vous écoutez ${title}. La radio de ZEL.`, VOICES[seed % VOICES.length] ?? 'fr', voice);
    const periodWav = work.file('period.wav');
    mix(seed, period, period, voice, 1.2, periodWav, false);
    const encoded = work.file('three.mp3');
    run('ffmpeg', [
      ...['-hide_banner', '-loglevel', 'error', '-y', '-stream_loop', '2', '-i', periodWav],
      ...['-c:a', 'libmp3lame', '-b:a', '64k', '-reservoir', '0', '-ac', '1', '-ar', String(RATE)],
      ...['-write_xing', '0', '-id3v2_version', '0', '-map_metadata', '-1', '-bitexact', encoded],
    ]);
    const bytes = new Uint8Array(readFileSync(encoded));
    const all = mp3Frames(bytes);
    const first = all[frames];
    const last = all[2 * frames - 1];
    if (!first || !last) throw new Error(`${slug}: only ${all.length} frames encoded`);
    ensureDir(outFile);
    writeFileSync(outFile, bytes.subarray(first.offset, last.offset + last.length));
  } finally {
    work.done();
  }
}

const PODCAST_LINES = [
  "Bonjour et bienvenue. Voici un court extrait, préparé pour essayer le lecteur de podcasts de l'application ZEL.",
  "Dans cet épisode, quelques secondes d'écoute, le temps de vérifier que tout fonctionne. Bonne écoute !",
  'Merci de votre fidélité. Retrouvez toutes nos émissions en podcast sur ZEL.',
  "Cet extrait de démonstration dure quelques secondes. L'émission complète vous attend sur nos antennes.",
];

/** A short podcast episode: a jingle, the title and one line spoken, then the jingle fades. */
export function makePodcast(file: string, title: string, outFile: string): void {
  const work = scratch('podcast');
  try {
    const seed = hashOf(file);
    const voice = work.file('voice.wav');
    const line = PODCAST_LINES[seed % PODCAST_LINES.length] ?? '';
    speak(`${title}. ${line}`, VOICES[(seed >> 3) % VOICES.length] ?? 'fr', voice);
    const spoken = durationOf(voice);
    const seconds = Math.min(30, Math.max(10, Math.ceil(spoken + 4)));
    const wav = work.file('episode.wav');
    mix(seed, 8, seconds, voice, 2, wav, true);
    ensureDir(outFile);
    run('ffmpeg', [
      ...['-hide_banner', '-loglevel', 'error', '-y', '-i', wav],
      ...['-c:a', 'libmp3lame', '-b:a', '48k', '-ac', '1', '-ar', String(RATE)],
      ...['-map_metadata', '-1', '-metadata', `title=${title}`, '-metadata', 'artist=ZEL'],
      ...['-id3v2_version', '3', '-bitexact', outFile],
    ]);
  } finally {
    work.done();
  }
}
