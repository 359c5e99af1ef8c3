import { describe, expect, it, vi } from 'vitest';
import { useFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { Lang, dictionaryTimeLimitMs, langFilePath } from './lang';
import { Persistence } from './persistance';

const files = {
  az: JSON.stringify({ 'app-title': 'Velmora – namaz' }),
  en: JSON.stringify({ 'app-title': 'Velmora – prayer' }),
  ru: JSON.stringify({ 'app-title': 'Velmora – намаз' }),
};

async function fresh(options: Parameters<typeof useFakePlatform>[0] = {}, assets: Record<string, string> = files) {
  const fake = await useFakePlatform(options);
  Lang.dict = {};
  Lang.currentLang = '';
  Lang.loadedLang = '';
  for (const [code, text] of Object.entries(assets)) fake.assets.set(langFilePath(code), text);
  return fake;
}

/** Delays every asset until released, to interleave loads. */
function gateAssets(fake: FakePlatform) {
  const pending: Array<() => void> = [];
  const load = fake.loadAssetText;
  fake.loadAssetText = (path) => new Promise((resolve, reject) => pending.push(() => load(path).then(resolve, reject)));
  return pending;
}

describe('Lang lookups', () => {
  it('before any load a lookup gives the key; a missing key gives the key', async () => {
    await fresh();
    expect(Lang.gW('app-title')).toBe('app-title');
    await Lang.load('en');
    expect(Lang.gW('app-title')).toBe('Velmora – prayer');
    expect(Lang.gW('menu-share')).toBe('menu-share');
  });
});

describe('getSystemLanguage', () => {
  it.each([
    ['tr-TR', 'az'],
    ['az-Latn-AZ', 'az'],
    ['ru_RU', 'ru'],
    ['en-GB', 'en'],
    ['de-DE', 'en'],
    ['', 'en'],
  ])('%s → %s', async (locale, expected) => {
    await fresh({ locale });
    expect(await Lang.getSystemLanguage()).toBe(expected);
  });
});

describe('Lang.load', () => {
  it('a stored language wins over the one asked for; its file (and English, to fill gaps) is fetched and stored', async () => {
    const fake = await fresh({ stored: { current_lang: 'az' } });
    await Lang.load('ru');
    expect(Lang.currentLang).toBe('az');
    expect(Lang.gW('app-title')).toBe('Velmora – namaz');
    expect(fake.calls.filter((c) => c.startsWith('asset')).sort()).toEqual([`asset ${langFilePath('az')}`, `asset ${langFilePath('en')}`]);
    expect(fake.persisted.get('az')).toBe(files.az);
    expect(fake.calls).not.toContain('set current_lang');
  });

  it('a first run stores the language it starts in', async () => {
    const fake = await fresh();
    await Lang.load('ru');
    expect(fake.persisted.get('current_lang')).toBe('ru');
  });

  it('no language means English', async () => {
    await fresh();
    await Lang.load();
    expect(Lang.currentLang).toBe('en');
  });

  it('changeLang to the current language writes and loads nothing', async () => {
    const fake = await fresh();
    await Lang.load('en');
    fake.calls.length = 0;
    await Lang.changeLang('en');
    expect(fake.calls).toEqual([]);
  });

  it('changeLang stores the code and the file text', async () => {
    const fake = await fresh();
    await Lang.load('az');
    await Lang.changeLang('en');
    expect(fake.persisted.get('current_lang')).toBe('en');
    expect(fake.persisted.get('en')).toBe(files.en);
    expect(Lang.gW('app-title')).toBe('Velmora – prayer');
  });

  it('a store that refuses the write still switches the language for the run', async () => {
    const fake = await fresh();
    await Lang.load('en');
    fake.failWrites = true;
    await Lang.changeLang('ru');
    expect(Lang.gW('app-title')).toBe('Velmora – намаз');
    expect(fake.persisted.get('current_lang')).toBe('en');
  });

  it('overlapping changes install the language that is current when the last one finishes', async () => {
    const fake = await fresh();
    await Lang.load('en');
    const pending = gateAssets(fake);
    const toRu = Lang.changeLang('ru');
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    const toAz = Lang.changeLang('az');
    await new Promise((r) => setTimeout(r, 0));
    // az's file arrives first, ru's last: the dictionary must still be az's.
    pending[1]();
    await toAz;
    pending[0]();
    await toRu.catch(() => {});
    expect(Lang.currentLang).toBe('az');
    expect(Lang.gW('app-title')).toBe('Velmora – namaz');
  });
});

describe('Lang.load with broken files', () => {
  it.each([
    ['a list at the top level', '["a"]'],
    ['text that is not JSON', '{ nope'],
  ])('%s in a later change keeps the old dictionary and language', async (_label, broken) => {
    const fake = await fresh({}, { ...files, ru: broken });
    await Lang.load('en');
    await expect(Lang.changeLang('ru')).rejects.toThrow();
    expect(Lang.gW('app-title')).toBe('Velmora – prayer');
    expect(Lang.currentLang).toBe('en');
    expect(Persistence.get('current_lang')).toBe('en');
    expect(fake.persisted.get('current_lang')).toBe('en');
    expect(fake.persisted.has('ru')).toBe(false);
  });

  // Device, stored choice, the files that fail: the language shown for the run; the stored choice never moves.
  it.each<[string, Record<string, string>, string[], string]>([
    ['en-US', {}, ['en'], 'az'],
    ['ru-RU', { current_lang: 'az' }, ['az'], 'ru'],
    ['de-DE', { current_lang: 'ru' }, ['ru'], 'en'],
    ['ru-RU', { current_lang: 'az' }, ['az', 'ru'], 'en'],
  ])('device %s, stored %o, %o failing: shows %s for this run only', async (locale, stored, failing, shown) => {
    const assets = Object.fromEntries(Object.entries(files).filter(([code]) => !failing.includes(code)));
    const fake = await fresh({ locale, stored }, assets);
    const device = await Lang.getSystemLanguage();
    await Lang.load(device);
    expect(Lang.loadedLang).toBe(shown);
    expect(Lang.currentLang).toBe(shown);
    expect(fake.persisted.get('current_lang')).toBe(stored.current_lang ?? device);
  });

  it.each(['EN', 'xx', ''])('a stored code %j that is none of the three reads as absent and stays stored', async (code) => {
    const fake = await fresh({ locale: 'ru-RU', stored: { current_lang: code } });
    await Lang.load(await Lang.getSystemLanguage());
    expect(Lang.currentLang).toBe('ru');
    expect(fake.persisted.get('current_lang')).toBe(code);
  });

  it('a missing file uses the copy an earlier run stored', async () => {
    const { ru: _missing, ...rest } = files;
    await fresh({ stored: { current_lang: 'ru', ru: files.ru } }, rest);
    await Lang.load('en');
    expect(Lang.currentLang).toBe('ru');
    expect(Lang.gW('app-title')).toBe('Velmora – намаз');
  });

  it('when no file loads at all the load fails instead of hanging', async () => {
    await fresh({}, {});
    await expect(Lang.load('en')).rejects.toThrow();
  });

  it('a file that never arrives fails the load after the time limit', async () => {
    vi.useFakeTimers();
    try {
      const fake = await fresh();
      fake.loadAssetText = () => new Promise(() => {});
      const load = Lang.load('en');
      const outcome = load.then(() => 'loaded', () => 'failed');
      await vi.advanceTimersByTimeAsync(dictionaryTimeLimitMs - 100);
      expect(await Promise.race([outcome, 'waiting'])).toBe('waiting');
      // The other languages are asked together: one more limit, not two.
      await vi.advanceTimersByTimeAsync(dictionaryTimeLimitMs + 200);
      expect(await outcome).toBe('failed');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('stored copies and missing words', () => {
  const full = (lang: string, n = 10) => JSON.stringify(Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, `${lang} ${i}`])));

  it('starts from the stored copy without waiting for the file, then refreshes the copy', async () => {
    const fake = await fresh({ stored: { current_lang: 'ru', ru: full('old ru'), en: full('en') } }, { ...files, ru: full('new ru') });
    const pending = gateAssets(fake);
    await Lang.load('en');
    expect(Lang.gW('k1')).toBe('old ru 1');
    pending.forEach((release) => release());
    await vi.waitFor(() => expect(fake.persisted.get('ru')).toBe(full('new ru')));
    expect(Lang.gW('k1')).toBe('new ru 1');
  });

  it('a file equal to the stored copy is not written again', async () => {
    const fake = await fresh({ stored: { current_lang: 'ru', ru: full('ru'), en: full('en') } }, { ...files, ru: full('ru') });
    await Lang.load('ru');
    await vi.waitFor(() => expect(fake.calls).toContain(`asset ${langFilePath('ru')}`));
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.calls.filter((c) => c === 'set ru')).toEqual([]);
    expect(fake.persisted.get('ru')).toBe(full('ru'));
  });

  it.each([
    ['a file with a few of the words', JSON.stringify({ k0: 'tiny' })],
    ['a file that is not a dictionary', '<!doctype html><title>Not found</title>'],
  ])('%s does not replace a good stored copy', async (_label, text) => {
    const fake = await fresh({ stored: { current_lang: 'ru', ru: full('ru') } }, { ...files, ru: text });
    await Lang.load('en');
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.persisted.get('ru')).toBe(full('ru'));
    expect(Lang.gW('k3')).toBe('ru 3');
  });

  it('a key the current file lacks comes from English before falling back to the key', async () => {
    await fresh({ stored: { current_lang: 'az' } }, { ...files, az: JSON.stringify({ k0: 'az 0' }), en: full('en') });
    await Lang.load('az');
    expect(Lang.gW('k0')).toBe('az 0');
    expect(Lang.gW('k5')).toBe('en 5');
    expect(Lang.gW('nowhere')).toBe('nowhere');
  });
});
