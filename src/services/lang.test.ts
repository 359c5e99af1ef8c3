import { describe, expect, it } from 'vitest';
import { useFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { Lang } from './lang';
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
  for (const [code, text] of Object.entries(assets)) fake.assets.set(`assets/lang/${code}.json`, text);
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
  it('a stored language wins over the one asked for, and both keys are written', async () => {
    const fake = await fresh({ stored: { current_lang: 'az' } });
    await Lang.load('ru');
    expect(Lang.currentLang).toBe('az');
    expect(Lang.gW('app-title')).toBe('Velmora – namaz');
    expect(fake.calls.filter((c) => c.startsWith('asset'))).toEqual(['asset assets/lang/az.json']);
    expect(fake.persisted.get('az')).toBe(files.az);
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

  it('a missing stored language at start falls back to one that loads and stores it', async () => {
    const { ru: _missing, ...rest } = files;
    const fake = await fresh({ stored: { current_lang: 'ru' } }, rest);
    await Lang.load('ru');
    expect(Lang.loadedLang).toBe('az');
    expect(fake.persisted.get('current_lang')).toBe('az');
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
});
