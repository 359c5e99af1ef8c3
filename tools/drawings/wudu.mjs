// The seventeen ablution close-ups, in the order the lesson texts follow.
import { T, render, drop, stream, arrow, smooth, line, ellipse, capsule, SW } from './scene.mjs';
import { flatHand, cuppedSide } from './hands.mjs';
import { profileHead, frontFace, arm, footSide } from './body.mjs';
import { svg, write } from './lib.mjs';

const M = T.of;
const mirror = T.scale(-1, 1);

/** A tap spout with a stream falling to y1, centred at x. */
function tap(x, y0, y1, w = 9) {
  const spout = `<path d="${line([[x - 60, y0 - 22], [x + 8, y0 - 22], [x + 12, y0 - 18], [x + 12, y0]], T.id)}" fill="none" stroke="#000" stroke-width="${SW * 2.6}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const s = stream(smooth([[x + 12 - w / 2, y0 + 3], [x + 12 - w / 2 - 1, (y0 + y1) / 2], [x + 12 - w / 2 - 3, y1]], false), smooth([[x + 12 + w / 2 + 3, y1], [x + 12 + w / 2 + 1, (y0 + y1) / 2], [x + 12 + w / 2, y0 + 3]], false));
  const edges = `<g fill="none" stroke="#000" stroke-width="${SW * 0.7}" stroke-linecap="round"><path d="${line([[x + 12 - w / 2, y0 + 4], [x + 12 - w / 2 - 2, y1]])}"/><path d="${line([[x + 12 + w / 2, y0 + 4], [x + 12 + w / 2 + 2, y1]])}"/></g>`;
  return spout + s + edges;
}
const drops = (list) => list.map(([x, y, s = 1, r = 0]) => drop(x, y, s, r)).join('');

const scenes = {
  // 1-1 both hands washed under pouring water up to the wrists
  '1-1': () => {
    const r = flatHand({ m: M(T.move(146, 200), T.rot(-14), mirror, T.scale(1.2)), view: 'palm', forearm: 34, spread: 3 });
    const l = flatHand({ m: M(T.move(92, 200), T.rot(14), T.scale(1.2)), view: 'palm', forearm: 34, spread: 3 });
    return { parts: [...l.parts, ...r.parts], extra: tap(108, 30, 150) + drops([[70, 150, 0.9], [170, 150, 0.9], [84, 214, 0.9], [156, 214, 0.9], [64, 186, 0.8], [178, 186, 0.8]]) };
  },
  // 1-2 fingers of one hand passed between the fingers of the other
  '1-2': () => {
    const back = flatHand({ m: M(T.move(112, 200), T.rot(-6), mirror, T.scale(1.3)), view: 'palm', spread: 12, forearm: 30, plain: true });
    const front = flatHand({ m: M(T.move(124, 214), T.rot(6), T.scale(1.3)), view: 'back', spread: 12, forearm: 30, plain: true });
    return { parts: [...back.parts, ...front.parts], extra: drops([[70, 40, 0.9], [180, 46, 0.9], [60, 100, 0.8], [196, 110, 0.8]]) };
  },
  // 2-1 a handful of water from the right hand into the mouth
  '2-1': () => {
    const h = profileHead(M(T.move(90, 110), T.scale(1.45)));
    const c = cuppedSide({ m: M(T.move(228, 170), T.rot(-14), T.scale(1.6)), forearm: 30 });
    const w = c.water;
    return {
      parts: [...h.parts, ...c.parts],
      extra: `<path d="${ellipse(w[0] + 4, w[1] + 2, 16, 4.5, -18)}" fill="#000" fill-opacity="0.3"/>` + drops([[w[0] - 10, w[1] - 22, 0.9, -30]]) + arrow([[w[0] - 20, w[1] - 14], [h.at([46, 24])[0] + 6, h.at([46, 24])[1]]], { head: 8 }),
    };
  },
  // 2-2 water drawn into the nose from the right hand
  '2-2': () => {
    const h = profileHead(M(T.move(90, 110), T.scale(1.45)));
    const c = cuppedSide({ m: M(T.move(236, 196), T.rot(-30), T.scale(1.6)), forearm: 30 });
    const n = h.at([44, 14]);
    const w = c.water;
    return {
      parts: [...h.parts, ...c.parts],
      extra: `<path d="${ellipse(w[0] + 4, w[1] + 2, 15, 4.5, -34)}" fill="#000" fill-opacity="0.3"/>` + arrow([[w[0] - 14, w[1] - 12], [w[0] - 20, w[1] - 30], [n[0] + 5, n[1] + 6]], { head: 10, w: SW }),
    };
  },
  // 2-3 blown out while the left thumb and index hold the nose: seen from the front so
  // both fingers show, one each side of the nose, the other fingers folded over the mouth
  '2-3': () => {
    const f = frontFace(M(T.move(120, 110), T.scale(1.5)));
    const nose = f.at([1, 6]);
    const hand = flatHand({ m: M(T.move(nose[0] + 28, nose[1] + 66), mirror, T.scale(1.1)), view: 'back', lens: [0.62, 0.36, 0.34, 0.32], spread: -6, thumb: 20, thumbLen: 1.5, forearm: 30, plain: true });
    // the spray leaves past the hand on both sides
    const out = (x0, dx) => arrow([[nose[0] + x0, nose[1] + 4], [nose[0] + x0 + dx * 0.6, nose[1] + 12], [nose[0] + x0 + dx, nose[1] + 28]], { head: 8, w: SW });
    return {
      parts: [...f.parts, ...hand.parts],
      extra: out(-42, -26) + out(54, 26) + drops([[nose[0] - 50, nose[1] + 50, 1.1, 200], [nose[0] - 70, nose[1] + 40, 0.9, 220], [nose[0] + 70, nose[1] + 50, 1.1, 160], [nose[0] + 88, nose[1] + 38, 0.9, 140]]),
    };
  },
  // 3-1 water scooped in both cupped hands
  '3-1': () => {
    const far = cuppedSide({ m: M(T.move(214, 150), T.scale(1.9)), forearm: 20 });
    const near = cuppedSide({ m: M(T.move(204, 166), T.scale(1.9)), forearm: 20 });
    const w = near.water;
    const pool = `<path d="${ellipse(w[0] - 4, w[1] - 6, 30, 7, 0)}" fill="#000" fill-opacity="0.3"/>`;
    return { parts: [...far.parts, ...near.parts], extra: pool + tap(w[0] - 22, 30, w[1] - 10) + drops([[w[0] - 60, w[1] + 10, 0.9], [w[0] + 26, w[1] + 40, 0.9]]) };
  },
  // 3-2 face washed from the hairline to below the chin
  '3-2': () => {
    const f = frontFace(M(T.move(120, 120), T.scale(1.6)));
    const top = f.at([0, -44]), bottom = f.at([0, 64]);
    return {
      parts: f.parts,
      extra:
        arrow([f.at([48, -44]), f.at([50, 10]), f.at([48, 64])], { head: 9, both: true, w: SW }) +
        `<path d="${line([[top[0] + 62, top[1]], [top[0] + 86, top[1]]])}" stroke="#000" stroke-width="${SW}" stroke-linecap="round"/>` +
        `<path d="${line([[bottom[0] + 62, bottom[1]], [bottom[0] + 86, bottom[1]]])}" stroke="#000" stroke-width="${SW}" stroke-linecap="round"/>` +
        drops([[f.at([-10, 60])[0], f.at([-10, 60])[1], 1, 180], [f.at([8, 66])[0], f.at([8, 66])[1], 0.9, 180], [f.at([-50, 16])[0], f.at([-50, 16])[1], 0.8, 180]]),
    };
  },
  // 3-3 from one earlobe to the other
  '3-3': () => {
    const f = frontFace(M(T.move(120, 110), T.scale(1.6)));
    return {
      parts: f.parts,
      extra:
        arrow([f.at([-54, 14]), f.at([0, 17]), f.at([54, 14])], { head: 9, both: true, w: SW }) +
        drops([[f.at([0, 74])[0], f.at([0, 74])[1], 1, 180], [f.at([-20, 68])[0], f.at([-20, 68])[1], 0.8, 180], [f.at([20, 68])[0], f.at([20, 68])[1], 0.8, 180]]),
    };
  },
};

/** Washing (or, dry, wiping) one forearm with the other hand, fingertips to elbow. */
function armScene({ left = false, water = true, plain = false }) {
  const flip = left ? M(T.move(240, 0), mirror) : T.id;
  const a = arm({ m: M(flip, T.move(40, 130), T.scale(1.2)) });
  const hand = flatHand({ m: M(flip, T.move(40 + 120 * 1.2, 130), T.rot(90), mirror, T.scale(0.95)), view: 'back', spread: 2, plain });
  const wiper = flatHand({ m: M(flip, T.move(128, 86), T.rot(200), T.scale(0.92)), view: 'back', spread: 3, forearm: 60, plain });
  const A = (p) => T.apply(flip, p);
  const ar = arrow([A([226, 176]), A([150, 182]), A([62, 176]), A([26, 150])], { head: 9, dashed: !water });
  let extra = ar;
  if (water) extra += tap(A([176, 0])[0] - 12 - (left ? 24 : 0), 40, 118, 8) + drops([[A([120, 158])[0], 164, 0.9], [A([70, 160])[0], 170, 0.9], [A([28, 150])[0], 196, 1]]);
  else extra += dust([A([180, 60]), A([196, 70]), A([164, 52])]);
  return { parts: [...a.parts, ...hand.parts, ...wiper.parts], extra };
}

const dust = (pts) => pts.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.2" fill="#000"/>`).join('');

Object.assign(scenes, {
  '4-1': () => armScene({}),
  '4-2': () => armScene({ left: true, plain: true }),
  // 4-3 the elbow itself, water running past it
  '4-3': () => {
    const a = arm({ m: M(T.move(110, 190), T.rot(-62), T.scale(1.2)), upper: 245, sleeveAt: 46 });
    const wrist = a.at([100, 0]);
    const h = flatHand({ m: M(T.move(...wrist), T.rot(28), mirror, T.scale(0.95)), view: 'palm', spread: 3, plain: true });
    const e = a.at([-15, 4]);
    const flow = stream(smooth([a.at([88, -10]), a.at([50, -12]), a.at([10, -15]), [e[0] + 4, e[1] + 6]], false), smooth([[e[0] + 2, e[1] + 12], a.at([10, -6]), a.at([50, -4]), a.at([88, -3])], false));
    return {
      parts: [...a.parts, ...h.parts],
      extra: flow + `<circle cx="${e[0]}" cy="${e[1]}" r="26" fill="none" stroke="#000" stroke-width="${SW * 0.8}" stroke-dasharray="6 6"/>` + drops([[e[0] + 2, e[1] + 40, 1, 180], [e[0] - 6, e[1] + 58, 0.9, 180], [e[0] + 8, e[1] + 72, 0.8, 180]]),
    };
  },
  // 5-1 the head wiped once with wet palms, forehead to back: both hands flat on the
  // crown, seen a little from above (hence narrowed), fingers following the skull back
  '5-1': () => {
    const h = profileHead(M(T.move(120, 150), T.scale(1.45)));
    const on = (at, rot, flip, width) => {
      const w = h.at(at);
      const a = (rot * Math.PI) / 180;
      // forearm toward the elbow, which sits forward and a little below the hands
      const elbow = [w[0] - 62 * Math.sin(a), w[1] + 62 * Math.cos(a)];
      const fore = { shapes: [capsule([w[0] - 8 * Math.sin(a), w[1] + 8 * Math.cos(a)], elbow, 12, 15)], details: [] };
      const hand = flatHand({ m: M(T.move(...w), T.rot(rot), T.scale(1.34), flip ? mirror : T.id, T.scale(width, 1)), view: 'back', spread: 5, curl: -22, thumb: 12, plain: true });
      return { parts: [fore, ...hand.parts] };
    };
    const far = on([24, -52], -76, true, 0.7);
    const near = on([28, -40], -70, false, 0.76);
    return {
      parts: [...h.parts, ...far.parts, ...near.parts],
      extra: arrow([h.at([52, -84]), h.at([0, -100]), h.at([-44, -86]), h.at([-66, -56])], { head: 10, w: SW }),
    };
  },
  // 5-2 ears (index inside, thumb behind) and the back of the neck
  '5-2': () => {
    const h = profileHead(M(T.move(130, 110), T.scale(1.45)));
    const ear = h.at([-6, 4]);
    const hand = flatHand({ m: M(T.move(ear[0] - 24, ear[1] + 96), T.rot(12), T.scale(1.1)), view: 'back', lens: [1.2, 0.42, 0.38, 0.34], spread: 2, thumb: -16, thumbLen: 1.25, plain: true });
    return {
      parts: [...h.parts, ...hand.parts],
      extra: arrow([h.at([-46, 8]), h.at([-42, 34]), h.at([-36, 62])], { head: 9 }),
    };
  },
  // 5-3 feet washed up to the ankles (ringed), the little finger slipped between the toes
  '5-3': () => {
    const foot = footSide(M(T.move(70, 200), T.scale(1.15)));
    const [t5, t4, t3, t2] = foot.toes;
    const hand = flatHand({ m: M(T.move(...foot.at([120, -94])), T.rot(-122), T.scale(1.05)), view: 'back', lens: [0.5, 0.48, 0.44, 1.34], spread: 5, thumb: 40, thumbLen: 0.9, forearm: 40, plain: true });
    const ankle = foot.at([-34, -44]);
    const wet = foot.at([22, -40]);
    return {
      parts: [foot.parts[0], t5, t4, t3, ...hand.parts, t2, ...foot.parts.slice(1)],
      extra:
        tap(wet[0] - 16, wet[1] - 152, wet[1] - 4, 8) +
        `<circle cx="${ankle[0]}" cy="${ankle[1]}" r="20" fill="none" stroke="#000" stroke-width="${SW * 0.8}" stroke-dasharray="6 6"/>` +
        drops([[wet[0] + 24, wet[1] + 2, 0.9, 120], [wet[0] - 112, wet[1] + 66, 0.9, 180], [wet[0] - 6, wet[1] + 62, 0.8, 180]]),
    };
  },
  // 6-1 both palms struck lightly on clean earth
  '6-1': () => {
    const slab = { shapes: [line([[16, 150], [224, 150], [236, 214], [4, 214]], T.id, true)], details: [] };
    const l = flatHand({ m: M(T.move(82, 214), T.rot(-4), mirror, T.scale(1.12, 0.9)), view: 'back', spread: 6 });
    const r = flatHand({ m: M(T.move(160, 214), T.rot(4), T.scale(1.12, 0.9)), view: 'back', spread: 6 });
    const speck = [[30, 200], [46, 168], [200, 170], [214, 200], [120, 206], [26, 178], [224, 184]];
    const marks = [arrow([[82, 40], [82, 70]], { head: 7 }), arrow([[160, 40], [160, 70]], { head: 7 })].join('');
    return { parts: [slab, ...l.parts, ...r.parts], extra: dust(speck) + marks };
  },
  // 6-2 the palms wiped over the whole face
  '6-2': () => {
    const f = frontFace(M(T.move(120, 110), T.scale(1.5)));
    const l = flatHand({ m: M(T.move(...f.at([-24, 50])), T.rot(-10), mirror, T.scale(0.92)), view: 'back', spread: 2, plain: true });
    const r = flatHand({ m: M(T.move(...f.at([24, 50])), T.rot(10), T.scale(0.92)), view: 'back', spread: 2, plain: true });
    return {
      parts: [...f.parts, ...l.parts, ...r.parts],
      extra: arrow([f.at([-54, -40]), f.at([-58, 10]), f.at([-54, 50])], { head: 9, w: SW, dashed: true }) + arrow([f.at([54, -40]), f.at([58, 10]), f.at([54, 50])], { head: 9, w: SW, dashed: true }),
    };
  },
  '6-3': () => armScene({ water: false, plain: true }),
});

export function buildWudu() {
  const out = [];
  for (const [key, scene] of Object.entries(scenes)) {
    const { parts, extra } = scene();
    const { defs, body } = render(parts, extra, `w${key.replace('-', '')}`);
    out.push(write(`poses/wudu-${key}.svg`, svg(`<g stroke-linecap="round">${body}</g>`, { defs, margin: 6 })));
  }
  return out;
}
