import { describe, expect, it } from 'vitest';
import { GENDERS, HEAD_HEIGHT, POSES, backParts, buildPose, sideJoints, sideParts } from './figure.mjs';
import type { PosePart } from './figure.mjs';
import { inside } from './geom.mjs';

/** Share of a part's outline points that no later closed part paints over. */
const shows = (parts: PosePart[], part: PosePart) => {
  const later = parts.slice(parts.indexOf(part) + 1).filter((q) => !q.open);
  return part.pts.filter((p) => !later.some((q) => inside(q.pts, p))).length / part.pts.length;
};
/** The part drawn for a foot: the outline that holds the foot's ankle-side points. */
const footPart = (parts: PosePart[], ankle: number[]) =>
  parts.find((q) => !q.fill && q.pts.length === 12 && Math.hypot(q.pts[11][0] - ankle[0], q.pts[11][1] - ankle[1]) < HEAD_HEIGHT * 0.3)!;

const all = GENDERS.flatMap((g) => POSES.map((n) => [g, n] as const));

describe('pose drawings', () => {
  it('names the ten drawings the lessons use', () => {
    expect([...POSES].sort()).toEqual(
      ['qiyam', 'qiyam2', 'ruku', 'sajda', 'salam_left', 'salam_right', 'sitting', 'sitting_back', 'sitting_finger', 'takbir'],
    );
  });

  it.each(all)('%s/%s is a tight single-colour SVG', (gender, name) => {
    const { svg, width, height } = buildPose(gender, name);
    const vb = svg.match(/viewBox="(-?[\d.]+) (-?[\d.]+) ([\d.]+) ([\d.]+)"/);
    expect(vb).not.toBeNull();
    expect(Number(vb![3])).toBe(width);
    expect(Number(vb![4])).toBe(height);
    expect(svg).toContain(`width="${width}" height="${height}"`);
    // Only black, no gradients or text: the screens use the drawing as an alpha mask.
    const paints = [...svg.matchAll(/(?:fill|stroke|stop-color|color)="([^"]+)"/g)].map((m) => m[1]);
    expect(new Set(paints.filter((p) => p !== 'none'))).toEqual(new Set(['#000']));
    expect(svg).not.toMatch(/style=|rgb\(|hsl\(/);
    expect(svg).not.toMatch(/Gradient|<text|<image/);
    for (const op of svg.match(/fill-opacity="([\d.]+)"/g) ?? []) {
      const v = Number(op.match(/"([\d.]+)"/)![1]);
      expect(v).toBeGreaterThanOrEqual(0.05);
      expect(v).toBeLessThanOrEqual(0.25);
    }
    // Coordinates are rounded to one decimal and files stay small.
    for (const d of svg.match(/ d="[^"]*"/g) ?? []) expect(d).not.toMatch(/\.\d\d/);
    expect(svg.length).toBeLessThan(16000);
    // Every clip reference points at a defined clip path.
    for (const ref of svg.match(/url\(#([a-z0-9]+)\)/g) ?? []) {
      expect(svg).toContain(`id="${ref.slice(5, -1)}"`);
    }
  });

  it('is deterministic', () => {
    for (const [g, n] of all) expect(buildPose(g, n).svg).toBe(buildPose(g, n).svg);
  });

  it('draws standing figures about 7.5 heads tall, the same for both genders', () => {
    for (const g of GENDERS) {
      for (const n of ['qiyam2', 'qiyam']) {
        const { box } = buildPose(g, n);
        const heads = (box.y1 - box.y0) / HEAD_HEIGHT;
        expect(heads).toBeGreaterThan(7.2);
        expect(heads).toBeLessThan(7.9);
      }
    }
  });

  it('gives each kind of pose its own shape', () => {
    const ratio = (g: string, n: string) => {
      const { width, height } = buildPose(g, n);
      return width / height;
    };
    for (const g of GENDERS) {
      expect(ratio(g, 'qiyam2')).toBeLessThan(0.5);
      expect(ratio(g, 'ruku')).toBeGreaterThan(0.75);
      expect(ratio(g, 'sajda')).toBeGreaterThan(1.6);
      // The salutations differ: the head turns the other way.
      expect(buildPose(g, 'salam_right').svg).not.toBe(buildPose(g, 'salam_left').svg);
    }
  });

  describe('follows what the lessons teach', () => {
    const H = HEAD_HEIGHT;
    // Angle (0 = down, 90 = forward) and knee bend, as the generator measures them.
    const angle = (p: number[], q: number[]) => (Math.atan2(q[0] - p[0], q[1] - p[1]) * 180) / Math.PI;
    const kneeBend = (g: string) => {
      const { hip, legR } = sideJoints(g, 'ruku');
      return angle(hip, legR.knee) - angle(legR.knee, legR.ankle);
    };

    it('has a woman bow less deeply than a man, knees a little bent, hands on the knees', () => {
      const man = sideJoints('male', 'ruku');
      const woman = sideJoints('female', 'ruku');
      expect(Math.abs(man.torsoA - 90)).toBeLessThan(5);
      expect(woman.torsoA - man.torsoA).toBeGreaterThanOrEqual(15);
      expect(woman.torsoA).toBeLessThan(125);
      expect(kneeBend('male')).toBeLessThan(12);
      expect(kneeBend('female') - kneeBend('male')).toBeGreaterThan(12);
      expect(kneeBend('female')).toBeLessThan(40);
      const w = woman.armR.wrist;
      const k = woman.legR.knee;
      expect(Math.hypot(w[0] - k[0], w[1] - k[1]) / H).toBeLessThan(0.8);
      expect(w[1]).toBeLessThan(k[1]);
    });

    it("raises a man's hands to his ears, thumbs at the earlobes, fingertips below the crown", () => {
      const { armR, armL, neckTop } = sideJoints('male', 'takbir');
      // Head units from the top of the neck: the ear spans 0.06 to 0.16 behind
      // it and 0.42 to 0.18 above it (the lobe), the crown is 0.83 above. The
      // upright edge-on hand's thumb lies 0.28 to 0.56 of its length above the
      // wrist, 0.2 in front; the fingertips reach 0.98 of it.
      for (const a of [armR, armL]) {
        expect(a.handA).toBeGreaterThan(170);
        const x = (a.wrist[0] - neckTop[0]) / H;
        const y = (neckTop[1] - a.wrist[1]) / H;
        const thumb = [x + 0.2 * a.handLen, y + 0.42 * a.handLen];
        expect(thumb[0]).toBeGreaterThan(-0.16);
        expect(thumb[0]).toBeLessThan(0.04);
        expect(thumb[1]).toBeGreaterThan(0.1);
        expect(thumb[1]).toBeLessThan(0.3);
        expect(y + 0.98 * a.handLen).toBeLessThan(0.8);
      }
    });

    it("folds a man's right hand over the left just below the navel", () => {
      const { armR, armL, shoulder, hip } = sideJoints('male', 'qiyam');
      const below = (p: number[]) => (p[1] - shoulder[1]) / H;
      // The navel lies some 1.6 heads below the shoulder, well above the hip joint.
      expect(below(armR.wrist)).toBeGreaterThan(1.65);
      expect(armR.wrist[1]).toBeLessThan(hip[1] - 0.2 * H);
      // Forearms slope down to the hands, the left hand under the right.
      expect(armR.wrist[1] - armR.elbow[1]).toBeGreaterThan(0.15 * H);
      expect(armL.wrist[1]).toBeGreaterThan(armR.wrist[1]);
    });

    it("lays a standing woman's right hand flat on her chest, fingers up, palm against it", () => {
      const s = sideJoints('female', 'qiyam');
      const parts = sideParts('female', 'qiyam');
      const { wrist, handA, handLen } = s.armR;
      const below = (p: number[]) => (p[1] - s.shoulder[1]) / H;
      // The hand runs up the chest from the wrist, not tipped forward off it
      // like a hand holding something.
      expect(Math.abs(handA - 180)).toBeLessThan(15);
      expect(below(wrist)).toBeGreaterThan(0.7);
      expect(below(wrist)).toBeLessThan(1.4);
      // The fingertips (0.8 of the hand's length on) stay below the shoulder.
      expect(below(wrist) + Math.cos((handA * Math.PI) / 180) * 0.8 * handLen).toBeGreaterThan(0.1);
      // Its palm edge lies on the body (dress or scarf) and its back stands
      // only a hand's thickness in front of it.
      const hand = parts.findLast(
        (p) => !p.fill && Math.hypot(p.pts[0][0] - wrist[0], p.pts[0][1] - wrist[1]) < 0.3 * H,
      )!;
      const body = parts.filter((p) => p.fill && p.pts.length > 12);
      const onBody = (q: number[]) => body.some((b) => inside(b.pts, q));
      expect(hand.pts.filter(onBody).length).toBeGreaterThanOrEqual(3);
      // The body's front edge at a height, walking out from inside the chest.
      const front = (y: number) => {
        let x = wrist[0] - H;
        while (onBody([x + 0.5, y])) x += 0.5;
        return x;
      };
      for (const q of hand.pts) if (!onBody(q)) expect(q[0] - front(q[1])).toBeLessThan(0.3 * H);
    });

    it.each(GENDERS)('lowers the %s gaze in the standings with the hands at rest', (g) => {
      for (const n of ['qiyam', 'qiyam2']) {
        const { headA } = sideJoints(g, n);
        // Tipped a little toward the place of prostration, not bowed.
        expect(180 - headA).toBeGreaterThan(4);
        expect(180 - headA).toBeLessThan(20);
      }
    });

    it.each(['sitting', 'sitting_finger'])("shows a sitting man's near foot upright on its bent toes (%s)", (n) => {
      const { legR, hip } = sideJoints('male', n);
      const parts = sideParts('male', n);
      // Heel up beside the buttock, toes bent forward on the floor.
      expect(legR.ankle[1]).toBeLessThan(hip[1] + 0.4 * H);
      expect(shows(parts, footPart(parts, legR.ankle))).toBeGreaterThan(0.9);
    });

    it.each(['sitting', 'sitting_finger'])('sits a woman on the floor with both feet out behind her near hip (%s)', (n) => {
      const { legR, legL, hip } = sideJoints('female', n);
      const parts = sideParts('female', n);
      const feet = [legR, legL].map((g) => footPart(parts, g.ankle));
      const floor = Math.max(...feet.flatMap((f) => f.pts.map((p) => p[1])));
      // Hip on the floor, not raised on the heels.
      expect(floor - hip[1]).toBeLessThan(0.45 * H);
      for (const f of feet) {
        expect(shows(parts, f)).toBeGreaterThan(0.7);
        expect(Math.min(...f.pts.map((p) => p[0]))).toBeLessThan(hip[0] - 0.8 * H);
      }
    });

    it.each(['sitting', 'sitting_finger'])("lays a sitting woman's feet on their tops, heels by the dress, toes back (%s)", (n) => {
      const s = sideJoints('female', n);
      const parts = sideParts('female', n);
      const dress = parts.find((p) => p.fill && inside(p.pts, s.hip))!;
      for (const g of [s.legR, s.legL]) {
        const foot = footPart(parts, g.ankle);
        // The feet come out from under the dress, not laid over it.
        expect(parts.indexOf(foot)).toBeLessThan(parts.indexOf(dress));
        const later = parts.slice(parts.indexOf(foot) + 1).filter((q) => !q.open);
        const seen = foot.pts.filter((p) => !later.some((q) => inside(q.pts, p)));
        const xs = seen.map((p) => p[0]);
        const [back, front] = [Math.min(...xs), Math.max(...xs)];
        const ys = foot.pts.map((p) => p[1]);
        const [top, bottom] = [Math.min(...ys), Math.max(...ys)];
        // The sole is up: its highest point is the heel, next to the dress;
        // the toes behind taper down toward the floor.
        const heel = seen.find((p) => p[1] === Math.min(...seen.map((q) => q[1])))!;
        expect(heel[0]).toBeGreaterThan(front - (front - back) / 3);
        const toe = seen.find((p) => p[0] === back)!;
        expect(toe[1]).toBeGreaterThan((top + bottom) / 2);
        expect(front - back).toBeGreaterThan(0.8 * H);
      }
    });

    it.each(all.filter(([, n]) => !n.startsWith('sal') && n !== 'sitting_back'))(
      'draws a %s arm folded back at the elbow in %s as two pieces',
      (g, n) => {
        const s = sideJoints(g, n);
        for (const a of [s.armR, s.armL]) {
          // One outline round a forearm folded back past 145 degrees loops
          // over itself at the elbow.
          let fold = angle(s.shoulder, a.elbow) - angle(a.elbow, a.wrist);
          fold = Math.abs((((fold % 360) + 540) % 360) - 180);
          if (fold > 145) expect(a.split).toBeTruthy();
        }
      },
    );

    describe.each(GENDERS)('prostrating, the %s', (g) => {
      const s = sideJoints(g, 'sajda');
      const parts = sideParts(g, 'sajda');
      // The profile outline (the man's whole head, the woman's face in her
      // scarf), resting on the floor, and its points there: the nose and the forehead.
      const face = parts.find((p) => p.lines && !p.fill && p.pts.length === (g === 'male' ? 19 : 15))!;
      const ground = Math.max(...face.pts.map((q) => q[1]));
      const onFloor = face.pts.filter((q) => ground - q[1] < 0.12 * H);
      const front = Math.max(...onFloor.map((q) => q[0]));
      const back = Math.min(...onFloor.map((q) => q[0]));
      // The near flat hand: the last outline of a hand's eight points, at the wrist.
      const hand = parts.findLast(
        (p) => !p.fill && p.pts.length === 8 && Math.hypot(p.pts[0][0] - s.armR.wrist[0], p.pts[0][1] - s.armR.wrist[1]) < 0.3 * H,
      )!;

      it('touches the floor with the nose and the forehead, both in view', () => {
        expect(front - back).toBeGreaterThan(0.4 * H);
        // Only the man's cap and beard (the darker fill) lie over his head.
        const later = parts.slice(parts.indexOf(face) + 1).filter((q) => !q.open && q.fill !== 0.24);
        for (const q of onFloor) expect(later.some((c) => inside(c.pts, q))).toBe(false);
        // The hand is painted under the face, not over it.
        expect(parts.indexOf(hand)).toBeLessThan(parts.indexOf(face));
      });

      it('lays the hand flat on the floor beside the head, fingertips level with the forehead', () => {
        expect(ground - Math.max(...hand.pts.map((q) => q[1]))).toBeLessThan(0.05 * H);
        expect(Math.max(...hand.pts.map((q) => q[0]))).toBeGreaterThan(front - 0.15 * H);
        // The wrist lies under the face, not back under the chest.
        expect(s.armR.wrist[0]).toBeGreaterThan(back - 0.2 * H);
      });

      it(g === 'male' ? 'holds the elbow up off the floor' : 'lays the forearm on the floor close to the body', () => {
        const { elbow, wrist } = s.armR;
        if (g === 'male') {
          // Seen from the side the raised elbow stands above the wrist, a little behind it.
          expect(ground - elbow[1]).toBeGreaterThan(0.7 * H);
          expect(wrist[0] - elbow[0]).toBeGreaterThan(0);
          expect(wrist[0] - elbow[0]).toBeLessThan(0.8 * H);
        } else {
          expect(ground - elbow[1]).toBeLessThan(0.35 * H);
          expect(wrist[0] - elbow[0]).toBeGreaterThan(0.7 * H);
          // The elbow stays by the knee, under the body.
          expect(elbow[0]).toBeGreaterThan(s.legR.knee[0]);
          expect(elbow[0]).toBeLessThan(s.shoulder[0]);
        }
      });
    });
  });

  it.each(GENDERS.flatMap((g) => [[g, 'salam_right', 1], [g, 'salam_left', -1]] as const))(
    'turns the %s head in %s toward the shoulder, face tipped down',
    (g, n, side) => {
      // The face outline is the last unfilled part with lines (the eye); its
      // forehead and chin points, by their place in the profile.
      const face = backParts(g, n).filter((p) => p.lines && !p.fill).at(-1)!;
      const [brow, chin] = face.pts.length === 19 ? [face.pts[3], face.pts[10]] : [face.pts[2], face.pts[9]];
      // Positive: the brow lies further out toward the shoulder than the chin.
      const tip = (Math.atan2(side * (brow[0] - chin[0]), chin[1] - brow[1]) * 180) / Math.PI;
      expect(tip).toBeGreaterThan(3);
      expect(tip).toBeLessThan(20);
    },
  );

  it("shows the back of a man's head when he sits seen from behind, no bare face", () => {
    const parts = backParts('male', 'sitting_back');
    const top = (p: PosePart) => Math.min(...p.pts.map((q) => q[1]));
    const crown = Math.min(...parts.map(top));
    // The parts that reach into the head (within 0.9 head of the crown), back to front.
    const head = parts.filter((p) => top(p) < crown + 0.9 * HEAD_HEIGHT);
    const hair = head.findIndex((p) => p.fill);
    expect(hair).toBeGreaterThan(0);
    // Hair covers the skull; nothing bare (the neck, a skin band) is drawn over it.
    expect(head.slice(hair).every((p) => p.fill)).toBe(true);
    const low = (p: PosePart) => Math.max(...p.pts.map((q) => q[1]));
    const skull = head.slice(0, hair).at(-1)!;
    expect(low(head[hair])).toBeGreaterThan(low(skull) - 0.05 * HEAD_HEIGHT);
  });

  it('rejects unknown names', () => {
    expect(() => buildPose('male', 'jumping')).toThrow();
    expect(() => buildPose('other', 'qiyam')).toThrow();
  });
});
