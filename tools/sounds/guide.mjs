// The synthesized guide: every recitation the app plays, and how one is spoken with its word
// timings. The sound generator makes the shipped stand-ins with it; the aligner speaks the guide
// again from the text, since the file under a sound's name may already be a recording.
import { execFileSync } from 'node:child_process';
import { join, dirname, basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { cleanForSynth } from './clean.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const root = join(here, '..', '..');
export const soundsDir = join(root, 'public', 'assets', 'sounds');

/** How the shipped guide is spoken: voice, rate (words a minute), gap between words, silence kept around. */
export const GUIDE = { voice: 'ar', rate: 110, gap: 6, front: 0.15, back: 0.3 };
const QUIET_DB = -10;

const load = async (file) => (await runnerImport(join(here, file), { root, configFile: false })).module;
// Through vite: it reads the app's TypeScript word split.
const { wordTimings, checkTimings } = await load('timings.mjs');
export { checkTimings };

/** Every recitation the app plays: its name ("takbir"), file, the text it speaks, and whether it is said quietly. */
export async function recitations() {
  const arabic = await load('../../src/services/content/arabic.ts');
  const { cueTable } = await load('../../src/services/content/cues.ts');
  const list = Object.values(arabic.phraseTable).map((p) => ({ sound: p.sound, text: p.arabic }));
  for (const c of Object.values(cueTable)) list.push({ sound: c.sound, text: c.arabic, quiet: c.quiet });
  // Surahs are recited after the bismillah.
  for (const s of arabic.surahTable) list.push({ sound: s.sound, text: arabic.bismillahArabic + ' ١ ' + s.arabic });
  list.push({ sound: arabic.introVerse.sound, text: arabic.introVerse.arabic });
  return list.map((r) => ({ quiet: false, ...r, name: basename(r.sound).replace(/\.mp3$/, '') }));
}

export const run = (cmd, args, input) =>
  execFileSync(cmd, args, { input, stdio: [input === undefined ? 'ignore' : 'pipe', 'pipe', 'pipe'] }).toString();

/**
 * Speaks `text` into `wav` (mono, 22.05 kHz, normalised) and returns when each word on screen is
 * said, in ms of that file. `voice` may name a variant ("ar+f2"); `pitch` 0–99 leaves the voice's
 * own when absent; `front` and `back` are the seconds of silence put around the speech.
 */
export function speak(text, wav, work, options = {}) {
  const { voice, rate, gap, front, back, pitch, quiet = false } = { ...GUIDE, ...options };
  const raw = join(work, 'raw.wav');
  const cleaned = cleanForSynth(text);
  // The sound and its word events come from one synthesis.
  const args = [join(here, 'speak.py'), raw, voice, String(rate), String(gap)];
  if (pitch !== undefined) args.push(String(pitch));
  const spoken = JSON.parse(run('python3', args, cleaned));
  // -R: repeatable dither, so a rebuild gives the same bytes.
  // A cue said quietly (the Amin) sits well below the recitations around it.
  const level = quiet ? ['gain', String(QUIET_DB)] : [];
  run('sox', ['-R', raw, '-r', '22050', '-c', '1', wav, 'norm', '-1', ...level, 'pad', String(front), String(back)]);
  const seconds = Number(run('soxi', ['-D', wav]));
  return wordTimings(text, cleaned, spoken.words, front * 1000, Math.floor(seconds * 1000));
}

/** The app's sound format: mono MP3 at 64 kbit/s. */
export function encode(wav, mp3, kbps = 64) {
  run('lame', ['--quiet', '-m', 'm', '-b', String(kbps), wav, mp3]);
}
