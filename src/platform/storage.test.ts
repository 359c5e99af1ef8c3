/*
 * Covers the preference stores from the decoding of a single value up to the split between
 * settings and dictionary copies. Reads come from an in-memory copy that reload fills, so tests
 * over Web Storage reload before reading. Memory stores take the place of device storage where
 * only the routing of keys matters.
 */
import { describe, expect, it } from 'vitest';
import { decodeStored, dictionaryCopyKeys, memoryStore, splitStore, STORAGE_PREFIX, webStorageStore } from './storage';

describe('decodeStored', () => {
  it.each([
    ['"az"', 'az'],
    ['true', true],
    ['0.25', 0.25],
    ['3', 3],
    ['{"a":1}', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('%s → %j', (raw, expected) => {
    // Objects, arrays and null are valid JSON but not a kind the store keeps, so they count as
    // absent just like text that fails to parse.
    expect(decodeStored(raw)).toEqual(expected);
  });
});

describe('webStorageStore', () => {
  it('loads only its own decodable keys and survives a huge value', async () => {
    localStorage.clear();
    // Stored values are JSON, so the text carries its own quotes.
    localStorage.setItem(STORAGE_PREFIX + 'gender', '"female"');
    localStorage.setItem(STORAGE_PREFIX + 'broken', '{oops');
    localStorage.setItem('other-app', '"x"');
    localStorage.setItem(STORAGE_PREFIX + 'en', JSON.stringify('x'.repeat(2_000_000)));
    const store = webStorageStore(() => localStorage);
    await store.reload();
    expect(store.get('gender')).toBe('female');
    expect(store.get('broken')).toBeUndefined();
    expect(store.get('other-app')).toBeUndefined();
    expect((store.get('en') as string).length).toBe(2_000_000);
  });

  it('a write that throws (quota) rejects but keeps the value in memory', async () => {
    // A length of 0 gives reload nothing to read, so the only failure comes from the write.
    const failing = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    const store = webStorageStore(() => failing);
    await store.reload();
    await expect(store.set('gender', 'female')).rejects.toThrow();
    // set fills the in-memory copy before it writes, so the choice holds for this run even though
    // the caller sees the rejection.
    expect(store.get('gender')).toBe('female');
  });
});

describe('splitStore', () => {
  it('keeps the settings in one store and the dictionary copies in the other', async () => {
    const settings = memoryStore();
    const copies = memoryStore();
    // Placed in the settings store directly, so the first read of "en" finds no copy in the other
    // store and falls back to this one.
    await settings.set('en', 'copy from an older version');
    const store = splitStore(settings, copies, (key) => dictionaryCopyKeys.has(key));
    await store.reload();
    expect(store.get('en')).toBe('copy from an older version');
    await store.set('gender', 'female');
    await store.set('en', '{"app-title":"Velmora"}');
    expect(settings.get('gender')).toBe('female');
    expect(copies.get('en')).toBe('{"app-title":"Velmora"}');
    // Writing "en" touches the copy store alone. The old value stays in the settings but is no
    // longer seen, because reads ask the copy store first.
    expect(settings.get('en')).toBe('copy from an older version');
    expect(store.get('en')).toBe('{"app-title":"Velmora"}');
    expect(copies.get('gender')).toBeUndefined();
  });

  it('a copy store that cannot load leaves the settings usable', async () => {
    const settings = memoryStore();
    await settings.set('current_lang', 'ru');
    // Only reload is replaced, with one that rejects. The split store ignores that for copies, so
    // its own reload still resolves.
    const broken = { ...memoryStore(), reload: () => Promise.reject(new Error('blocked')) };
    const store = splitStore(settings, broken, (key) => dictionaryCopyKeys.has(key));
    await store.reload();
    expect(store.get('current_lang')).toBe('ru');
  });
});
