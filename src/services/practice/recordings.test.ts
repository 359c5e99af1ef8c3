/*
 * Exercises the recordings store against in-memory replacements for the device store and for
 * object addresses. The store keeps its state in module-level maps, so it is shared by the tests
 * and emptied through its own delete before each one. The restore tests begin a read, change the
 * same key while the read is pending, then let it answer, which is how a late read meets a newer
 * state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The device's IndexedDB and object addresses, in memory: what a recording kept would find.
const kept = new Map<string, { blob: Blob; ms: number }>();
/**
 * Resolver of the latest pending read. It is set as soon as restoreRecording is called, since
 * nothing is awaited before the promise is made; a second read would overwrite it.
 */
let release: (() => void) | null = null;
vi.mock('../../platform/keptRecordings', () => ({
  keptRecording: async (key: string) => {
    // Read at once, answered when the test lets it go, as a slow device store would.
    const value = kept.get(key) ?? null;
    await new Promise<void>((r) => (release = r));
    return value;
  },
  keepRecording: async (key: string, r: { blob: Blob; ms: number }) => void kept.set(key, r),
  forgetKeptRecording: async (key: string) => void kept.delete(key),
}));
vi.mock('../../platform/microphone', () => ({
  // The address carries the blob's size, so three bytes give "blob:3" and a test can tell which
  // recording it belongs to.
  recordingUrl: (blob: Blob) => `blob:${blob.size}`,
  forgetRecordingUrl: () => {},
}));

const { deleteRecording, holdRecording, keepHeld, recordingOf, restoreRecording } = await import('./recordings');

describe("the learner's recordings", () => {
  beforeEach(async () => {
    kept.clear();
    // Clearing the device map leaves the held recordings in the module; only a delete takes those
    // out.
    for (const key of ['sraz', 'salh']) await deleteRecording(key);
  });

  it('are held for the run, and kept on the device only when asked', async () => {
    holdRecording('sraz', new Blob(['abc']), 1800);
    expect(recordingOf('sraz')).toEqual({ blob: expect.any(Blob), url: 'blob:3', ms: 1800, kept: false });
    expect(kept.has('sraz')).toBe(false);
    expect(await keepHeld('sraz')).toBe(true);
    expect(recordingOf('sraz')?.kept).toBe(true);
    // Recorded again: the new one takes its place on the device too.
    holdRecording('sraz', new Blob(['abcdef']), 2500);
    // holdRecording does not hand back the promise of its device write, so the test yields once
    // before looking.
    await Promise.resolve();
    expect(kept.get('sraz')?.ms).toBe(2500);
  });

  it('a kept one read back after the learner deleted or recorded anew does not come back', async () => {
    kept.set('sraz', { blob: new Blob(['old']), ms: 900 });
    const restoring = restoreRecording('sraz');
    // The pending read already has the old value and nothing is held, so only the changed version
    // can turn it away.
    await deleteRecording('sraz');
    release!();
    expect(await restoring).toBeNull();
    expect(recordingOf('sraz')).toBeNull();

    kept.set('salh', { blob: new Blob(['old']), ms: 900 });
    const again = restoreRecording('salh');
    // The late read must answer with what is held now, 1500 ms, and not put the 900 ms one over
    // it.
    holdRecording('salh', new Blob(['newer']), 1500);
    release!();
    await again;
    expect(recordingOf('salh')?.ms).toBe(1500);
  });

  it('a kept one comes back in a later run', async () => {
    kept.set('sraz', { blob: new Blob(['kept']), ms: 1200 });
    const restoring = restoreRecording('sraz');
    release!();
    expect(await restoring).toMatchObject({ ms: 1200, kept: true });
  });
});
