// Gives a recording the word timings of the synthesized guide of the same text: both are trimmed
// of their silence, described every 10 ms, warped onto each other, and the guide's word times
// carried across the path. Refuses a recording that plainly says something else.
import { execFileSync } from 'node:child_process';
import { extname, join } from 'node:path';
import { HOP_MS, RATE, decode, features, speechSpan } from './features.mjs';
import { encode, run, speak, GUIDE } from './guide.mjs';
import { warp, carryTimings, worstWord } from './warp.mjs';

/**
 * Above this mean frame distance a recording is not taken for its text. True pairs (the guide's
 * text said by other voices, rates, pitches, with noise) cost at most 0.68, a recording of another
 * text at least 0.86 (`npm run align:accuracy` measures both).
 */
export const MAX_COST = 0.78;
/**
 * A path that passes more than this share of either side at the steepest slope is racing through
 * what it cannot match (true pairs: at most 0.22 at a rate 30 % off the guide's).
 */
export const MAX_STEEP = 0.5;

const guides = new Map();

/** The guide of a recitation: its speech's features and word timings from the start of its speech. */
function guideOf(entry, work) {
  let g = guides.get(entry.name);
  if (!g) {
    const wav = join(work, `guide-${entry.name}.wav`);
    const timings = speak(entry.text, wav, work, { quiet: entry.quiet });
    const samples = decode(wav);
    const span = speechSpan(samples);
    const shift = (span.from / RATE) * 1000;
    g = { feats: features(samples.subarray(span.from, span.to)), timings: timings.map(([s, e]) => [s - shift, e - shift]) };
    guides.set(entry.name, g);
  }
  return g;
}

/**
 * Aligns the recording `file` to the guide of `entry` (from `recitations()`). Returns what was
 * found: its speech (`from`, `to` in seconds of the file), `seconds` of speech, `timings` in ms
 * from the start of that speech, `cost`, `steep`, and `refused` with the reason, if it is.
 */
export function alignRecording(file, entry, work) {
  const samples = decode(file);
  const span = speechSpan(samples);
  if (!span) return { refused: 'no speech found', cost: null, seconds: samples.length / RATE };
  const from = span.from / RATE;
  const to = span.to / RATE;
  const guide = guideOf(entry, work);
  const feats = features(samples.subarray(span.from, span.to));
  const path = warp(feats, guide.feats);
  const found = { from, to, seconds: to - from, cost: null, steep: null, worst: null };
  if (!path) {
    const ratio = feats.frames / guide.feats.frames;
    return { ...found, refused: `its speech lasts ${ratio.toFixed(1)}× the guide's (more than ${3}× apart)` };
  }
  const worst = worstWord(path.path, path.local, guide.timings, HOP_MS);
  const result = { ...found, cost: path.cost, steep: path.steep, worst, timings: carryTimings(path.path, guide.feats.frames, guide.timings, HOP_MS) };
  if (path.cost > MAX_COST) return { ...result, refused: `alignment cost ${path.cost.toFixed(2)} is above ${MAX_COST}: not this text` };
  if (path.steep > MAX_STEEP) {
    return { ...result, refused: `the alignment skips ${Math.round(path.steep * 100)} % of one side: not this text` };
  }
  return result;
}

/**
 * Writes the aligned recording as the app's sound: its speech alone, mono, normalised, with the
 * guide's silence around it, MP3 at the guide's bit rate. Returns the timings in ms of that file.
 */
export function writeRecording(file, aligned, entry, mp3, work) {
  let input = file;
  if (extname(file).toLowerCase() === '.mp3') {
    input = join(work, 'input.wav');
    execFileSync('lame', ['--quiet', '--decode', file, input], { stdio: ['ignore', 'ignore', 'pipe'] });
  }
  const wav = join(work, 'recording.wav');
  const level = entry.quiet ? ['gain', '-10'] : [];
  const { front, back } = GUIDE;
  run('sox', ['-R', input, '-r', '22050', '-c', '1', wav, 'trim', String(aligned.from), `=${aligned.to}`, 'norm', '-1', ...level, 'pad', String(front), String(back)]);
  encode(wav, mp3);
  const soundMs = Math.floor(Number(run('soxi', ['-D', wav])) * 1000);
  return aligned.timings.map(([s, e]) => [s + front * 1000, Math.min(e + front * 1000, soundMs)]);
}
