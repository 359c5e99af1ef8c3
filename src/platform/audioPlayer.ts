// What a recitation player can do and report, whichever player stands behind it.
export type AudioProcessingState = 'idle' | 'loading' | 'ready' | 'playing' | 'paused' | 'completed' | 'failed';

export interface AudioReports {
  /** Current position in microseconds: while playing and after a seek. */
  position?(micros: number): void;
  /** Length in microseconds, or undefined while it cannot be told. */
  duration?(micros: number | undefined): void;
  state?(state: AudioProcessingState): void;
}

export interface AudioPlayer {
  /** Asked to play (and not paused or stopped since). */
  readonly playing: boolean;
  /** Asked to play while the sound has not arrived yet. */
  readonly loading: boolean;
  /** Path relative to the document base, e.g. "assets/sounds/takbir.mp3". */
  load(path: string): void;
  seek(micros: number): void;
  play(): void;
  pause(): void;
  stop(): void;
  /** Playback speed, 1 being as recorded; the pitch stays as recorded at any speed. */
  setRate(rate: number): void;
  /** Frees the element; no report arrives afterwards. */
  release(): void;
  subscribe(reports: AudioReports): void;
}
