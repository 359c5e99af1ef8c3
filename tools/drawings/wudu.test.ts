import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { scenes, wuduSvg, type Hand, type Point, type Scene } from './wudu.mjs';

const POSES = join(__dirname, '..', '..', 'public', 'assets', 'poses');
const scene = (key: string): Scene => scenes[key]();
const xs = (pts: Point[]) => pts.map((p) => p[0]);
const ys = (pts: Point[]) => pts.map((p) => p[1]);

/**
 * Which hand was drawn, from where its fingers lie: seen from its back with the fingers up, a
 * left hand has its index on our right of its little finger; seen from the palm, a right hand.
 */
function side(h: Hand): 'left' | 'right' {
  const mid = [xs(h.tips).reduce((a, b) => a + b) / 4, ys(h.tips).reduce((a, b) => a + b) / 4];
  const up = [mid[0] - h.wrist[0], mid[1] - h.wrist[1]];
  const across = [h.tips[0][0] - h.tips[3][0], h.tips[0][1] - h.tips[3][1]];
  // y runs down the page: fingers up (0,-1) with the index to the right (1,0) give +1
  const indexRight = up[0] * across[1] - up[1] * across[0] > 0;
  return indexRight === (h.view === 'back') ? 'left' : 'right';
}

function inside([x, y]: Point, poly: Point[]): boolean {
  let odd = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i], [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
  }
  return odd;
}

describe('ablution close-ups agree with their texts', () => {
  it.each([
    ['2-3', 'hand', 'left'], // the nose is held and blown with the left hand
    ['5-2', 'hand', 'right'], // the right side of the head is shown
    ['6-1', 'left', 'left'], // the learner looks down at their own hands
    ['6-1', 'right', 'right'],
    ['6-2', 'left', 'right'], // a face seen from the front: its right hand is on our left
    ['6-2', 'right', 'left'],
  ] as const)('%s, %s: a %s hand', (key, which, expected) => {
    expect(side(scene(key)[which]!)).toBe(expected);
  });

  it('2-3: the left thumb and index hold the nose between them', () => {
    const { hand, nose } = scene('2-3');
    const [index] = hand!.tips;
    expect(hand!.thumbTip[0]).toBeGreaterThan(nose![0]);
    expect(index[0]).toBeLessThan(nose![0]);
    for (const tip of [index, hand!.thumbTip]) expect(Math.hypot(tip[0] - nose![0], tip[1] - nose![1])).toBeLessThan(30);
  });

  it('5-2: the index tip is in the ear and the thumb behind it, under the ear', () => {
    const { hand, ear, parts } = scene('5-2');
    const [index] = hand!.tips;
    expect(inside(index, ear!.outline)).toBe(true);
    expect(Math.hypot(index[0] - ear!.hollow[0], index[1] - ear!.hollow[1])).toBeLessThan(3);
    // the face looks towards +x: behind the ear is left of its back edge, within its height
    const [tx, ty] = hand!.thumbTip;
    expect(tx).toBeLessThan(Math.min(...xs(ear!.outline)));
    expect(tx).toBeGreaterThan(Math.min(...xs(ear!.outline)) - 15);
    expect(ty).toBeGreaterThan(Math.min(...ys(ear!.outline)));
    expect(ty).toBeLessThan(Math.max(...ys(ear!.outline)));
    // drawn back to front: the thumb, then the ear over it, then the rest of the hand
    expect(parts.indexOf(hand!.thumb!)).toBeLessThan(parts.indexOf(ear!.part));
    expect(parts.indexOf(ear!.part)).toBeLessThan(parts.indexOf(hand!.parts[0]));
  });

  it('6-1: backs up and fingers away, both thumbs point inwards without meeting', () => {
    const { left, right } = scene('6-1');
    expect(left!.wrist[0]).toBeLessThan(right!.wrist[0]);
    expect(left!.thumbTip[0]).toBeGreaterThan(left!.wrist[0]);
    expect(right!.thumbTip[0]).toBeLessThan(right!.wrist[0]);
    expect(right!.thumbTip[0] - left!.thumbTip[0]).toBeGreaterThan(15);
  });

  it('3-2: the face length ends at the underside of the chin', () => {
    const { face, span } = scene('3-2');
    const chin = Math.max(...ys(face!.outline));
    expect(span![1][1]).toBeCloseTo(chin, 6);
  });

  it('5-3: the foot takes most of a frame about as wide as high', () => {
    const { foot } = scene('5-3');
    const [, , w, h] = /viewBox="([^"]+)"/.exec(wuduSvg('5-3'))![1].split(' ').map(Number);
    const length = Math.max(...xs(foot!.outline)) - Math.min(...xs(foot!.outline));
    expect(length / w).toBeGreaterThan(0.75);
    expect(w / h).toBeLessThan(1.3);
  });
});

describe('the shipped close-ups', () => {
  it.each(Object.keys(scenes))('wudu-%s.svg is what the generator draws now', (key) => {
    expect(readFileSync(join(POSES, `wudu-${key}.svg`), 'utf8')).toBe(wuduSvg(key));
  });
});
