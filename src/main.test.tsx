import { describe, expect, it, vi } from 'vitest';
import { useFakePlatform, type FakePlatform } from './testing/fakePlatform';
import { Persistence } from './services/persistance';
import type { OperatingSystem } from './platform';
import { DefaultFirebaseOptions } from './firebase_options';

// What the platform had been asked when the frame was first rendered.
const frame = vi.hoisted(() => ({ calls: [] as string[], atRender: null as string[] | null }));
vi.mock('react-dom/client', () => ({ createRoot: () => ({ render: () => (frame.atRender = [...frame.calls]) }) }));

const rendered = (): string[] => frame.atRender ?? [];

const { main } = await import('./main');

describe('start-up order per platform', () => {
  it.each<[OperatingSystem, string[]]>([
    ['android', ['watch back', 'backend', 'bars hidden', 'offline']],
    ['ios', ['watch back', 'backend', 'bars hidden', 'offline']],
    ['macos', ['watch back', 'backend', 'title Velmora - Islam', 'min 600x600', 'max nullxnull', 'bars hidden', 'offline']],
    ['windows', ['watch back', 'title Velmora - Islam', 'min 600x600', 'max nullxnull', 'bars hidden', 'offline']],
    ['linux', ['watch back', 'title Velmora - Islam', 'min 600x600', 'max nullxnull', 'bars hidden', 'offline']],
    ['web', ['watch back', 'bars hidden', 'offline']],
  ])('%s', async (os, expected) => {
    const fake = await useFakePlatform({ os });
    frame.calls = fake.calls;
    frame.atRender = null;
    document.body.innerHTML = '<div id="root"></div>';
    await main();
    expect(fake.calls.slice(0, expected.length)).toEqual(expected);
    // Then the words, before the frame is drawn: it opens on the first screen, in its language.
    const atRender = rendered();
    const words = atRender.slice(expected.length);
    expect(words).toContain('set current_lang');
    expect(words.filter((c) => !/^asset assets\/lang\/\w+\.json/.test(c) && c !== 'set current_lang' && !c.startsWith('title '))).toEqual([]);
    expect(fake.calls).toEqual(atRender);
  });

  const storeFails = (fake: FakePlatform) => (fake.prefs.reload = () => Promise.reject(new Error('store unavailable')));
  it.each<[string, OperatingSystem, (fake: FakePlatform) => void, boolean]>([
    ['the settings store cannot load', 'web', storeFails, true],
    ['the phone store cannot load', 'android', storeFails, true],
    ['the backend fails to start', 'ios', (fake) => (fake.initBackend = () => Promise.reject(new Error('backend down'))), false],
  ])('starts anyway when %s, logs it, and keeps what is stored', async (_label, os, breakIt, inMemory) => {
    const fake = await useFakePlatform({ os, stored: { current_lang: 'ru', gender: 'female' } });
    breakIt(fake);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    document.body.innerHTML = '<div id="root"></div>';
    await main();
    expect(fake.calls).toContain('offline');
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
    expect(Persistence.inMemory).toBe(inMemory);
    // On a store that could not be opened, a change holds for the run and reaches nothing stored.
    await Persistence.setString('gender', 'male');
    expect(Persistence.getString('gender', 'female')).toBe('male');
    expect(fake.persisted.get('gender')).toBe(inMemory ? 'female' : 'male');
    expect(fake.persisted.get('current_lang')).toBe('ru');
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
