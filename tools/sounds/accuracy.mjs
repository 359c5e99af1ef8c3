// How well the aligner times words, on renditions whose true word times are known, and how far
// apart true and swapped pairs lie (what the refusal thresholds stand on).
// Usage: node tools/sounds/accuracy.mjs [--keep DIR]   (DIR keeps the renditions, a folder per condition)
// Needs what the generator needs (espeak-ng, python3, sox, lame).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { alignRecording, MAX_COST, MAX_STEEP, MAX_WORD_COST } from './aligner.mjs';
import { recitations } from './guide.mjs';
import { conditions, render } from './renditions.mjs';

/**
 * Index 0 of argv is the node binary, so a found flag is above 0 and an absent one gives -1. A
 * trailing --keep with no folder leaves `keep` undefined, which acts like no flag.
 */
const keepAt = process.argv.indexOf('--keep');
const keep = keepAt > 0 ? process.argv[keepAt + 1] : null;
const work = mkdtempSync(join(tmpdir(), 'velmora-accuracy-'));
const out = keep ?? join(work, 'renditions');

/**
 * Sorts a copy and takes the element at floor(q × n), capped at the last index so q = 1 stays in
 * range. Of 20 errors, 0.5 takes index 10 and 0.95 index 19, the largest. An empty list gives NaN.
 */
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : NaN;
};
/** The word lit at `ms`: the last one begun. */
const litAt = (timings, ms) => timings.reduce((found, [s], k) => (s <= ms ? k : found), -1);

const texts = await recitations();
/**
 * Spreading the text counts code points, not UTF-16 units.
 */
const lengths = new Map(texts.map((t) => [t.name, [...t.text].length]));
const rows = [];
const trueScores = [];
const swapScores = [];
try {
  for (const condition of conditions) {
    const dir = join(out, condition.dir);
    mkdirSync(dir, { recursive: true });
    const errors = [];
    let words = 0;
    let wrong = 0;
    let refused = 0;
    for (const entry of texts) {
      const mp3 = join(dir, entry.name + '.mp3');
      const truth = render(entry, condition, mp3, work);
      const aligned = alignRecording(mp3, entry, work);
      trueScores.push({ ...aligned, condition: condition.name, name: entry.name });
      // Without timings there is nothing to measure, so the text counts as refused, adds no words
      // or errors, and gets no swapped pairs either.
      if (!aligned.timings) {
        refused++;
        continue;
      }
      if (aligned.refused) refused++;
      // The true times count from the start of the file, the aligned ones from the start of the
      // speech. With speech found at 0.25 s, a true start of 1250 ms is compared as 1000 ms.
      const shift = aligned.from * 1000;
      truth.forEach(([s, e], k) => {
        errors.push(Math.abs(aligned.timings[k][0] - (s - shift)));
        words++;
        // Probes the middle of the true word. Before the first aligned start litAt gives -1, which
        // also counts as wrong.
        if (litAt(aligned.timings, (s + e) / 2 - shift) !== k) wrong++;
      });
      // Swapped pairs: this rendition against the guides of the two texts nearest its length.
      const others = texts
        .filter((t) => t.name !== entry.name)
        .sort((a, b) => Math.abs(lengths.get(a.name) - lengths.get(entry.name)) - Math.abs(lengths.get(b.name) - lengths.get(entry.name)))
        .slice(0, 2);
      // Near-equal lengths keep the length check from settling the matter, so these pairs test the
      // cost thresholds.
      for (const other of others) swapScores.push({ ...alignRecording(mp3, other, work), name: `${entry.name} as ${other.name}`, condition: condition.name });
    }
    rows.push({ condition: condition.name, words, median: quantile(errors, 0.5), p95: quantile(errors, 0.95), wrong: wrong / words, refused });
    console.error(`${condition.name}: done`);
  }
} finally {
  if (!keep) rmSync(work, { recursive: true, force: true });
}

console.log('| Condition | Words | Median start error | 95th percentile | Lit on the wrong word | Refused |');
console.log('|---|---|---|---|---|---|');
for (const r of rows) {
  console.log(`| ${r.condition} | ${r.words} | ${Math.round(r.median)} ms | ${Math.round(r.p95)} ms | ${(r.wrong * 100).toFixed(1)} % | ${r.refused} |`);
}
/**
 * Scores refused before warping have a null or missing value. Left in, null would count as 0 in
 * Math.min and undefined would turn the range into NaN.
 */
const range = (list, key) => {
  const xs = list.map((s) => s[key]).filter((x) => x !== null && x !== undefined);
  return xs.length ? `${Math.min(...xs).toFixed(2)}–${Math.max(...xs).toFixed(2)}` : '–';
};
if (keep) {
  const score = ({ name, condition, cost, steep, word }) => ({ name, condition, cost, steep, word: word?.cost ?? null });
  writeFileSync(join(keep, 'scores.json'), JSON.stringify({ true: trueScores.map(score), swapped: swapScores.map(score) }, null, 1));
}
const swappedTaken = swapScores.filter((s) => !s.refused);
console.log('');
/**
 * Lifts the nested word cost to a top-level key, because `range` reads plain keys.
 */
const worstOf = (list) => list.map((s) => ({ w: s.word?.cost ?? null }));
const pairs = (label, list, verdict) =>
  `| ${label} (${list.length}) | ${range(list, 'cost')} | ${range(list, 'steep')} | ${range(worstOf(list), 'w')} | ${verdict} |`;
console.log('| Pairs | Cost | Share at the steepest slope | Worst word | |');
console.log('|---|---|---|---|---|');
console.log(pairs('True', trueScores, `refused ${trueScores.filter((s) => s.refused).length}`));
console.log(pairs('Swapped', swapScores, `taken ${swappedTaken.length}`));
console.log(`| Refused above | ${MAX_COST} | ${MAX_STEEP} | ${MAX_WORD_COST} | |`);
// A pair that was not refused went through the whole alignment, so its cost, steepness and worst
// word are all numbers here.
for (const s of swappedTaken) console.log(`  taken though swapped: ${s.name}, ${s.condition} (cost ${s.cost.toFixed(2)}, steep ${s.steep.toFixed(2)}, word ${s.word.cost.toFixed(2)})`);
for (const s of trueScores.filter((t) => t.refused)) console.log(`  refused though true: ${s.name}, ${s.condition}: ${s.refused}`);
