// Types for the geometry the tests use.
export declare function inside(poly: number[][], p: number[]): boolean;
