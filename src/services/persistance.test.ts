import { describe, expect, it, vi } from 'vitest';
import type { StoredValue } from '../platform';
import { useFakePlatform } from '../testing/fakePlatform';
import { Persistence } from './persistance';

describe('Persistence cache rules', () => {
  it('caches the first default and never writes it', async () => {
    const fake = await useFakePlatform();
    expect(Persistence.get('show_intro', true)).toBe(true);
    expect(Persistence.get('show_intro', false)).toBe(true);
    expect(fake.calls).toEqual([]);
    expect(fake.persisted.has('show_intro')).toBe(false);
  });

  it('a read without a default stays absent and asks the store again later', async () => {
    const fake = await useFakePlatform();
    expect(Persistence.get('gender')).toBeUndefined();
    // Something else wrote the store behind the cache (as a later run would find it).
    fake.persisted.set('gender', 'female');
    await fake.prefs.reload();
    expect(Persistence.get('gender')).toBe('female');
  });

  it('a setter changes the cache before the store has written', async () => {
    const fake = await useFakePlatform();
    let resolveWrite!: () => void;
    const slow = new Promise<void>((r) => (resolveWrite = r));
    const set = fake.prefs.set;
    fake.prefs.set = async (k, v) => {
      await slow;
      return set(k, v);
    };
    const write = Persistence.setBool('image_disabled', true);
    expect(Persistence.get('image_disabled', false)).toBe(true);
    expect(fake.persisted.has('image_disabled')).toBe(false);
    resolveWrite();
    await write;
    expect(fake.persisted.get('image_disabled')).toBe(true);
  });

  it('reads back every kind as it was written, across a restart', async () => {
    const fake = await useFakePlatform();
    await Promise.all([
      Persistence.setString('gender', 'female'),
      Persistence.setBool('show_intro', false),
      Persistence.setInt('surah_selector_idx-fajr-0-1', 2),
      Persistence.setDouble('text_size_arabic', 0.75),
    ]);
    await useFakePlatform({ stored: Object.fromEntries(fake.persisted) });
    expect(Persistence.get('gender', 'male')).toBe('female');
    expect(Persistence.get('show_intro', true)).toBe(false);
    expect(Persistence.get('surah_selector_idx-fajr-0-1', 0)).toBe(2);
    expect(Persistence.get('text_size_arabic', 0.5)).toBe(0.75);
  });

  it.each([
    ['show_intro', 'false', true],
    ['text_size_arabic', 'big', 0.5],
    ['surah_selector_idx-fajr-0-1', 1.5, 0],
    ['gender', true, 'male'],
    ['key_dark_mode_enabled', 1, false],
  ])('a stored %s of the wrong kind (%j) reads as absent', async (key, stored, fallback) => {
    await useFakePlatform({ stored: { [key]: stored } });
    expect(Persistence.get(key, fallback)).toBe(fallback);
  });

  it('a failing store write keeps the new value for the run and does not throw at the caller', async () => {
    const fake = await useFakePlatform({ stored: { gender: 'male' } });
    fake.failWrites = true;
    const write = Persistence.setString('gender', 'female');
    expect(Persistence.get('gender', 'male')).toBe('female');
    await expect(write).rejects.toThrow();
    expect(fake.persisted.get('gender')).toBe('male');
  });
});

describe('Persistence.onWriteError', () => {
  it.each([
    ['a refused setting is reported with its key', 'gender', true, ['gender']],
    ['a refused copy of a language file is not', 'en', true, []],
    ['a stored setting is not', 'gender', false, []],
    ['a refused rewrite of the value already stored is not', 'current_lang', true, []],
  ])('%s', async (_label, key, fail, expected) => {
    const fake = await useFakePlatform({ stored: { current_lang: 'x' } });
    fake.failWrites = fail;
    const heard: string[] = [];
    const stop = Persistence.onWriteError((k) => heard.push(k));
    await Persistence.setString(key, 'x').catch(() => {});
    stop();
    expect(heard).toEqual(expected);
  });

  it('a listener that stopped hears nothing more', async () => {
    const fake = await useFakePlatform();
    fake.failWrites = true;
    const heard: string[] = [];
    Persistence.onWriteError((k) => heard.push(k))();
    await Persistence.setBool('show_intro', false).catch(() => {});
    expect(heard).toEqual([]);
  });
});

describe('values out of range', () => {
  it.each<[string, StoredValue, StoredValue]>([
    ['text_size_arabic', 1e6, 1],
    ['text_size_translit', -3, 0],
    ['text_size_description', 0.25, 0.25],
    // Too small to read: hidden, so the step says how to bring the text back.
    ['text_size_arabic', 1e-7, 0],
    ['text_size_translation', 0.001, 0],
    ['gender', 'robot', 'male'],
    ['gender', '../female', 'male'],
    ['gender', 'female', 'female'],
    ['current_lang', 'EN', 'az'],
    ['current_lang', 'xx', 'az'],
    ['current_lang', 'ru', 'ru'],
  ])('%s stored as %j reads as %j, and the store keeps what it had', async (key, stored, read) => {
    const fake = await useFakePlatform({ stored: { [key]: stored } });
    const fallback = typeof read === 'number' ? 0.5 : key === 'gender' ? 'male' : 'az';
    expect(Persistence.get(key, fallback)).toBe(read);
    expect(fake.persisted.get(key)).toBe(stored);
    expect(fake.calls).toEqual([]);
  });
});

describe('a store that cannot be opened', () => {
  it('runs on memory: reads give defaults, writes hold for the run and reach nothing stored', async () => {
    const fake = await useFakePlatform({ stored: { gender: 'female' } });
    fake.prefs.reload = () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await Persistence.init();
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
    expect(Persistence.inMemory).toBe(true);
    expect(Persistence.getString('gender', 'male')).toBe('male');
    await Persistence.setString('gender', 'male');
    await Persistence.setBool('key_dark_mode_enabled', true);
    expect(Persistence.getBool('key_dark_mode_enabled', false)).toBe(true);
    expect([...fake.persisted]).toEqual([['gender', 'female']]);
  });
});
