export interface WordEvent {
  pos: number;
  start: number;
  end: number;
}
export declare function wordTimings(text: string, cleaned: string, events: WordEvent[], padMs: number, soundMs: number): [number, number][];
export declare function checkTimings(timings: [number, number][], shown: number, soundMs: number): void;
