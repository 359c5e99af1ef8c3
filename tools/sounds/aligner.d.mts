/*
 * Types the aligner for TypeScript callers: alignRecording's result feeds writeRecording, which
 * needs `timings`. These are missing when no speech is found or the lengths lie too far apart, yet
 * can accompany `refused`.
 */
import type { Recitation } from './guide.mjs';
export declare const MAX_COST: number;
export declare const MAX_STEEP: number;
export declare const MAX_WORD_COST: number;
export interface Aligned {
  from?: number;
  to?: number;
  seconds: number;
  cost: number | null;
  steep?: number | null;
  word?: { cost: number; index: number } | null;
  timings?: [number, number][];
  refused?: string;
}
export declare function alignRecording(file: string, entry: Recitation, work: string): Aligned;
export declare function writeRecording(file: string, aligned: Aligned, entry: Recitation, mp3: string, work: string): [number, number][];
