// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MIN_WINDOW_SIZE, initialWindowSize } from './policy';
import { parseWindowState, restoredPlacement, windowStateText, type Rect, type WindowState } from './windowState';

/**
 * The return type keeps these states well formed; malformed ones are made with text below.
 */
const state = (x: number, y: number, width: number, height: number, maximized = false): WindowState => ({
  bounds: { x, y, width, height },
  maximized,
});
/**
 * Takes unknown values so that a test can write shapes WindowState would not allow.
 */
const text = (bounds: unknown, maximized: unknown = false) => JSON.stringify({ bounds, maximized });

describe('the saved file', () => {
  it('reads back what was written', () => {
    // A negative x is valid, as a display to the left of the main one has negative coordinates.
    const saved = state(-1200, 40, 700, 900, true);
    expect(parseWindowState(windowStateText(saved))).toEqual(saved);
  });

  it('rounds fractional pixels', () => {
    // Halves go up: 700.5 becomes 701.
    expect(parseWindowState(text({ x: 10.4, y: 20.6, width: 700.5, height: 800 }))?.bounds).toEqual({ x: 10, y: 21, width: 701, height: 800 });
  });

  // Some rows are raw strings because text cannot produce them. JSON.stringify would write
  // Infinity as null, whereas 1e999 in the file parses to Infinity; and text fills in a maximised
  // flag when none is given. One bad field rejects the whole state, so no partly restored place
  // results.
  it.each([
    ['missing', null],
    ['empty', ''],
    ['corrupt JSON', '{"bounds": {"x": 1'],
    ['not an object', '"big"'],
    ['null', 'null'],
    ['an array', '[0, 0, 800, 800]'],
    ['no bounds', '{"maximized": false}'],
    ['bounds of the wrong kind', text([0, 0, 800, 800])],
    ['a number as text', text({ x: 0, y: 0, width: '800', height: 800 })],
    ['a missing coordinate', text({ x: 0, width: 800, height: 800 })],
    ['an endless number', '{"bounds": {"x": 0, "y": 0, "width": 1e999, "height": 800}, "maximized": false}'],
    ['a far-away position', text({ x: 1e9, y: 0, width: 800, height: 800 })],
    ['too narrow', text({ x: 0, y: 0, width: MIN_WINDOW_SIZE - 1, height: 800 })],
    ['too low', text({ x: 0, y: 0, width: 800, height: 0 })],
    ['a negative size', text({ x: 0, y: 0, width: -800, height: 800 })],
    ['no maximised flag', '{"bounds": {"x": 0, "y": 0, "width": 800, "height": 800}}'],
    ['a maximised flag of the wrong kind', text({ x: 0, y: 0, width: 800, height: 800 }, 'yes')],
  ])('%s: nothing to restore', (_name, file) => {
    expect(parseWindowState(file)).toBeNull();
  });
});

describe('where the window opens', () => {
  const laptop: Rect = { x: 0, y: 0, width: 1440, height: 875 };
  // A second display to the left of the laptop, its top lower.
  const left: Rect = { x: -1920, y: 200, width: 1920, height: 1040 };
  // A null position is what makes createWindow centre the window.
  const centred = (maximized = false) => ({ ...initialWindowSize(), position: null, maximized });

  // Worked rows: at x 1100 only 340 of 800 pixels are on the laptop, so the place is dropped. At x
  // 900 a 700 wide window would end at 1600, so it moves to 1440 - 700 = 740. Across two displays,
  // 900 of 1000 pixels lie on the left one, so x becomes -1000 and the window ends at that
  // display's edge, 0. The 2560 by 1400 window is kept with only about a third of its saved area
  // on the laptop, so the visible share cannot be measured against the saved size alone.
  it.each<[string, WindowState | null, Rect[], ReturnType<typeof restoredPlacement>]>([
    ['a first run: initial size, centred', null, [laptop], centred()],
    ['where it was', state(100, 50, 700, 800), [laptop], { width: 700, height: 800, position: { x: 100, y: 50 }, maximized: false }],
    ['where it was on the second display', state(-1500, 300, 800, 900), [laptop, left], { width: 800, height: 900, position: { x: -1500, y: 300 }, maximized: false }],
    ['the second display is gone: centred on the one left', state(-1500, 300, 800, 900), [laptop], centred()],
    ['off every display', state(5000, 5000, 800, 800), [laptop, left], centred()],
    ['more off than on', state(1100, 0, 800, 800), [laptop], centred()],
    ['partly off the right edge: moved in', state(900, 100, 700, 700), [laptop], { width: 700, height: 700, position: { x: 740, y: 100 }, maximized: false }],
    ['its title above the top: moved down', state(100, -200, 700, 800), [laptop], { width: 700, height: 800, position: { x: 100, y: 0 }, maximized: false }],
    ['across two displays: kept on the one with most of it', state(-900, 250, 1000, 800), [laptop, left], { width: 1000, height: 800, position: { x: -1000, y: 250 }, maximized: false }],
    ['larger than its display now: shrunk to it', state(-50, 0, 2560, 1400), [laptop], { width: 1440, height: 875, position: { x: 0, y: 0 }, maximized: false }],
    ['a display smaller than the minimum: the minimum wins', state(0, 0, 800, 800), [{ x: 0, y: 0, width: 500, height: 560 }], { width: MIN_WINDOW_SIZE, height: MIN_WINDOW_SIZE, position: { x: 0, y: 0 }, maximized: false }],
    ['maximised: maximised again, at its normal bounds', state(100, 50, 700, 800, true), [laptop], { width: 700, height: 800, position: { x: 100, y: 50 }, maximized: true }],
    ['maximised on a display that is gone: maximised on the one left', state(-1500, 300, 800, 900, true), [laptop], centred(true)],
    ['no display reported', state(100, 50, 700, 800, true), [], centred(true)],
  ])('%s', (_name, saved, displays, expected) => {
    // With no display, the position is lost but the maximised flag survives. placement in
    // windowMemory calls this function with null and an empty list as its last resort, so that
    // combination must return a result and not throw.
    expect(restoredPlacement(saved, displays)).toEqual(expected);
  });
});
