/**
 * Types the figure generator for its TypeScript callers: buildPose turns a gender and a pose name
 * into SVG text with its size and bounds, while the other functions expose the joints and parts
 * behind a drawing. sideJoints and sideParts throw for a pose without a side view, backParts for
 * one without a back view.
 */
export declare const GENDERS: readonly ['male', 'female'];
export declare const POSES: readonly string[];
export declare const HEAD_HEIGHT: number;
export interface PoseDrawing {
  svg: string;
  width: number;
  height: number;
  box: { x0: number; y0: number; x1: number; y1: number };
}
export declare function buildPose(gender: string, name: string): PoseDrawing;
type Point = [number, number];
export interface SideJoints {
  hip: Point;
  shoulder: Point;
  neckTop: Point;
  torsoA: number;
  headA: number;
  armR: { elbow: Point; wrist: Point; handA: number; handLen: number; split: boolean | 'full' };
  armL: { elbow: Point; wrist: Point; handA: number; handLen: number; split: boolean | 'full' };
  legR: { knee: Point; ankle: Point };
  legL: { knee: Point; ankle: Point };
}
export declare function sideJoints(gender: string, name: string): SideJoints;
export interface PosePart {
  /**
   * A point is [x, y], or has a truthy third number that marks a sharp corner.
   */
  pts: number[][];
  fill?: number;
  open?: boolean;
  lines?: number[][][];
}
export declare function sideParts(gender: string, name: string): PosePart[];
export declare function backParts(gender: string, name: string): PosePart[];
