// Turns the synthesizer's word events into the timings of the words on screen.
import { textSegments, wordCount } from '../../src/services/content/words.ts';

const arabicLetter = /[\u0621-\u064A\u066E-\u06D3\u06FA-\u06FF]/;

/** 1-based code-point ranges of the words of the text sent to the synthesizer. */
function spokenWords(cleaned) {
  const out = [];
  let at = 1;
  for (const part of cleaned.split(/(\s+)/)) {
    const length = [...part].length;
    if (arabicLetter.test(part)) out.push({ from: at, to: at + length - 1 });
    at += length;
  }
  return out;
}

/**
 * Timings [start, end] in ms, one per displayed word of `text`, from the events of a synthesis of
 * `cleaned`, shifted by `padMs` of silence put in front. Throws when they cannot be trusted.
 */
export function wordTimings(text, cleaned, events, padMs, soundMs) {
  const spoken = spokenWords(cleaned);
  const shown = wordCount(text);
  if (spoken.length !== shown) throw new Error(`${shown} words on screen, ${spoken.length} sent to the synthesizer`);
  const timings = spoken.map(() => null);
  for (const e of events) {
    const i = spoken.findIndex((w) => e.pos >= w.from && e.pos <= w.to);
    // After a full stop the synthesizer reports the stop itself as a word; it says nothing.
    if (i < 0) continue;
    const t = timings[i];
    // The synthesizer may split a written word in two: the word spans both.
    timings[i] = t ? [t[0], Math.max(t[1], e.end)] : [e.start, e.end];
  }
  const missing = timings.findIndex((t) => t === null);
  if (missing >= 0) throw new Error(`word ${missing + 1} of ${shown} has no timing`);
  const shifted = timings.map(([s, e]) => [s + padMs, e + padMs]);
  checkTimings(shifted, shown, soundMs);
  return shifted;
}

/** As many timed words as shown, starts rising, every word inside the sound. */
export function checkTimings(timings, shown, soundMs) {
  if (timings.length !== shown) throw new Error(`${timings.length} timed words for ${shown} on screen`);
  timings.forEach(([s, e], i) => {
    if (i > 0 && !(s > timings[i - 1][0])) throw new Error(`word ${i + 1} starts at ${s} ms, not after word ${i}`);
    if (!(s >= 0 && e >= s && e <= soundMs)) throw new Error(`word ${i + 1} (${s}–${e} ms) lies outside the sound of ${soundMs} ms`);
  });
}

export { textSegments };
