// Other renditions of the app's texts whose true word times are known: the same synthesizer with
// other voices and settings, with silence, noise or another bit rate. They stand in for
// recordings when measuring the aligner.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { GUIDE, encode, run, speak } from './guide.mjs';

/** Each condition: its name, its folder, how the text is spoken and what is done to the sound after. */
export const conditions = [
  { name: 'female variant', dir: 'female', voice: 'ar+f2' },
  { name: 'klatt variant', dir: 'klatt', voice: 'ar+klatt' },
  { name: 'rate −30 %', dir: 'slower', rate: Math.round(GUIDE.rate * 0.7) },
  { name: 'rate +30 %', dir: 'faster', rate: Math.round(GUIDE.rate * 1.3) },
  { name: 'pitch up', dir: 'higher', pitch: 80 },
  { name: 'pitch down', dir: 'lower', pitch: 20 },
  { name: '1 s of silence in front', dir: 'silence', front: 1 },
  { name: '32 kbit/s', dir: 'kbps32', kbps: 32 },
  { name: 'noise at 20 dB SNR', dir: 'noise', noise: 20 },
];

/** A small repeatable generator, so a rendition's noise is the same on every run. */
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Adds white noise `snr` dB below the speech's loudness (over the samples louder than the floor). */
function addNoise(wav, snr, work) {
  const raw = join(work, 'noise.f32');
  run('sox', ['-R', wav, '-t', 'f32', raw]);
  const bytes = readFileSync(raw);
  const x = new Float32Array(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
  let sum = 0;
  let n = 0;
  for (const v of x) {
    if (Math.abs(v) <= 1e-3) continue;
    sum += v * v;
    n++;
  }
  const sigma = Math.sqrt(sum / Math.max(n, 1)) / 10 ** (snr / 20);
  const next = random(x.length);
  for (let i = 0; i < x.length; i += 2) {
    // Box–Muller: two normal values from two uniform ones.
    const r = Math.sqrt(-2 * Math.log(1 - next()));
    const a = 2 * Math.PI * next();
    x[i] += sigma * r * Math.cos(a);
    if (i + 1 < x.length) x[i + 1] += sigma * r * Math.sin(a);
  }
  writeFileSync(raw, Buffer.from(x.buffer));
  run('sox', ['-R', '-t', 'f32', '-r', '22050', '-c', '1', raw, '-b', '16', wav, 'gain', '-n', '-1']);
}

/** Speaks `entry` as `condition` says into `mp3`; returns the true timings in ms of that file. */
export function render(entry, condition, mp3, work) {
  const { noise, kbps = 64, name: _name, dir: _dir, ...speech } = condition;
  const wav = join(work, 'rendition.wav');
  const timings = speak(entry.text, wav, work, { quiet: entry.quiet, ...speech });
  if (noise !== undefined) addNoise(wav, noise, work);
  encode(wav, mp3, kbps);
  return timings;
}
