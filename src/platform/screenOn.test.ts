/*
 * Checks that each platform's keepScreenOn starts a hold and that its returned function ends it
 * exactly once. The phone plugin, the desktop bridge and the browser's wake lock are replaced by
 * fakes that record what they were asked. Holds start and end through promises, so the tests flush
 * pending work before they look at the record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DesktopBridge } from './bridge';
import { createElectronPlatform } from './electron';
import { createWebPlatform } from './web';

/**
 * Mock factories are moved above the imports, so the state they use has to be hoisted with them.
 */
const keepAwake = vi.hoisted(() => ({ calls: [] as string[], fail: false }));
vi.mock('@capacitor-community/keep-awake', () => ({
  KeepAwake: {
    keepAwake: async () => {
      // Recorded before the possible failure, so a refused hold still shows up as asked for.
      keepAwake.calls.push('awake');
      if (keepAwake.fail) throw new Error('not implemented');
    },
    allowSleep: async () => void keepAwake.calls.push('sleep'),
  },
}));
const { createCapacitorPlatform } = await import('./capacitor');

/**
 * A zero timeout runs only after the promise callbacks already queued, including those they queue
 * in turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keeping the screen on during a run, in each shell', () => {
  afterEach(() => {
    keepAwake.calls = [];
    keepAwake.fail = false;
    vi.unstubAllGlobals();
  });

  it("phones hold the window's keep-screen-on flag (the web view has no wake lock) and let it go once", async () => {
    const release = createCapacitorPlatform().keepScreenOn();
    release();
    release();
    await flush();
    expect(keepAwake.calls).toEqual(['awake', 'sleep']);
  });

  it('a phone that cannot hold it runs on without an error', async () => {
    // The plugin now rejects; heldUntilReleased has to swallow that, since keepScreenOn gives its
    // caller no promise to catch.
    keepAwake.fail = true;
    const failures = vi.fn();
    window.addEventListener('unhandledrejection', failures);
    createCapacitorPlatform().keepScreenOn();
    await flush();
    window.removeEventListener('unhandledrejection', failures);
    expect(failures).not.toHaveBeenCalled();
  });

  it('the desktop shell holds the display through the bridge and lets it go once', async () => {
    const asked: boolean[] = [];
    const bridge = { platform: 'linux', keepScreenOn: async (on: boolean) => void asked.push(on) } as unknown as DesktopBridge;
    const release = createElectronPlatform(bridge).keepScreenOn();
    release();
    release();
    await flush();
    expect(asked).toEqual([true, false]);
  });

  it.each([
    ['once it is granted', true],
    ['when it is granted only after the run ended', false],
  ])("a browser holds the page's wake lock and lets it go %s", async (_when, grantedFirst) => {
    const released = vi.fn(async () => {});
    // The request stays pending until the test calls grant, which lets it place the grant before
    // or after the release.
    const request = vi.fn(() => new Promise((resolve) => (grant = resolve)));
    let grant: (lock: { release: typeof released }) => void = () => {};
    vi.stubGlobal('navigator', { ...navigator, wakeLock: { request } });
    const release = createWebPlatform().keepScreenOn();
    // The browser platform imports the session module on demand. Releasing before that import
    // finished would mean no lock was ever requested, so the test waits for the request.
    await vi.waitFor(() => expect(request).toHaveBeenCalledWith('screen'));
    if (grantedFirst) grant({ release: released });
    await flush();
    // With the lock already granted, this call releases it. Otherwise it only marks the run as
    // ended, and the late grant below is released on arrival. Both orders give one release.
    release();
    if (!grantedFirst) grant({ release: released });
    await flush();
    expect(released).toHaveBeenCalledTimes(1);
  });
});
