/*
 * Checks the aligner at three levels. Synthetic feature frames with known boundaries go through
 * the warp, and generated tones through the speech finder, neither needing outside tools. Then
 * real renditions are aligned, both by calling the aligner and by running the command as a child
 * process, where exit status, printed table and files left behind are what is judged. The
 * generated inputs draw on one seeded random sequence, so their values depend on the order in
 * which they are made.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { parseTimings, wordCount } from '../../src/services/content/words';
import { phraseTable } from '../../src/services/content/arabic';
import { alignRecording } from './aligner.mjs';
import { recitations } from './guide.mjs';
import { RATE, speechSpan } from './features.mjs';
import { carryTimings, warp, type Frames } from './warp.mjs';
import { missingSoundTools } from './toolsPresent.mjs';

/** Frames of "sounds", each a fixed random vector held for its length in frames. */
function frames(sounds: number[][], lengths: number[]): Frames {
  const dims = sounds[0].length;
  const total = lengths.reduce((a, b) => a + b, 0);
  const data = new Float32Array(total * dims);
  // `f` runs on across the sounds, so each frame lands at its own row, f × dims. Lengths must be
  // whole numbers, since they size the array and count the copies.
  let f = 0;
  lengths.forEach((n, s) => {
    for (let k = 0; k < n; k++, f++) data.set(sounds[s], f * dims);
  });
  return { frames: total, dims, data };
}
let seed = 7;
/**
 * A seeded linear congruential generator scaled to -1 up to but not including 1, so a full run
 * sees the same numbers every time.
 */
const rand = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31) * 2 - 1;
const sounds = Array.from({ length: 8 }, () => Array.from({ length: 6 }, rand));
/**
 * Sums the lengths before each sound: [10, 20, 10] starts at [0, 10, 30].
 */
const starts = (lengths: number[]) => lengths.map((_, i) => lengths.slice(0, i).reduce((a, b) => a + b, 0));

describe('warping', () => {
  const guideLengths = [10, 20, 10, 30, 10, 20, 15, 25];
  const guide = frames(sounds, guideLengths);
  // Each sound a word: [start, end] in ms at 10 ms a frame.
  const words = starts(guideLengths).map((s, i) => [s * 10, (s + guideLengths[i]) * 10] as [number, number]);

  it.each([
    ['slower throughout', guideLengths.map((n) => Math.round(n * 1.4))],
    ['faster throughout', guideLengths.map((n) => Math.round(n * 0.7))],
    ['one sound held twice as long, another cut by half', guideLengths.map((n, i) => (i === 3 ? n * 2 : i === 5 ? n / 2 : n))],
  ])('carries word starts across a recording %s', (_, lengths) => {
    const rec = frames(sounds, lengths);
    const result = warp(rec, guide)!;
    const carried = carryTimings(result.path, guide.frames, words, 10);
    // 20 ms is two frames of leeway at 10 ms a frame.
    starts(lengths).forEach((s, i) => expect(Math.abs(carried[i][0] - s * 10)).toBeLessThanOrEqual(20));
    // Every frame of both sides is on the path, which only moves forward.
    expect(new Set(result.path.map(([i]) => i)).size).toBe(rec.frames);
    expect(new Set(result.path.map(([, j]) => j)).size).toBe(guide.frames);
    result.path.slice(1).forEach(([i, j], k) => expect(i >= result.path[k][0] && j >= result.path[k][1]).toBe(true));
  });

  it('costs a recording of other sounds far more than one of the same', () => {
    const same = warp(frames(sounds, guideLengths.map((n) => n + 3)), guide)!;
    // The lengths stay the guide's own and only the order of the sounds is reversed, so the higher
    // cost can come only from what is heard, not from timing.
    const other = warp(frames([...sounds].reverse(), guideLengths), guide)!;
    expect(other.cost).toBeGreaterThan(same.cost * 5);
  });

  it('refuses lengths further apart than the slope allows', () => {
    // Four times the guide's 140 frames is 560. The quarter lengths, rounded up, come to 38, about
    // 3.7 times shorter. Both lie beyond the factor of 3 that the aligner's refusal names.
    expect(warp(frames(sounds, guideLengths.map((n) => n * 4)), guide)).toBeNull();
    expect(warp(frames(sounds, guideLengths.map((n) => Math.ceil(n / 4))), guide)).toBeNull();
  });
});

describe('where the speech lies', () => {
  /** `seconds` of a 300 Hz tone at `level` after `lead` seconds, in a room whose hiss is at `hiss`. */
  function signal(lead: number, seconds: number, level: number, hiss: number, total: number): Float32Array {
    const x = new Float32Array(Math.round(total * RATE));
    for (let i = 0; i < x.length; i++) {
      const t = i / RATE;
      // The hiss is added throughout, also under the tone. With `seconds` at 0 the tone's
      // condition never holds, which leaves hiss alone.
      x[i] = hiss * rand() + (t >= lead && t < lead + seconds ? level * Math.sin(2 * Math.PI * 300 * t) : 0);
    }
    return x;
  }
  it.each([
    ['in silence', 0.0001],
    ['in a hiss 20 dB under the voice', 0.05],
  ])('is found %s, a few frames kept either side', (_, hiss) => {
    const span = speechSpan(signal(1, 2, 0.5, hiss, 4))!;
    // The tone runs from 1 s to 3 s. The span must reach past it on both sides, by less than 100
    // ms, so that a soft onset is not cut off.
    expect(span.from / RATE).toBeGreaterThan(0.9);
    expect(span.from / RATE).toBeLessThan(1);
    expect(span.to / RATE).toBeGreaterThan(3);
    expect(span.to / RATE).toBeLessThan(3.1);
  });

  it('is nowhere in a recording of nothing but hiss', () => {
    expect(speechSpan(signal(0, 0, 0, 0.05, 2))).toBeNull();
  });
});

// The real tools on a short rendition made at test time: espeak-ng, sox and lame, as the generator.
const missing = missingSoundTools();
if (missing.length) console.warn(`Skipping the aligner's renditions: ${missing.join(', ')} not installed.`);
describe.skipIf(missing.length > 0)('aligning a rendition', { timeout: 120_000 }, () => {
  const work = mkdtempSync(join(tmpdir(), 'velmora-align-test-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));
  // Runs the renderer as a child process and reads the true word times from the JSON it prints.
  // The script's path is relative, so the tests must run from the repository root.
  const render = (sound: string, condition: string, out: string) =>
    (JSON.parse(execFileSync('node', ['tools/sounds/render.mjs', sound, condition, out]).toString()) as { words: [number, number][] }).words;

  it('times a slower rendition close to its true times, and refuses another text', async () => {
    const texts = await recitations();
    const salam = texts.find((t) => t.name === 'salam')!;
    const salh = texts.find((t) => t.name === 'salh')!;
    const mp3 = join(work, 'salam.mp3');
    const truth = render('salam', 'rate −30 %', mp3);
    const aligned = alignRecording(mp3, salam, work);
    expect(aligned.refused).toBeUndefined();
    // `from` is in seconds and the true times count from the start of the file, so it is scaled
    // and subtracted before comparing.
    truth.forEach(([s], k) => expect(Math.abs(aligned.timings![k][0] - (s - aligned.from! * 1000))).toBeLessThan(120));
    // Only the refusals for whole-path cost and for steepness say "not this text". One for length
    // or for a single word would fail here.
    expect(alignRecording(mp3, salh, work).refused).toMatch(/not this text/);
  });

  it('writes what it aligned from a folder, nothing of what it refused, and credits the recording', () => {
    const folder = join(work, 'recordings');
    const out = join(work, 'sounds');
    for (const dir of [folder, out]) execFileSync('mkdir', ['-p', dir]);
    render('salam', 'female variant', join(folder, 'salam.mp3'));
    // The bow's words where the salam belongs: not that text.
    render('salh', 'female variant', join(folder, 'takbir.mp3'));
    // The name matches no sound, so it is refused before decoding and its being empty does not
    // matter.
    writeFileSync(join(folder, 'nothing_by_this_name.wav'), '');
    // Gives the reciter but no licence, so the credit must be merged field by field: the reciter
    // from here, the licence from the command line.
    writeFileSync(join(folder, 'sources.json'), JSON.stringify({ salam: { reciter: 'A. Teacher' } }));
    // Timings already in place for the sound that will be refused. They must come through byte for
    // byte.
    writeFileSync(join(out, 'takbir.json'), '{"words":[[150,1107],[1237,2010]]}\n');
    writeFileSync(join(out, 'sources.json'), JSON.stringify({ takbir: { source: 'synthesized' } }));

    const run = spawnSync('node', ['tools/sounds/align.mjs', folder, '--reciter', 'Someone', '--licence', 'CC BY 4.0', '--out', out], { encoding: 'utf8' });
    // One refusal is enough for status 1, even though another recording was written.
    expect(run.status).toBe(1);
    const rows = run.stdout.trim().split('\n').slice(1);
    expect(rows.map((r) => [r.split(/\s+/)[0], /written|refused/.exec(r)?.[0]])).toEqual([
      ['nothing_by_this_name', 'refused'],
      ['salam', 'written'],
      ['takbir', 'refused'],
    ]);
    // The exact listing also shows that no .part file stays behind and that no takbir.mp3 was
    // written.
    expect(readdirSync(out).sort()).toEqual(['salam.json', 'salam.mp3', 'sources.json', 'takbir.json']);
    // Reads the timings with the app's own parser, against the word count of the app's own text.
    const timings = parseTimings(JSON.parse(readFileSync(join(out, 'salam.json'), 'utf8')), wordCount(phraseTable.salam.arabic));
    expect(timings).not.toBeNull();
    expect(readFileSync(join(out, 'takbir.json'), 'utf8')).toBe('{"words":[[150,1107],[1237,2010]]}\n');
    expect(JSON.parse(readFileSync(join(out, 'sources.json'), 'utf8'))).toEqual({
      salam: { source: 'recording', reciter: 'A. Teacher', licence: 'CC BY 4.0' },
      takbir: { source: 'synthesized' },
    });
    // The sound is the app's format: mono MP3.
    expect(execFileSync('soxi', ['-c', join(out, 'salam.mp3')]).toString().trim()).toBe('1');
  });

  it('writes nothing for a recording it cannot credit', () => {
    const file = join(work, 'amin.mp3');
    // The copy keeps the name amin, which the command takes as the sound's name, so the missing
    // credit is what stops it.
    copyFileSync(join('public/assets/sounds/amin.mp3'), file);
    const out = join(work, 'uncredited');
    execFileSync('mkdir', ['-p', out]);
    const run = spawnSync('node', ['tools/sounds/align.mjs', file, '--out', out], { encoding: 'utf8' });
    // Status 2 means the command stopped before aligning anything, unlike 1 for a refused
    // recording.
    expect(run.status).toBe(2);
    expect(run.stderr).toMatch(/reciter and licence/);
    expect(existsSync(join(out, 'amin.mp3'))).toBe(false);
  });
});
