/*
 * Drives `createLangChooser` on fake timers, with fake dependencies that record what was loaded
 * and how often the screens were rebuilt. `current` stands for the language in force: `changeLang`
 * moves it and `currentIndex` reads it back, which is how the chooser finds the wheel position to
 * return to after a failure. The tests start from index 1 (`en`) and step the clock around the 500
 * ms pause, some holding a load open to act while it is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLangChooser } from './langChooser';

describe('delayed language change', () => {
  const codes = ['az', 'en', 'ru'];
  let current: string;
  let loads: string[];
  let rebuilds: number;
  const deps = {
    codeAt: (i: number) => codes[i],
    changeLang: vi.fn(async (code: string) => {
      // Asking for the language in force records no load, so `loads` can stay empty even though
      // `changeLang` was called.
      if (code === current) return;
      loads.push(code);
      current = code;
    }),
    currentIndex: () => codes.indexOf(current),
    rebuild: () => void (rebuilds += 1),
  };

  beforeEach(() => {
    vi.useFakeTimers();
    current = 'en';
    loads = [];
    rebuilds = 0;
    // Clears the recorded calls but keeps the default implementation, which all the tests share.
    deps.changeLang.mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads only the language the wheel stops on, once', async () => {
    const chooser = createLangChooser(1, deps);
    chooser.select(0);
    await vi.advanceTimersByTimeAsync(200);
    // These moves come 200 ms into the pause and do not restart it; they only replace the position
    // the waiting change will read.
    chooser.select(1);
    chooser.select(2);
    expect(chooser.changePending).toBe(true);
    // 200 + 299 = 499 ms since the first move, one short of the pause; the next millisecond fires
    // the timer with index 2, `ru`.
    await vi.advanceTimersByTimeAsync(299);
    expect(loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads).toEqual(['ru']);
    expect(deps.changeLang).toHaveBeenCalledTimes(1);
    expect(rebuilds).toBe(1);
    expect(chooser.changePending).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(deps.changeLang).toHaveBeenCalledTimes(1);
  });

  it('stopping on the current language changes nothing but still rebuilds', async () => {
    const chooser = createLangChooser(1, deps);
    chooser.select(2);
    chooser.select(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(loads).toEqual([]);
    expect(rebuilds).toBe(1);
    expect(chooser.selectedIndex).toBe(1);
  });

  it('a move during a slow load starts a second delayed change', async () => {
    let finish!: () => void;
    deps.changeLang.mockImplementationOnce(
      (code: string) =>
        new Promise<void>((resolve) => {
          // Assigned only when `changeLang` is called, so the timer must have fired before
          // `finish` can be used.
          finish = () => {
            loads.push(code);
            resolve();
          };
        }),
    );
    const chooser = createLangChooser(1, deps);
    chooser.select(0);
    await vi.advanceTimersByTimeAsync(500);
    // The flag is cleared before the load is awaited, which is what lets the next `select` start a
    // timer of its own.
    expect(chooser.changePending).toBe(false);
    chooser.select(2);
    finish();
    await vi.advanceTimersByTimeAsync(500);
    expect(loads).toEqual(['az', 'ru']);
    expect(rebuilds).toBe(2);
  });

  it('a failed change keeps the old words and puts the wheel back on their language', async () => {
    deps.changeLang.mockRejectedValueOnce(new Error('HTTP 404'));
    const chooser = createLangChooser(1, deps);
    chooser.select(2);
    await vi.advanceTimersByTimeAsync(500);
    // `current` never left `en`, so `currentIndex` gives 1 and the wheel returns there from 2.
    expect(chooser.selectedIndex).toBe(1);
    expect(rebuilds).toBe(1);
    expect(loads).toEqual([]);
  });

  it('a move during a failing load wins over putting the wheel back', async () => {
    let fail!: () => void;
    deps.changeLang.mockImplementationOnce(() => new Promise<void>((_, reject) => (fail = () => reject(new Error('HTTP 404')))));
    const chooser = createLangChooser(1, deps);
    chooser.select(2);
    await vi.advanceTimersByTimeAsync(500);
    // Sets `changePending` again while the first load is open; the failure handler sees it and
    // returns without touching the position or rebuilding.
    chooser.select(0);
    fail();
    // Advancing by zero lets the rejection reach the chooser without running the new 500 ms timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(chooser.selectedIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(loads).toEqual(['az']);
    expect(chooser.selectedIndex).toBe(0);
  });

  it('says the file is on its way, then that it was refused, and a retry asks for it again', async () => {
    const statuses: string[] = [];
    let answer!: (ok: boolean) => void;
    const changeLang = (code: string) =>
      new Promise<void>((resolve, reject) => {
        // Each call to `changeLang` replaces `answer`, so after the retry it settles the second
        // request and not the refused one.
        answer = (ok) => {
          if (!ok) return reject(new Error('timed out'));
          current = code;
          resolve();
        };
      });
    const chooser = createLangChooser(1, { ...deps, changeLang, onStatus: () => statuses.push(JSON.stringify(chooser.status)) });
    chooser.select(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(chooser.status).toEqual({ state: 'loading', index: 2 });
    answer(false);
    await vi.advanceTimersByTimeAsync(0);
    // The old language stays in force and the wheel goes back to it; the refusal names the one asked for.
    expect([chooser.status, chooser.selectedIndex, current]).toEqual([{ state: 'failed', index: 2 }, 1, 'en']);
    chooser.retry();
    // No time has passed: `retry` skips the pause and reports `loading` before it returns.
    expect(chooser.status).toEqual({ state: 'loading', index: 2 });
    expect(chooser.selectedIndex).toBe(2);
    answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([chooser.status, current]).toEqual([{ state: 'idle' }, 'ru']);
    expect(statuses.map((x) => JSON.parse(x).state)).toEqual(['loading', 'failed', 'loading', 'idle']);
  });
});
