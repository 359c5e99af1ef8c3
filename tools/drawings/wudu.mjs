// The seventeen ablution close-ups, in the order the lesson texts follow: the hands, mouth, nose and
// face here, the rest in wuduLimbs.mjs.
import { T, render, arrow, line, ellipse, SW } from './scene.mjs';
import { tap, drops } from './water.mjs';
import { flatHand, cuppedSide } from './hands.mjs';
import { profileHead, frontFace } from './body.mjs';
import { svg, write } from './lib.mjs';
import { limbScenes } from './wuduLimbs.mjs';

const M = T.of;
const mirror = T.scale(-1, 1);

const faceScenes = {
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
  // 2-3 blown out while the left thumb and index hold the nose: seen from the front, the back
  // of the left hand towards us (unmirrored), so its thumb is on our right of the nose, the index
  // on our left and the other fingers folded beyond it; the forearm comes up from our right
  '2-3': () => {
    const f = frontFace(M(T.move(120, 110), T.scale(1.5)));
    const nose = f.at([1, 6]);
    const hand = flatHand({ m: M(T.move(nose[0] - 17, nose[1] + 66), T.rot(-12), T.scale(1.1)), view: 'back', lens: [0.62, 0.36, 0.34, 0.32], spread: -6, thumb: 20, thumbLen: 1.5, forearm: 30, plain: true });
    // the spray leaves past the hand on both sides
    const out = (x0, dx) => arrow([[nose[0] + x0, nose[1] + 4], [nose[0] + x0 + dx * 0.6, nose[1] + 12], [nose[0] + x0 + dx, nose[1] + 28]], { head: 8, w: SW });
    return {
      parts: [...f.parts, ...hand.parts],
      nose,
      hand,
      extra: out(-56, -26) + out(42, 26) + drops([[nose[0] - 50, nose[1] + 50, 1.1, 200], [nose[0] - 70, nose[1] + 40, 0.9, 220], [nose[0] + 70, nose[1] + 50, 1.1, 160], [nose[0] + 88, nose[1] + 38, 0.9, 140]]),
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
  // 3-2 face washed from the hairline to the underside of the chin, where the arrow's lower tick sits
  '3-2': () => {
    const f = frontFace(M(T.move(120, 120), T.scale(1.6)));
    const top = f.at([0, -44]), bottom = f.chin;
    return {
      parts: f.parts,
      face: f,
      span: [top, bottom],
      extra:
        arrow([f.at([48, -44]), f.at([50, 4]), [f.at([48, 0])[0], bottom[1]]], { head: 9, both: true, w: SW }) +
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

/** Every close-up by its key, step-substep; each returns its parts, its markup on top and the data it was placed by. */
export const scenes = { ...faceScenes, ...limbScenes };

/** The file text of one close-up. */
export function wuduSvg(key) {
  const { parts, extra } = scenes[key]();
  const { defs, body } = render(parts, extra, `w${key.replace('-', '')}`);
  return svg(`<g stroke-linecap="round">${body}</g>`, { defs, margin: 6 });
}

export function buildWudu() {
  return Object.keys(scenes).map((key) => write(`poses/wudu-${key}.svg`, wuduSvg(key)));
}
