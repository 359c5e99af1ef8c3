// Synthesizes the recitation stand-ins under public/assets/sounds/ from the app's own
// Arabic texts (src/services/content/arabic.ts), so text and sound cannot drift apart, and writes
// beside each sound when every word on screen is said (name.json). A sound the manifest names as
// a recording (put there by `npm run align`) is kept as it is.
// Needs espeak-ng (its library, driven by speak.py), python3, sox and lame.
// Usage: node tools/sounds/build.mjs
import { mkdtempSync, rmSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { encode, recitations, run, soundsDir, speak } from './guide.mjs';
import { isRecorded, readSources, writeSources } from './sources.mjs';

mkdirSync(soundsDir, { recursive: true });
const sources = readSources(soundsDir);
const work = mkdtempSync(join(tmpdir(), 'velmora-sounds-'));
try {
  for (const { name, text, quiet } of await recitations()) {
    if (isRecorded(sources, name)) {
      console.log(`${(name + '.mp3').padEnd(22)} recorded, kept`);
      continue;
    }
    const wav = join(work, 'out.wav');
    const mp3 = join(soundsDir, name + '.mp3');
    let timings;
    try {
      timings = speak(text, wav, work, { quiet });
    } catch (error) {
      throw new Error(`${name}.mp3: ${error.message}`);
    }
    encode(wav, mp3);
    const seconds = Number(run('soxi', ['-D', mp3]));
    if (!(seconds >= 0.5 && seconds <= 120)) throw new Error(`${name}.mp3 lasts ${seconds} s`);
    writeFileSync(join(soundsDir, name + '.json'), JSON.stringify({ words: timings }) + '\n');
    sources[name] = { source: 'synthesized' };
    console.log(`${(name + '.mp3').padEnd(22)} ${seconds.toFixed(2)} s, ${timings.length} words`);
  }
  writeSources(soundsDir, sources);
} finally {
  rmSync(work, { recursive: true, force: true });
}
