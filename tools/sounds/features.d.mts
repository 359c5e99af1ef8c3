/*
 * Types the steps that turn an audio file into samples, find the speech in them and describe it as
 * frames.
 */
import type { Frames } from './warp.mjs';
export declare const RATE: number;
export declare const HOP_MS: number;
export declare const readable: string[];
export declare function decode(file: string): Float32Array;
export declare function speechSpan(samples: Float32Array): { from: number; to: number } | null;
export declare function features(samples: Float32Array): Frames;
