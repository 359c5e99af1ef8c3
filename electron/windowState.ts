// The window's size, position and maximised state between runs. Pure, so tested without Electron.
import { MIN_WINDOW_SIZE, initialWindowSize } from './policy';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WindowState {
  /** The bounds the window has when not maximised. */
  bounds: Rect;
  maximized: boolean;
}

/** Where the window opens: `position` null means centred on the primary display. */
export interface WindowPlacement {
  width: number;
  height: number;
  position: { x: number; y: number } | null;
  maximized: boolean;
}

/** Under the app's user-data folder. */
export const WINDOW_STATE_FILE = 'window-state.json';

/** Saved that long after the last move or resize, so a crash loses little and a drag writes once. */
export const SAVE_DELAY_MS = 1000;

/** Less than this share of the window (or of a smaller display) on one display, and it is taken for lost. */
const MOSTLY = 0.5;

const LIMIT = 100_000;
const coordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= LIMIT;
const size = (v: unknown): v is number => coordinate(v) && v >= MIN_WINDOW_SIZE;

/** The saved state, or null for a missing, corrupt or implausible file. */
export function parseWindowState(text: string | null): WindowState | null {
  if (text === null) return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null) return null;
  const { bounds, maximized } = data as Record<string, unknown>;
  if (typeof maximized !== 'boolean' || typeof bounds !== 'object' || bounds === null) return null;
  const { x, y, width, height } = bounds as Record<string, unknown>;
  if (!coordinate(x) || !coordinate(y) || !size(width) || !size(height)) return null;
  return {
    bounds: { x: Math.round(x), y: Math.round(y), width: Math.round(width), height: Math.round(height) },
    maximized,
  };
}

export function windowStateText(state: WindowState): string {
  return JSON.stringify(state) + '\n';
}

function overlap(a: Rect, b: Rect): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

/** Keeps `start`..`start + length` inside `from`..`from + room`, the start edge first. */
function fit(start: number, length: number, from: number, room: number): number {
  return Math.max(from, Math.min(start, from + room - length));
}

/**
 * Where the window opens, given the saved state and the work areas of the displays there are now.
 * Bounds mostly on one display are kept, made to fit wholly inside it (never below the minimum
 * size), so a display that has shrunk still shows the whole window; anything else opens at the
 * initial size, centred. The maximised flag of a sound file
 * holds either way.
 */
export function restoredPlacement(saved: WindowState | null, workAreas: readonly Rect[]): WindowPlacement {
  const fallback: WindowPlacement = { ...initialWindowSize(), position: null, maximized: saved?.maximized ?? false };
  if (!saved) return fallback;
  const b = saved.bounds;
  let best: Rect | null = null;
  let most = 0;
  for (const area of workAreas) {
    const shared = overlap(b, area);
    if (shared > most) [best, most] = [area, shared];
  }
  if (!best || most < MOSTLY * Math.min(b.width * b.height, best.width * best.height)) return fallback;
  const width = Math.max(MIN_WINDOW_SIZE, Math.min(b.width, best.width));
  const height = Math.max(MIN_WINDOW_SIZE, Math.min(b.height, best.height));
  return {
    width,
    height,
    position: { x: fit(b.x, width, best.x, best.width), y: fit(b.y, height, best.y, best.height) },
    maximized: saved.maximized,
  };
}
