// Gives a recording the word timings of the synthesized guide of the same text: both are trimmed
// of their silence, described every 10 ms, warped onto each other, and the guide's word times
// carried across the path. Refuses a recording that plainly says something else.
import { execFileSync } from 'node:child_process';
import { extname, join } from 'node:path';
import { HOP_MS, RATE, decode, features, speechSpan } from './features.mjs';
import { encode, run, speak, GUIDE } from './guide.mjs';
import { warp, carryTimings, worstWord, unalignedDistance } from './warp.mjs';

// Costs are distances between aligned frames divided by the distance between frames of the two
// taken at random (0: the same sound; 1: no closer than chance), so that how far a voice is from
// the synthesizer's weighs less than what it says. Measured by `npm run align:accuracy` on 189
// renditions of the app's texts in other voices and settings (true pairs) and 378 renditions held
// against the guides of the two texts nearest in length (swapped pairs):
/** Refused above: true pairs cost at most 0.45, swapped ones up to 0.86. */
export const MAX_COST = 0.55;
/** Refused above: a path passing more of either side at the steepest slope races through what it cannot match (true pairs: at most 0.51). */
export const MAX_STEEP = 0.6;
/**
 * Refused above: the worst word of true pairs costs at most 0.63, of swapped ones at least 0.65.
 * This is what tells apart texts that share most of their words (the bow's and the prostration's
 * tasbih, the last two surahs' openings), which the whole path's cost does not.
 */
export const MAX_WORD_COST = 0.64;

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
 * from the start of that speech, `cost`, `steep` (the share passed at the steepest slope), the
 * worst-matched `word` (its `index` and `cost`), and `refused` with the reason, if it is.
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
  const found = { from, to, seconds: to - from, cost: null, steep: null, word: null };
  if (!path) {
    const ratio = feats.frames / guide.feats.frames;
    return { ...found, refused: `its speech lasts ${ratio.toFixed(1)}× the guide's (more than ${3}× apart)` };
  }
  const apart = unalignedDistance(feats, guide.feats);
  const worst = worstWord(path.path, path.local, guide.timings, HOP_MS);
  const cost = path.cost / apart;
  const word = { cost: worst.cost / apart, index: worst.word };
  const result = { ...found, cost, steep: path.steep, word, timings: carryTimings(path.path, guide.feats.frames, guide.timings, HOP_MS) };
  if (cost > MAX_COST) return { ...result, refused: `alignment cost ${cost.toFixed(2)} is above ${MAX_COST}: not this text` };
  if (path.steep > MAX_STEEP) {
    return { ...result, refused: `the alignment races through ${Math.round(path.steep * 100)} % of one side: not this text` };
  }
  if (word.cost > MAX_WORD_COST) {
    const n = guide.timings.length;
    return { ...result, refused: `word ${word.index + 1} of ${n} matches nothing said (cost ${word.cost.toFixed(2)}, above ${MAX_WORD_COST}): another text?` };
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
