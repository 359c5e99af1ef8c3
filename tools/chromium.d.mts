/**
 * Types for the browser path and launch flags from chromium.mjs.
 */
export declare const chromiumPath: string;
export declare const chromiumArgs: string[];
