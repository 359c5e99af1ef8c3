/**
 * Gives TypeScript importers such as clean.test.ts types for clean.mjs.
 */
export declare const VERSE_PAUSE: string;
export declare function waslaOnset(rest: string): string;
export declare function cleanForSynth(text: string): string;
