/**
 * Types the path from a recitation's text to its sound: recitations lists the entries, speak
 * writes a wav and returns one [start, end] pair in ms per displayed word, and encode makes the
 * MP3.
 */
export interface Recitation {
  name: string;
  sound: string;
  text: string;
  quiet: boolean;
}
export declare const root: string;
export declare const soundsDir: string;
export declare const GUIDE: { voice: string; rate: number; gap: number; front: number; back: number };
export declare function recitations(): Promise<Recitation[]>;
export declare function speak(text: string, wav: string, work: string, options?: Record<string, unknown>): [number, number][];
export declare function encode(wav: string, mp3: string, kbps?: number): void;
export declare function run(cmd: string, args: string[], input?: string): string;
export declare function checkTimings(timings: [number, number][], shown: number, soundMs: number): void;
