// Speaks one of the app's texts as one of the measuring conditions, into an MP3, and prints its
// true word timings: a stand-in for a recording in tests and by hand.
// Usage: node tools/sounds/render.mjs SOUND CONDITION OUT.mp3   (CONDITION as named in renditions.mjs)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { recitations } from './guide.mjs';
import { conditions, render } from './renditions.mjs';

const [name, conditionName, out] = process.argv.slice(2);
const entry = (await recitations()).find((r) => r.name === name);
const condition = conditions.find((c) => c.name === conditionName);
if (!entry || !condition || !out) {
  console.error(`usage: render.mjs SOUND CONDITION OUT.mp3; conditions: ${conditions.map((c) => c.name).join(', ')}`);
  process.exit(2);
}
const work = mkdtempSync(join(tmpdir(), 'velmora-render-'));
try {
  console.log(JSON.stringify({ words: render(entry, condition, out, work) }));
} finally {
  rmSync(work, { recursive: true, force: true });
}
