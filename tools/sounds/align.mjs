// Gives recordings the word timings of the synthesized guide and puts them in place of the
// stand-ins: the sound (its speech, mono MP3 at the app's bit rate), its timings file, and its
// line in the manifest, naming the reciter and the licence.
//
//   npm run align -- FILE [SOUND] --reciter NAME --licence TEXT
//   npm run align -- FOLDER --reciter NAME --licence TEXT
//
// A folder's files are matched to sounds by name (fatiha_zelvan.wav, takbir.mp3); a sources.json
// in it, in the manifest's own format, may give each its own reciter and licence. Options:
// --out DIR writes there instead of public/assets/sounds; --dry-run writes nothing; --force
// writes a recording even when it matched too badly to be taken (listen to it lit first).
// A recording that is plainly not its text is refused and nothing of it written; the exit status
// is then 1. Needs espeak-ng, python3, sox and lame, as the generator does.
import { existsSync, mkdtempSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, extname, join } from 'node:path';
import { parseArgs } from 'node:util';
import { alignRecording, writeRecording } from './aligner.mjs';
import { readable } from './features.mjs';
import { checkTimings, recitations, soundsDir } from './guide.mjs';
import { readSources, writeSources } from './sources.mjs';

function fail(message) {
  console.error(`align: ${message}`);
  process.exit(2);
}

let parsed;
try {
  parsed = parseArgs({
    allowPositionals: true,
    options: {
      reciter: { type: 'string' },
      licence: { type: 'string' },
      out: { type: 'string' },
      'dry-run': { type: 'boolean' },
      force: { type: 'boolean' },
    },
  });
} catch (error) {
  fail(error.message);
}
const { values, positionals } = parsed;
const [target, soundArg] = positionals;
if (!target || positionals.length > 2) fail('usage: npm run align -- FILE [SOUND] | FOLDER  --reciter NAME --licence TEXT [--out DIR] [--dry-run] [--force]');
if (!existsSync(target)) fail(`${target} does not exist`);
const out = values.out ?? soundsDir;
const dry = values['dry-run'] ?? false;

const texts = await recitations();
const byName = new Map(texts.map((t) => [t.name, t]));

/** [file, sound name, credit] for each recording to align. */
let jobs;
if (statSync(target).isDirectory()) {
  if (soundArg) fail('a folder takes no sound name: its files are named after their sounds');
  let credits = {};
  try {
    credits = readSources(target);
  } catch (error) {
    fail(`${join(target, 'sources.json')} cannot be read (${error.message}): nothing done`);
  }
  jobs = readdirSync(target)
    .filter((f) => readable.includes(extname(f).toLowerCase()))
    .sort()
    .map((f) => {
      const name = basename(f, extname(f));
      return [join(target, f), name, credits[name] ?? {}];
    });
  if (jobs.length === 0) fail(`${target} holds no MP3, WAV or OGG file`);
} else {
  jobs = [[target, soundArg ?? basename(target, extname(target)), {}]];
}
for (const job of jobs) {
  job[2] = { reciter: job[2].reciter ?? values.reciter, licence: job[2].licence ?? values.licence };
  if (!dry && (!job[2].reciter || !job[2].licence)) {
    fail(`${basename(job[0])}: a recording needs its reciter and licence (--reciter, --licence, or the folder's sources.json)`);
  }
}

const work = mkdtempSync(join(tmpdir(), 'velmora-align-'));
const rows = [];
let sources = {};
try {
  if (!dry) sources = readSources(out);
} catch (error) {
  fail(`the manifest in ${out} cannot be read (${error.message}): nothing done`);
}
try {
  for (const [file, name, credit] of jobs) {
    const entry = byName.get(name);
    const row = { file: basename(file), name, seconds: null, words: null, cost: null };
    rows.push(row);
    if (!entry) {
      row.result = 'refused: no sound of that name';
      continue;
    }
    let aligned;
    try {
      aligned = alignRecording(file, entry, work);
    } catch (error) {
      row.result = `refused: ${error.message}`;
      continue;
    }
    row.seconds = aligned.seconds;
    row.cost = aligned.cost;
    row.words = aligned.timings?.length ?? null;
    // --force writes a recording refused for how it matched, never one without timings.
    const forced = aligned.refused && aligned.timings && values.force;
    if (aligned.refused && !forced) {
      row.result = `refused: ${aligned.refused}`;
      continue;
    }
    if (dry) {
      row.result = 'aligned (dry run)';
      continue;
    }
    // Written beside and renamed into place, the sound before its timings, so no half is left.
    const mp3 = join(out, `${name}.mp3`);
    const timings = writeRecording(file, aligned, entry, mp3 + '.part', work);
    try {
      checkTimings(timings, timings.length, Number.POSITIVE_INFINITY);
    } catch (error) {
      rmSync(mp3 + '.part', { force: true });
      row.result = `refused: ${error.message}`;
      continue;
    }
    writeFileSync(join(out, `${name}.json.part`), JSON.stringify({ words: timings }) + '\n');
    renameSync(mp3 + '.part', mp3);
    renameSync(join(out, `${name}.json.part`), join(out, `${name}.json`));
    sources[name] = { source: 'recording', reciter: credit.reciter, licence: credit.licence };
    writeSources(out, sources);
    row.result = forced ? `written, though ${aligned.refused}` : 'written';
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

const cells = rows.map((r) => [
  r.name,
  r.seconds === null ? '–' : `${r.seconds.toFixed(2)} s`,
  r.words === null ? '–' : String(r.words),
  r.cost === null ? '–' : r.cost.toFixed(2),
  r.result,
]);
const head = ['Sound', 'Length', 'Words', 'Cost', 'Result'];
const widths = head.map((h, c) => Math.max(h.length, ...cells.map((row) => row[c].length)));
const line = (row) => row.map((cell, c) => (c === row.length - 1 ? cell : cell.padEnd(widths[c]))).join('  ');
console.log(line(head));
for (const row of cells) console.log(line(row));
process.exit(rows.some((r) => r.result.startsWith('refused')) ? 1 : 0);
