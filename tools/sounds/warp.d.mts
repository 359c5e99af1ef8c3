/**
 * Types the warping chain: data holds frames × dims values, frame after frame; warp gives a path
 * or null, and carryTimings uses the path to move guide times onto the recording.
 */
export interface Frames {
  frames: number;
  dims: number;
  data: Float32Array;
}
export declare const MAX_SLOPE: number;
export declare function warp(rec: Frames, guide: Frames): { path: [number, number][]; cost: number; steep: number } | null;
export declare function guideToRecording(path: [number, number][], guideFrames: number): number[];
export declare function carry(map: number[], ms: number, hopMs: number): number;
export declare function carryTimings(path: [number, number][], guideFrames: number, timings: [number, number][], hopMs: number): [number, number][];
