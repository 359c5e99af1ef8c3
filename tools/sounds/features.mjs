// Reading a recording and describing it frame by frame for the aligner.
// Decoding and resampling are sox's (lame's for MP3, which honours the encoder's delay, so times
// read from the file are the times a player plays them at); the spectral features are Meyda's.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import Meyda from 'meyda';

export const RATE = 16000;
export const HOP_MS = 10;
const HOP = (RATE * HOP_MS) / 1000;
const WINDOW = 512;
const COEFFICIENTS = 13;

/** Kinds of file the aligner reads. */
export const readable = ['.mp3', '.wav', '.ogg'];

/** The recording as mono samples at 16 kHz. Throws with the decoder's message on a file it cannot read. */
export function decode(file) {
  const kind = extname(file).toLowerCase();
  if (!readable.includes(kind)) throw new Error(`cannot read ${kind || 'a file without extension'} (MP3, WAV or OGG)`);
  const work = mkdtempSync(join(tmpdir(), 'velmora-decode-'));
  try {
    let input = file;
    if (kind === '.mp3') {
      input = join(work, 'decoded.wav');
      execFileSync('lame', ['--quiet', '--decode', file, input], { stdio: ['ignore', 'ignore', 'pipe'] });
    }
    const raw = join(work, 'samples.f32');
    execFileSync('sox', ['-R', input, '-t', 'f32', '-r', String(RATE), '-c', '1', raw], { stdio: ['ignore', 'ignore', 'pipe'] });
    const bytes = readFileSync(raw);
    return new Float32Array(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
  } catch (error) {
    const said = error.stderr?.toString().trim();
    throw new Error(said ? said.split('\n').pop() : error.message);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** Loudness of each 10 ms frame in dB. */
function frameLevels(samples) {
  const n = Math.floor(samples.length / HOP);
  const out = new Float64Array(n);
  for (let f = 0; f < n; f++) {
    let sum = 0;
    for (let i = f * HOP; i < (f + 1) * HOP; i++) sum += samples[i] * samples[i];
    out[f] = 10 * Math.log10(sum / HOP + 1e-12);
  }
  return out;
}

/**
 * Where the speech lies, in samples: the first and last frames louder than both 45 dB under the
 * loudest and 12 dB over the floor (a noisy room's hiss is not speech), with 30 ms kept each side.
 * Null when nothing stands out.
 */
export function speechSpan(samples) {
  const levels = frameLevels(samples);
  if (levels.length === 0) return null;
  const sorted = [...levels].sort((a, b) => a - b);
  const floor = sorted[Math.floor(sorted.length * 0.05)];
  const peak = sorted[sorted.length - 1];
  const threshold = Math.max(peak - 45, floor + 12);
  if (peak - floor < 15) return null;
  // Three loud frames in a row: a click is not the start of a word.
  const loud = (f) => levels[f] > threshold && levels[f + 1] > threshold && levels[f + 2] > threshold;
  let first = 0;
  while (first < levels.length - 2 && !loud(first)) first++;
  let last = levels.length - 3;
  while (last > first && !loud(last)) last--;
  if (last <= first) return null;
  const keep = 3;
  return {
    from: Math.max(0, first - keep) * HOP,
    to: Math.min(samples.length, (last + 3 + keep) * HOP),
  };
}

/**
 * MFCCs every 10 ms (coefficients 1–12; the 0th, the loudness, is left out, as a reciter and the
 * synthesizer stress differently), each normalised over the recording so that a voice's own
 * colour and a room's level weigh less than what is said.
 */
export function features(samples) {
  Meyda.bufferSize = WINDOW;
  Meyda.sampleRate = RATE;
  Meyda.numberOfMFCCCoefficients = COEFFICIENTS;
  Meyda.melBands = 40;
  Meyda.windowingFunction = 'hamming';
  const frames = Math.max(0, Math.floor((samples.length - WINDOW) / HOP) + 1);
  const dims = COEFFICIENTS - 1;
  const out = new Float32Array(frames * dims);
  const frame = new Float32Array(WINDOW);
  for (let f = 0; f < frames; f++) {
    frame.set(samples.subarray(f * HOP, f * HOP + WINDOW));
    const mfcc = Meyda.extract('mfcc', frame);
    for (let d = 0; d < dims; d++) out[f * dims + d] = Number.isFinite(mfcc[d + 1]) ? mfcc[d + 1] : 0;
  }
  for (let d = 0; d < dims; d++) {
    let mean = 0;
    for (let f = 0; f < frames; f++) mean += out[f * dims + d];
    mean /= frames || 1;
    let variance = 0;
    for (let f = 0; f < frames; f++) variance += (out[f * dims + d] - mean) ** 2;
    const sd = Math.sqrt(variance / (frames || 1)) || 1;
    for (let f = 0; f < frames; f++) out[f * dims + d] = (out[f * dims + d] - mean) / sd;
  }
  return { frames, dims, data: out };
}
