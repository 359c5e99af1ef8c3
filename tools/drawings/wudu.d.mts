/**
 * Types the close-ups for TypeScript callers: each entry in scenes builds a Scene, and wuduSvg
 * turns the one under a key into SVG text.
 */
export type Point = [number, number];
export interface Part {
  shapes: string[];
  details: string[];
}
/** A flat hand as `flatHand` placed it. */
export interface Hand {
  parts: Part[];
  thumb: Part | null;
  m: number[];
  view: 'palm' | 'back';
  wrist: Point;
  /** Index, middle, ring, little. */
  tips: Point[];
  thumbTip: Point;
}
export interface Scene {
  parts: Part[];
  extra: string;
  /**
   * The optional fields depend on the scene: 2-3 sets hand and nose, 3-2 face and span.
   */
  hand?: Hand;
  left?: Hand;
  right?: Hand;
  nose?: Point;
  ear?: { outline: Point[]; hollow: Point; part: Part };
  face?: { outline: Point[]; chin: Point };
  span?: [Point, Point];
  foot?: { outline: Point[]; ankle: Point };
}
export declare const scenes: Record<string, () => Scene>;
export declare function wuduSvg(key: string): string;
export declare function buildWudu(): string[];
