// Dynamic time warping of a recording's frames onto the guide's, and carrying the guide's word
// times across. Pure: frames in, path and times out.

/**
 * Steps [recording frames, guide frames]: the path's slope stays between 1/3 and 3, so neither
 * side can race ahead of the other by more than threefold, even for a moment.
 */
const STEPS = [
  [1, 1],
  [1, 2],
  [2, 1],
  [1, 3],
  [3, 1],
];
export const MAX_SLOPE = 3;

export function distance(a, i, b, j, dims) {
  let sum = 0;
  const x = i * dims;
  const y = j * dims;
  for (let d = 0; d < dims; d++) {
    const diff = a[x + d] - b[y + d];
    sum += diff * diff;
  }
  return Math.sqrt(sum / dims);
}

/**
 * Warps `rec` onto `guide` (each `{ frames, dims, data }`) from their first frames to their last.
 * Returns null when the lengths differ by more than the slope allows. Otherwise the path, one
 * [recording frame, guide frame] per cell it passes (every frame of both sides appears), its cost
 * (mean distance per unit of path weight), each cell's own distance (`local`) and the larger share
 * of either side passed at the steepest slope.
 */
export function warp(rec, guide) {
  const n = rec.frames;
  const m = guide.frames;
  const dims = rec.dims;
  if (n < 2 || m < 2 || (n - 1) > MAX_SLOPE * (m - 1) || (m - 1) > MAX_SLOPE * (n - 1)) return null;
  const d = (i, j) => distance(rec.data, i, guide.data, j, dims);
  const total = new Float64Array(n * m).fill(Infinity);
  const from = new Uint8Array(n * m);
  total[0] = 2 * d(0, 0);
  for (let i = 1; i < n; i++) {
    // Only the cells a path of allowed slopes through both corners can reach.
    const lo = Math.max(Math.ceil(i / MAX_SLOPE), m - 1 - MAX_SLOPE * (n - 1 - i));
    const hi = Math.min(MAX_SLOPE * i, m - 1 - Math.ceil((n - 1 - i) / MAX_SLOPE));
    for (let j = Math.max(1, lo); j <= hi; j++) {
      const here = d(i, j);
      let best = Infinity;
      let bestStep = 0;
      for (let s = 0; s < STEPS.length; s++) {
        const [di, dj] = STEPS[s];
        if (i < di || j < dj) continue;
        const prev = total[(i - di) * m + (j - dj)];
        if (prev === Infinity) continue;
        // The step is charged for every cell it enters, and once more for the diagonal part.
        let cost = prev + here;
        for (let k = 0; k < di; k++) cost += k === 0 ? here : d(i - k, j);
        for (let k = 1; k < dj; k++) cost += d(i, j - k);
        if (cost < best) {
          best = cost;
          bestStep = s;
        }
      }
      total[i * m + j] = best;
      from[i * m + j] = bestStep;
    }
  }
  const end = total[n * m - 1];
  if (!Number.isFinite(end)) return null;
  const path = [];
  let steep = [0, 0];
  let i = n - 1;
  let j = m - 1;
  while (i > 0 || j > 0) {
    const [di, dj] = STEPS[from[i * m + j]];
    for (let k = 0; k < di; k++) path.push([i - k, j]);
    for (let k = 1; k < dj; k++) path.push([i, j - k]);
    if (di === MAX_SLOPE) steep[0] += di;
    if (dj === MAX_SLOPE) steep[1] += dj;
    i -= di;
    j -= dj;
  }
  path.push([0, 0]);
  path.reverse();
  const local = path.map(([a, b]) => d(a, b));
  return { path, local, cost: end / (n + m), steep: Math.max(steep[0] / n, steep[1] / m) };
}

/** For each guide frame, the recording frame it lands on (the mean of the path's cells there). */
export function guideToRecording(path, guideFrames) {
  const sum = new Float64Array(guideFrames);
  const count = new Float64Array(guideFrames);
  for (const [i, j] of path) {
    sum[j] += i;
    count[j] += 1;
  }
  return Array.from(sum, (s, j) => s / count[j]);
}

/** A guide time in ms carried to the recording, between the frames around it. */
export function carry(map, ms, hopMs) {
  const at = Math.min(Math.max(ms / hopMs, 0), map.length - 1);
  const lo = Math.floor(at);
  const hi = Math.min(lo + 1, map.length - 1);
  return (map[lo] + (map[hi] - map[lo]) * (at - lo)) * hopMs;
}

/**
 * The guide's word timings carried across: [start, end] in ms of the recording, starts rising by
 * at least a millisecond, ends never before their starts.
 */
export function carryTimings(path, guideFrames, timings, hopMs) {
  const map = guideToRecording(path, guideFrames);
  const out = [];
  for (const [start, end] of timings) {
    let s = Math.round(carry(map, start, hopMs));
    if (out.length > 0 && s <= out[out.length - 1][0]) s = out[out.length - 1][0] + 1;
    out.push([s, Math.max(s, Math.round(carry(map, end, hopMs)))]);
  }
  return out;
}

/**
 * The worst-matched word: the highest mean distance over the path's cells inside one guide word,
 * and which word it is. A text that differs from the guide's in one word matches well elsewhere.
 */
export function worstWord(path, local, timings, hopMs) {
  let worst = { cost: 0, word: -1 };
  timings.forEach(([start, end], word) => {
    const from = start / hopMs;
    const to = Math.max(end / hopMs, from + 1);
    let sum = 0;
    let count = 0;
    path.forEach(([, j], k) => {
      if (j >= from && j < to) {
        sum += local[k];
        count++;
      }
    });
    if (count > 0 && sum / count > worst.cost) worst = { cost: sum / count, word };
  });
  return worst;
}

/**
 * The mean distance between frames of the two sides taken at random (a fixed sample, so a run is
 * repeatable): how far apart the two voices are before any alignment.
 */
export function unalignedDistance(rec, guide, samples = 4000) {
  let s = 12345;
  const next = (n) => {
    s = (s * 1103515245 + 12345) % 2 ** 31;
    return s % n;
  };
  let sum = 0;
  for (let k = 0; k < samples; k++) sum += distance(rec.data, next(rec.frames), guide.data, next(guide.frames), rec.dims);
  return sum / samples;
}
