// The overview's header values: they all collapse together over the first 125 of scrolling.

export const headerRanges = {
  headerHeight: { max: 190, min: 65 },
  cardsTop: { max: 115, min: 65 },
  titleTop: { max: 65, min: 13 },
  mosqueTop: { max: 17, min: 1 },
  mosqueOpacity: { max: 1, min: 0.2 },
} as const;

export type HeaderName = keyof typeof headerRanges;
export type HeaderValues = Record<HeaderName, number>;

/** The five "current" values at scroll offset `offset` (an over-scroll above the top counts as 0). */
export function collapseHeader(offset: number): HeaderValues {
  const r = headerRanges.headerHeight.max - headerRanges.headerHeight.min;
  const f = Math.max(0, Math.min(offset, r)) / r;
  const out = {} as HeaderValues;
  for (const name of Object.keys(headerRanges) as HeaderName[]) {
    const { max, min } = headerRanges[name];
    out[name] = max - (max - min) * f;
  }
  return out;
}

/** Card label: "u.s - name" for several units, "s - name" for one; wudu's sixth card is its name alone. */
export function cardLabel(prayer: string, units: number, unitIndex: number, subStepIndex: number, name: string): string {
  if (prayer === 'wudu' && unitIndex === 0 && subStepIndex === 5) return name;
  const number = units > 1 ? `${unitIndex + 1}.${subStepIndex + 1}` : `${subStepIndex + 1}`;
  return `${number} - ${name}`;
}

/** A card's drawing box is this high (steps.module.css), and as wide as the card. */
const cardDrawingHeight = 120;

/**
 * The one scale, as a CSS length per drawing unit, at which every drawing of a lesson's cards is
 * drawn: the largest at which each of them fits its card's box (120 high, as wide as the card's
 * `100cqw`). A lesson's poses are one person, so a prostration is drawn as large as the sitting
 * beside it, and every line is as thick.
 */
export function lessonDrawingScale(sizes: readonly { width: number; height: number }[]): string {
  const tallest = Math.max(1, ...sizes.map((s) => s.height));
  const widest = Math.max(1, ...sizes.map((s) => s.width));
  return `min(${cardDrawingHeight / tallest}px, calc(100cqw / ${widest}))`;
}
