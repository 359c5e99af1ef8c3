import { describe, expect, it, vi } from 'vitest';
import { useFakePlatform } from './testing/fakePlatform';
import type { OperatingSystem } from './platform';
import { DefaultFirebaseOptions } from './firebase_options';

vi.mock('react-dom/client', () => ({ createRoot: () => ({ render: vi.fn() }) }));

const { main } = await import('./main');

describe('start-up order per platform', () => {
  it.each<[OperatingSystem, string[]]>([
    ['android', ['backend', 'bars hidden', 'offline']],
    ['ios', ['backend', 'bars hidden', 'offline']],
    ['macos', ['backend', 'title Velmora - Islam', 'min 600x600', 'max nullxnull', 'bars hidden', 'offline']],
    ['windows', ['title Velmora - Islam', 'min 600x600', 'max nullxnull', 'bars hidden', 'offline']],
    ['linux', ['title Velmora - Islam', 'min 600x600', 'max nullxnull', 'bars hidden', 'offline']],
    ['web', ['bars hidden', 'offline']],
  ])('%s', async (os, expected) => {
    const fake = await useFakePlatform({ os });
    document.body.innerHTML = '<div id="root"></div>';
    await main();
    expect(fake.calls).toEqual(expected);
  });

  it('stops before showing anything when the settings store cannot load', async () => {
    const fake = await useFakePlatform({ os: 'web' });
    fake.prefs.reload = () => Promise.reject(new Error('store unavailable'));
    await expect(main()).rejects.toThrow('store unavailable');
    expect(fake.calls).not.toContain('offline');
  });
});

describe('DefaultFirebaseOptions', () => {
  it.each<[OperatingSystem, string]>([
    ['android', 'android'],
    ['ios', 'ios'],
    ['macos', 'ios'],
  ])('%s gets the %s record', async (os, kind) => {
    await useFakePlatform({ os });
    const record = DefaultFirebaseOptions.currentPlatform;
    expect(record.appId).toContain(`:${kind}:`);
    expect(record.messagingSenderId).toMatch(/^\d{12}$/);
    expect(record.iosBundleId !== undefined).toBe(kind === 'ios');
  });

  it.each<OperatingSystem>(['windows', 'linux', 'web'])('%s is refused with the exact message', async (os) => {
    await useFakePlatform({ os });
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow('DefaultFirebaseOptions are not supported for this platform.');
  });
});
