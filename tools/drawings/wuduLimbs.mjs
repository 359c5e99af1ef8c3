// The ablution close-ups from the arms on: arms to the elbows, head, ears, feet, and the tayammum.
import { T, stream, arrow, smooth, capsule, line, SW } from './scene.mjs';
import { tap, drops, dust } from './water.mjs';
import { flatHand } from './hands.mjs';
import { profileHead, frontFace, arm, footSide } from './body.mjs';

const M = T.of;
const mirror = T.scale(-1, 1);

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


export const limbScenes = {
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
  // 5-2 ears (index inside, thumb behind) and the back of the neck: the back of the right hand,
  // its thumb towards the nape; the index tip is set in the ear's hollow and the thumb's end goes
  // behind the ear, which is drawn over it
  '5-2': () => {
    const h = profileHead(M(T.move(130, 110), T.scale(1.45)));
    const [head, ear] = h.parts;
    const pose = (m) => flatHand({ m: M(m, mirror), view: 'back', lens: [0.85, 0.42, 0.38, 0.34], spread: 2, curl: -10, thumb: 16, thumbLen: 1.7, plain: true, thumbApart: true });
    const tip = pose(T.id).tips[0];
    const hand = pose(T.move(h.ear.hollow[0] - tip[0], h.ear.hollow[1] - tip[1]));
    return {
      parts: [head, hand.thumb, ear, ...hand.parts],
      ear: { ...h.ear, part: ear },
      hand,
      extra: arrow([h.at([-46, 8]), h.at([-42, 34]), h.at([-36, 62])], { head: 9 }),
    };
  },
  // 5-3 feet washed up to the ankles (ringed), the little finger slipped between the toes: the
  // foot is drawn large on a short leg so it fills its frame beside the ears, and the ankle's ring
  // is drawn at the outline's weight
  '5-3': () => {
    const foot = footSide(M(T.move(70, 200), T.scale(1.7)), -92);
    const [t5, t4, t3, t2] = foot.toes;
    const pose = (m) => flatHand({ m: M(m, T.rot(-155), T.scale(1.4)), view: 'back', lens: [0.5, 0.48, 0.44, 1.34], spread: 5, thumb: 40, thumbLen: 0.9, forearm: 16, plain: true });
    const gap = foot.at([52, -25]);
    const tip = pose(T.id).tips[3];
    const hand = pose(T.move(gap[0] - tip[0], gap[1] - tip[1]));
    const ankle = foot.ankle;
    const wet = foot.at([10, -47]);
    return {
      parts: [foot.parts[0], t5, t4, t3, ...hand.parts, t2, ...foot.parts.slice(1)],
      foot,
      extra:
        // the spout's pipe runs just above the cuff
        tap(wet[0] - 16, foot.at([0, -114])[1] + 8, wet[1] - 4, 8) +
        `<circle cx="${ankle[0]}" cy="${ankle[1]}" r="30" fill="none" stroke="#000" stroke-width="${SW}" stroke-dasharray="${SW * 2.4} ${SW * 1.8}"/>` +
        // splashes where the stream lands
        drops([[wet[0] - 19, wet[1] - 42, 1, -40], [wet[0] + 16, wet[1] - 24, 1, 40]]),
    };
  },
  // 6-1 both palms struck lightly on clean earth, seen from the learner's own place: backs up,
  // fingers away, so the left hand (unmirrored back) is on the left and the thumbs point inwards
  '6-1': () => {
    const slab = { shapes: [line([[16, 150], [224, 150], [236, 214], [4, 214]], T.id, true)], details: [] };
    const l = flatHand({ m: M(T.move(70, 214), T.rot(-4), T.scale(1.12, 0.9)), view: 'back', spread: 6 });
    const r = flatHand({ m: M(T.move(172, 214), T.rot(4), mirror, T.scale(1.12, 0.9)), view: 'back', spread: 6 });
    const speck = [[30, 200], [36, 164], [208, 164], [214, 200], [120, 206], [26, 178], [224, 184]];
    const marks = [arrow([[70, 40], [70, 70]], { head: 7 }), arrow([[172, 40], [172, 70]], { head: 7 })].join('');
    return { parts: [slab, ...l.parts, ...r.parts], left: l, right: r, extra: dust(speck) + marks };
  },
  // 6-2 the palms wiped over the whole face
  '6-2': () => {
    const f = frontFace(M(T.move(120, 110), T.scale(1.5)));
    const l = flatHand({ m: M(T.move(...f.at([-24, 50])), T.rot(-10), mirror, T.scale(0.92)), view: 'back', spread: 2, plain: true });
    const r = flatHand({ m: M(T.move(...f.at([24, 50])), T.rot(10), T.scale(0.92)), view: 'back', spread: 2, plain: true });
    return {
      parts: [...f.parts, ...l.parts, ...r.parts],
      left: l,
      right: r,
      extra: arrow([f.at([-54, -40]), f.at([-58, 10]), f.at([-54, 50])], { head: 9, w: SW, dashed: true }) + arrow([f.at([54, -40]), f.at([58, 10]), f.at([54, 50])], { head: 9, w: SW, dashed: true }),
    };
  },
  '6-3': () => armScene({ water: false, plain: true }),
};
