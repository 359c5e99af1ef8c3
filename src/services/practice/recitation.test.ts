/*
 * Checks the hand-over between reciters that share one place. Each fake reciter writes its stop to
 * a log, so a test can compare who was stopped with who holds the place afterwards. The holder is
 * module state, so each test ends with the place empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { Recitation, type Reciter } from './recitation';

const reciter = (log: string[], name: string): Reciter => ({ stop: () => log.push(`stop ${name}`) });

describe('one recitation at a time', () => {
  it('a claim stops the one that sounds; a stale release leaves the newer claim', () => {
    const log: string[] = [];
    const heard = vi.fn();
    const unsubscribe = Recitation.subscribe(heard);
    const a = reciter(log, 'a');
    const b = reciter(log, 'b');
    Recitation.claim(a);
    // Claiming again while holding does nothing: no stop, and no second notice to the subscriber.
    Recitation.claim(a);
    expect(log).toEqual([]);
    Recitation.claim(b);
    expect(log).toEqual(['stop a']);
    expect(Recitation.current()).toBe(b);
    // a reports its pause after b took over: b still holds.
    Recitation.release(a);
    expect(Recitation.current()).toBe(b);
    Recitation.release(b);
    expect(Recitation.current()).toBeNull();
    // Three changes from five calls: the repeated claim and the stale release are not told.
    expect(heard.mock.calls).toEqual([[a], [b], [null]]);
    unsubscribe();
  });

  it('stopAll stops the holder once and leaves none', () => {
    const log: string[] = [];
    const a = reciter(log, 'a');
    Recitation.claim(a);
    Recitation.stopAll();
    Recitation.stopAll();
    expect(log).toEqual(['stop a']);
    expect(Recitation.current()).toBeNull();
  });

  it('a stopped reciter that releases itself leaves the new claim', () => {
    const log: string[] = [];
    const b = reciter(log, 'b');
    // Releases itself from inside its own stop. The claim has already put b in place by then, so
    // this release finds another holder and changes nothing.
    const a: Reciter = { stop: () => (log.push('stop a'), Recitation.release(a)) };
    Recitation.claim(a);
    Recitation.claim(b);
    expect(log).toEqual(['stop a']);
    expect(Recitation.current()).toBe(b);
    Recitation.stopAll();
  });
});
