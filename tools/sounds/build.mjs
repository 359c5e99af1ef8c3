// Synthesizes the recitation stand-ins under public/assets/sounds/ from the app's own
// Arabic texts (src/services/arabic.ts), so text and sound cannot drift apart.
// Needs espeak-ng, sox and lame. Usage: node tools/sounds/build.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, basename, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { cleanForSynth } from './clean.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'public', 'assets', 'sounds');

const { module: arabic } = await runnerImport(join(root, 'src', 'services', 'arabic.ts'), {
  root,
  configFile: false,
});

/** Every recitation the app plays: file name and the text it speaks. */
function recitations() {
  const list = Object.values(arabic.phraseTable).map((p) => ({ sound: p.sound, text: p.arabic }));
  // Surahs are recited after the bismillah.
  for (const s of arabic.surahTable) list.push({ sound: s.sound, text: arabic.bismillahArabic + ' ١ ' + s.arabic });
  list.push({ sound: arabic.introVerse.sound, text: arabic.introVerse.arabic });
  return list;
}

const run = (cmd, args) => execFileSync(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] }).toString();

mkdirSync(outDir, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'velmora-sounds-'));
try {
  for (const { sound, text } of recitations()) {
    const raw = join(work, 'raw.wav');
    const wav = join(work, 'out.wav');
    const mp3 = join(outDir, basename(sound));
    run('espeak-ng', ['-v', 'ar', '-s', '110', '-g', '6', '-w', raw, cleanForSynth(text)]);
    // -R: repeatable dither, so a rebuild gives the same bytes.
    run('sox', ['-R', raw, '-r', '22050', '-c', '1', wav, 'norm', '-1', 'pad', '0.15', '0.3']);
    run('lame', ['--quiet', '-m', 'm', '-b', '64', wav, mp3]);
    const seconds = Number(run('soxi', ['-D', mp3]));
    if (!(seconds >= 0.5 && seconds <= 120)) throw new Error(`${basename(mp3)} lasts ${seconds} s`);
    console.log(`${basename(mp3).padEnd(22)} ${seconds.toFixed(2)} s`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
