// Synthesizes the recitation stand-ins under public/assets/sounds/ from the app's own
// Arabic texts (src/services/content/arabic.ts), so text and sound cannot drift apart, and writes
// beside each sound when every word on screen is said (name.json).
// Needs espeak-ng (its library, driven by speak.py), python3, sox and lame.
// Usage: node tools/sounds/build.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, basename, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { cleanForSynth } from './clean.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const outDir = join(root, 'public', 'assets', 'sounds');
const load = async (file) => (await runnerImport(join(here, file), { root, configFile: false })).module;

const arabic = await load('../../src/services/content/arabic.ts');
const { cueTable } = await load('../../src/services/content/cues.ts');
const { wordTimings } = await load('timings.mjs');

/** Every recitation the app plays: file name and the text it speaks. */
function recitations() {
  const list = Object.values(arabic.phraseTable).map((p) => ({ sound: p.sound, text: p.arabic }));
  for (const c of Object.values(cueTable)) list.push({ sound: c.sound, text: c.arabic, quiet: c.quiet });
  // Surahs are recited after the bismillah.
  for (const s of arabic.surahTable) list.push({ sound: s.sound, text: arabic.bismillahArabic + ' ١ ' + s.arabic });
  list.push({ sound: arabic.introVerse.sound, text: arabic.introVerse.arabic });
  return list;
}

const VOICE = ['ar', '110', '6'];
const PAD = [0.15, 0.3];
const QUIET_DB = -10;

const run = (cmd, args, input) =>
  execFileSync(cmd, args, { input, stdio: [input === undefined ? 'ignore' : 'pipe', 'pipe', 'pipe'] }).toString();

mkdirSync(outDir, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'velmora-sounds-'));
try {
  for (const { sound, text, quiet = false } of recitations()) {
    const raw = join(work, 'raw.wav');
    const wav = join(work, 'out.wav');
    const mp3 = join(outDir, basename(sound));
    const cleaned = cleanForSynth(text);
    // Same voice, rate and word gap as `espeak-ng -v ar -s 110 -g 6`; the sound and its word events come from one synthesis.
    const spoken = JSON.parse(run('python3', [join(here, 'speak.py'), raw, ...VOICE], cleaned));
    // -R: repeatable dither, so a rebuild gives the same bytes.
    // A cue said quietly (the Amin) sits well below the recitations around it.
    const level = quiet ? ['gain', String(QUIET_DB)] : [];
    run('sox', ['-R', raw, '-r', '22050', '-c', '1', wav, 'norm', '-1', ...level, 'pad', String(PAD[0]), String(PAD[1])]);
    run('lame', ['--quiet', '-m', 'm', '-b', '64', wav, mp3]);
    const seconds = Number(run('soxi', ['-D', mp3]));
    if (!(seconds >= 0.5 && seconds <= 120)) throw new Error(`${basename(mp3)} lasts ${seconds} s`);
    let timings;
    try {
      timings = wordTimings(text, cleaned, spoken.words, PAD[0] * 1000, Math.floor(seconds * 1000));
    } catch (error) {
      throw new Error(`${basename(mp3)}: ${error.message}`);
    }
    const json = mp3.replace(/\.mp3$/, '.json');
    writeFileSync(json, JSON.stringify({ words: timings }) + '\n');
    console.log(`${basename(mp3).padEnd(22)} ${seconds.toFixed(2)} s, ${timings.length} words`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
