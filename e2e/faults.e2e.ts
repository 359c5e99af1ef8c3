import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { test, expect, switchDarkMode, dragSizeToZero, storedValue, topPage, trackAudio, type Stored } from './fixtures';

// Every case here breaks something under the app: stored values, shipped files, the store itself.
// Page routes must see every asset request, so the offline worker stays out of the way.
test.use({ serviceWorkers: 'block' });

const words = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`public/assets/lang/${code}.json`, 'utf8')) as Record<string, string>;
const en = words('en');
const az = words('az');
const ru = words('ru');
const home: Stored = { show_intro: false, current_lang: 'en' };
const stepAddress = './#/step?prayer=fajr&unitIndex=0&subStepIndex=1';

/** Uncaught errors of the page, to be empty at the end of every case. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Seeds raw stored texts (possibly not JSON at all) on the first load only. */
async function seedRaw(page: Page, raw: Record<string, string>): Promise<void> {
  await page.addInitScript((raw) => {
    if (sessionStorage.getItem('e2e-raw-seeded')) return;
    for (const [k, v] of Object.entries(raw)) localStorage.setItem('CapacitorStorage.' + k, v);
    sessionStorage.setItem('e2e-raw-seeded', '1');
  }, raw);
}

const rawValue = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);

/** Ways a shipped file can be broken. */
const broken = {
  missing: (route: Route) => route.fulfill({ status: 404, body: 'Not found' }),
  'a list at the top level': (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '["app-title"]' }),
  'not JSON': (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{ "app-title": ' }),
  // What a host or portal sends in place of a file it does not have.
  'a web page': (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Sign in</title>' }),
} as const;
const brokenKinds = ['missing', 'a list at the top level', 'not JSON'] as const;

test.describe('stored values of the wrong kind, undecodable or huge', () => {
  // Key, raw stored text. Each must read as its default; none may be rewritten by just starting.
  const bad: Array<[string, string]> = [
    ['show_intro', '"yes"'],
    ['text_size_arabic', '"big"'],
    ['gender', 'true'],
    ['surah_selector_idx-fajr-0-1', '2.5'],
    ['image_disabled', '{oops'],
  ];
  const hugeEn = JSON.stringify('x'.repeat(2_000_000));
  const hugeForeign = JSON.stringify('y'.repeat(1_000_000));
  test.use({ deviceLocale: 'ru-RU', stored: { current_lang: 'en', key_dark_mode_enabled: true, text_size_translit: 0.25 } });

  test('the app starts with defaults for the bad keys and keeps the good ones', async ({ app }) => {
    const errors = pageErrors(app);
    await seedRaw(app, { ...Object.fromEntries(bad), en: hugeEn, 'someone-elses-key': hugeForeign });
    await app.goto('./');
    // show_intro read as its default: the introduction; current_lang and dark mode kept.
    await expect(app).toHaveURL(/#\/intro/);
    await expect(topPage(app).getByRole('heading', { name: en['ayah1697'] })).toBeVisible();
    await expect(app.locator('html')).toHaveClass(/ion-palette-dark/);
    expect(await storedValue(app, 'current_lang')).toBe('en');
    // The huge text under "en" is only a stale copy of the language file: the file replaces it.
    expect(await storedValue(app, 'en')).toBe(readFileSync('public/assets/lang/en.json', 'utf8'));

    await app.goto(stepAddress);
    const screen = topPage(app);
    await expect(screen.locator('[data-area="full"]')).toBeVisible();
    await expect(screen.locator('[style*="assets/poses/male/"]').first()).toBeVisible();
    await expect(screen.getByRole('button', { name: en['kauthar-name'], exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(screen.locator('[lang="ar"]').first()).toHaveCSS('font-size', '17px');
    await expect(screen.locator('[data-item="translit"]').first()).toHaveCSS('font-size', '7px');

    for (const [key, raw] of bad) expect(await rawValue(app, key), key).toBe(raw);
    expect(await rawValue(app, 'someone-elses-key')).toBe(hugeForeign);

    // A setting the user changes is written over its bad value.
    await screen.locator('ion-footer [data-entry="gender"]').click();
    await app.locator('ion-modal.show-modal').getByRole('button', { name: en['female'], exact: true }).click();
    await expect(screen.locator('[style*="assets/poses/female/"]').first()).toBeVisible();
    expect(await storedValue(app, 'gender')).toBe('female');
    expect(errors).toEqual([]);
  });
});

test.describe('a broken language file at start', () => {
  const words = { az, en, ru } as const;
  // Device, stored choice (raw), the file that breaks and how, the language shown meanwhile.
  // The stored choice is never moved to the stand-in; an unknown code counts as none.
  const cases: Array<[string, string | undefined, 'az' | 'en' | 'ru', keyof typeof broken, 'az' | 'en' | 'ru']> = [
    ['en-US', undefined, 'en', 'a web page', 'az'],
    ['en-US', 'ru', 'ru', 'missing', 'en'],
    ['ru-RU', 'az', 'az', 'not JSON', 'ru'],
    ['ru-RU', 'EN', 'ru', 'a list at the top level', 'en'],
    ['az-AZ', 'xx', 'az', 'missing', 'en'],
  ];
  for (const [device, choice, failing, kind, shown] of cases) {
    test.describe(`${device}, stored ${choice ?? 'nothing'}, ${failing} ${kind}`, () => {
      test.use({ deviceLocale: device, stored: { show_intro: false, ...(choice === undefined ? {} : { current_lang: choice }) } });
      test(`shows ${shown} for the run and keeps the stored choice`, async ({ app }) => {
        const errors = pageErrors(app);
        const chosen = choice === 'ru' || choice === 'az' || choice === 'en' ? choice : failing;
        await app.route(`**/assets/lang/${failing}.json*`, broken[kind]);
        await app.goto('./');
        await expect(app).toHaveURL(/#\/home/);
        await expect(topPage(app).getByText(words[shown]['shahada-name'], { exact: true })).toBeVisible();
        await expect(app.locator('html')).toHaveAttribute('lang', shown);
        // A first run stores the device's language, as it always does; a stored value stays as it was.
        expect(await storedValue(app, 'current_lang')).toBe(choice ?? failing);
        expect(await storedValue(app, failing)).toBeNull();
        await app.reload();
        await expect(topPage(app).getByText(words[shown]['shahada-name'], { exact: true })).toBeVisible();
        // Once the file is good again, the next start is in the learner's language.
        await app.unroute(`**/assets/lang/${failing}.json*`);
        await app.reload();
        await expect(topPage(app).getByText(words[chosen]['shahada-name'], { exact: true })).toBeVisible();
        expect(await storedValue(app, 'current_lang')).toBe(choice ?? failing);
        expect(errors).toEqual([]);
      });
    });
  }

  test.describe('with a good copy from an earlier run', () => {
    test.use({ stored: { current_lang: 'ru', show_intro: false } });
    for (const kind of brokenKinds) {
      test(`${kind}: keeps the language and its words`, async ({ app }) => {
        await app.goto('./');
        await expect(topPage(app).getByText(ru['shahada-name'], { exact: true })).toBeVisible();
        await app.route('**/assets/lang/ru.json*', broken[kind]);
        await app.reload();
        await expect(topPage(app).getByText(ru['shahada-name'], { exact: true })).toBeVisible();
        expect(await storedValue(app, 'current_lang')).toBe('ru');
        expect(await storedValue(app, 'ru')).toBe(readFileSync('public/assets/lang/ru.json', 'utf8'));
      });
    }
  });

  test.describe('when every file fails', () => {
    test.use({ stored: home });
    test('the loading screen says so, and its retry works once the files are back', async ({ app }) => {
      const errors = pageErrors(app);
      await app.route('**/assets/lang/*.json*', broken.missing);
      await app.goto('./');
      const loading = app.locator('[data-screen="loading"]');
      await expect(loading.getByRole('alert')).toContainText('could not load its texts');
      const retry = loading.getByRole('button');
      await retry.click();
      await expect(loading.getByRole('alert')).toBeVisible();
      await app.unroute('**/assets/lang/*.json*');
      await retry.click();
      await expect(app).toHaveURL(/#\/home/);
      await expect(topPage(app).getByText(en['shahada-name'], { exact: true })).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
});

const wheelValue = (page: Page) => page.locator('ion-picker-column').evaluate((c) => (c as HTMLIonPickerColumnElement).value);

/** Taps wheel rows by language code, `gapMs` apart, inside the page (a finger on the wheel). */
async function spinWheel(page: Page, codes: string[], gapMs: number): Promise<void> {
  await page.evaluate(
    async ({ codes, gapMs }) => {
      for (const [i, code] of codes.entries()) {
        if (i > 0) await new Promise((r) => setTimeout(r, gapMs));
        // Values are element properties, not attributes: find the row by the code it shows.
        const option = [...document.querySelectorAll('ion-picker-column-option')].find((o) => o.textContent?.includes(`(${code})`))!;
        const button = option.shadowRoot!.querySelector('[role="button"]') as HTMLElement;
        button.click();
      }
    },
    { codes, gapMs },
  );
}

test.describe('a broken language file during the introduction’s change', () => {
  test.use({ stored: { current_lang: 'en' } });
  for (const kind of brokenKinds) {
    test(`${kind}: the old words stay, the wheel returns, and another language still works`, async ({ app }) => {
      const errors = pageErrors(app);
      await app.route('**/assets/lang/ru.json*', broken[kind]);
      await app.goto('./');
      const intro = topPage(app);
      await expect(intro.getByRole('heading', { name: en['ayah1697'] })).toBeVisible();
      const asked = app.waitForRequest('**/assets/lang/ru.json*');
      await spinWheel(app, ['ru'], 0);
      await asked;
      await expect.poll(() => wheelValue(app)).toBe('en');
      await expect(intro.getByRole('heading', { name: en['ayah1697'] })).toBeVisible();
      expect(await storedValue(app, 'current_lang')).toBe('en');
      await expect(app.locator('html')).toHaveAttribute('lang', 'en');

      // The wheel may still be settling back onto English, and a tap during that is lost: tap again.
      await expect(async () => {
        await spinWheel(app, ['az'], 0);
        await expect(intro.getByRole('heading', { name: az['ayah1697'] })).toBeVisible({ timeout: 3000 });
      }).toPass();
      expect(await storedValue(app, 'current_lang')).toBe('az');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a quick spin of the language wheel', () => {
  test.use({ stored: { current_lang: 'en' } });
  test('loads only the language it stops on, once, and both pages show it', async ({ app }) => {
    await app.goto('./');
    const intro = topPage(app);
    await expect(intro.getByRole('heading', { name: en['ayah1697'] })).toBeVisible();
    const loaded: string[] = [];
    app.on('request', (r) => {
      const m = /assets\/lang\/(\w+)\.json/.exec(r.url());
      if (m) loaded.push(m[1]);
    });
    // Every language, ending on Russian; the gaps stay well under the wheel's 500 ms pause even
    // when a loaded machine stretches the page's timers.
    await spinWheel(app, ['az', 'ru', 'en', 'az', 'ru'], 60);
    await expect(intro.getByRole('heading', { name: ru['ayah1697'] })).toBeVisible();
    await intro.locator('.swiper-pagination-bullet').nth(1).click();
    await expect(intro.getByRole('heading', { name: ru['intro-3-title'] })).toBeInViewport();
    await expect(intro.getByRole('button', { name: ru['intro-done'] })).toBeVisible();
    expect(await wheelValue(app)).toBe('ru');
    expect(loaded).toEqual(['ru']);
    expect(await storedValue(app, 'current_lang')).toBe('ru');
  });
});

/** Paths of the elements that sound now, and of every element ever asked to play. */
const audioState = (page: Page) =>
  page.evaluate(() => {
    const made = (window as unknown as { __audio: HTMLAudioElement[] }).__audio;
    const path = (a: HTMLAudioElement) => new URL(a.src).pathname.split('/').pop() ?? '';
    return { sounding: made.filter((a) => !a.paused && a.getAttribute('src')).map(path), asked: made.map(path) };
  });

const players = (page: Page) => topPage(page).locator('button[data-playing]');
const progressOf = async (page: Page, i: number) =>
  Number(await topPage(page).locator('[data-progress]').nth(i).getAttribute('data-progress'));

test.describe('missing drawings and broken sounds', () => {
  test.use({ stored: home });
  test('the step screen keeps its layout; broken players stay put, the others play', async ({ app }) => {
    const errors = pageErrors(app);
    await trackAudio(app);
    const fatiha = readFileSync('public/assets/sounds/fatiha_zelvan.mp3');
    await app.route('**/assets/poses/**', broken.missing);
    await app.route('**/assets/sounds/subhanaka.mp3', broken.missing);
    await app.route('**/assets/sounds/auzu_billahi.mp3', (r) => r.fulfill({ status: 200, contentType: 'audio/mpeg', body: 'garbage, not a sound' }));
    // Cut in the middle of a frame: it starts to decode and then ends early.
    await app.route('**/assets/sounds/fatiha_zelvan.mp3', (r) =>
      r.fulfill({ status: 200, contentType: 'audio/mpeg', body: fatiha.subarray(0, 4_321) }),
    );
    await app.goto(stepAddress);
    const screen = topPage(app);
    const area = screen.locator('[data-area="full"]');
    await expect(area).toBeVisible();
    await expect(area.locator('ion-spinner')).toHaveCount(0);
    const drawing = area.locator('span[role="img"]').first();
    const box = (await drawing.boundingBox())!;
    expect(box.height).toBeGreaterThan(100);
    expect(box.width).toBeGreaterThan(50);
    await expect(area.getByRole('heading', { level: 2 })).toBeVisible();

    // Order of the players on this sub-step: subhanaka, auzubillah, fatiha, then the surah.
    for (const i of [0, 1, 2]) {
      const button = players(app).nth(i);
      await expect(button).toHaveAttribute('data-playing', 'false');
      await button.click();
      await expect(button).toHaveAttribute('data-playing', 'false', { timeout: 15_000 });
      await expect.poll(() => progressOf(app, i)).toBeLessThanOrEqual(0.01);
      await button.click();
      await expect(button).toHaveAttribute('data-playing', 'false', { timeout: 15_000 });
    }
    const surah = players(app).nth(3);
    await surah.click();
    await expect(surah).toHaveAttribute('data-playing', 'true');
    await expect.poll(async () => (await audioState(app)).sounding).toEqual(['kauthar_zelvan.mp3']);
    await expect.poll(() => progressOf(app, 3)).toBeGreaterThan(0.02);
    await surah.click();
    await expect.poll(async () => (await audioState(app)).sounding).toEqual([]);

    await screen.locator('[data-nav="next"]').click();
    await expect(app).toHaveURL(/subStepIndex=2/);
    await expect(topPage(app).locator('[data-area="full"]')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('a store that refuses every write', () => {
  test.use({ stored: home });
  test('changes hold for the run, the user is told once for each setting, and the old values come back next time', async ({ app }) => {
    const errors = pageErrors(app);
    await app.goto('./#/home');
    await expect(topPage(app).locator('[data-prayer="isha"]')).toBeVisible();
    await app.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if (key.startsWith('CapacitorStorage.')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    await app.reload();
    const notice = app.locator('ion-toast[data-notice="settings-not-saved"]');
    await expect(topPage(app).locator('[data-prayer="isha"]')).toBeVisible();
    // Starting rewrites only what is stored already: nothing to tell.
    await expect(notice).toBeHidden();

    await switchDarkMode(app);
    await expect(app.locator('html')).toHaveClass(/ion-palette-dark/);
    await expect(notice).toBeVisible();
    await expect(notice).toHaveAttribute('message', en['settings-not-saved']);
    await expect(notice).toBeHidden({ timeout: 15_000 });

    await app.goto(stepAddress);
    const screen = topPage(app);
    await expect(screen.locator('[lang="ar"]').first()).toBeVisible();
    await expect(app.locator('html')).toHaveClass(/ion-palette-dark/);

    await screen.locator('ion-footer [data-entry="gender"]').click();
    const sheet = app.locator('ion-modal.show-modal');
    await sheet.getByRole('button', { name: en['female'], exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(screen.locator('[style*="assets/poses/female/"]').first()).toBeVisible();

    const falaq = screen.getByRole('button', { name: en['falaq-name'], exact: true });
    await falaq.click();
    await expect(falaq).toHaveAttribute('aria-pressed', 'true');

    await screen.locator('ion-footer [data-entry="font"]').click();
    await dragSizeToZero(app, sheet, 'text_size_arabic');
    await app.mouse.up();
    await expect(screen.locator('[lang="ar"]')).toHaveCount(0);
    // Other settings refused: they are told of too, as every setting is, by one notice at a time.
    await expect(app.locator('ion-toast[data-notice="settings-not-saved"]:not(.overlay-hidden)')).toHaveCount(1);

    for (const key of ['key_dark_mode_enabled', 'gender', 'surah_selector_idx-fajr-0-1', 'text_size_arabic']) {
      expect(await storedValue(app, key), key).toBeNull();
    }
    await app.reload();
    await expect(topPage(app).locator('[style*="assets/poses/male/"]').first()).toBeVisible();
    await expect(app.locator('html')).not.toHaveClass(/ion-palette-dark/);
    expect(errors).toEqual([]);
  });
});

const pager = (page: Page) => page.locator('.swiper');
const activeSlide = (page: Page) => page.locator('.swiper-slide-active');

test.describe('rapid taps', () => {
  test.use({ stored: home });

  // Card to open on, and the pages the taps may end on (fajr has two units of seven).
  for (const [card, first] of [
    ['0-0', 0],
    ['1-2', 9],
  ] as const) {
    test(`ten fast taps on next from page ${first} end on a real page whose heading matches`, async ({ app }) => {
      const errors = pageErrors(app);
      await app.goto('./#/steps?prayer=fajr');
      await topPage(app).locator(`[data-card="${card}"]`).click();
      await expect(pager(app)).toHaveAttribute('data-page', String(first));
      // Let the opening settle, as a finger would find the button only then.
      await app.waitForTimeout(700);
      const next = (await activeSlide(app).locator('[data-nav="next"]').boundingBox())!;
      for (let i = 0; i < 10; i++) {
        await app.mouse.click(next.x + next.width / 2, next.y + next.height / 2);
        await app.waitForTimeout(30);
      }
      // Settled: the page index stops changing.
      let page = -1;
      await expect
        .poll(async () => {
          const now = Number(await pager(app).getAttribute('data-page'));
          const same = now === page;
          page = now;
          return same;
        }, { intervals: [700] })
        .toBe(true);
      expect(page).toBeGreaterThan(first);
      expect(page).toBeLessThanOrEqual(13);
      const heading = `Rak'ah ${page < 7 ? 1 : 2}.${(page % 7) + 1}`;
      await expect(activeSlide(app).getByText(heading, { exact: true })).toBeInViewport();
      // Not frozen: the previous button still moves one page back.
      await activeSlide(app).locator('[data-nav="prev"]').click();
      await expect(pager(app)).toHaveAttribute('data-page', String(page - 1));
      expect(errors).toEqual([]);
    });
  }

  // How the taps arrive, how many, and whether the recitation should sound afterwards.
  for (const [how, taps, sounds] of [
    ['a finger, 30 ms apart', 10, false],
    ['a finger, 30 ms apart', 11, true],
    ['one burst', 10, false],
    ['one burst', 11, true],
  ] as const) {
    test(`${taps} taps on play as ${how}: the icon tells the truth, one element per player`, async ({ app }) => {
      const errors = pageErrors(app);
      await trackAudio(app);
      await app.goto(stepAddress);
      const button = players(app).first();
      await expect(button).toHaveAttribute('data-playing', 'false');
      if (how === 'one burst') {
        await button.evaluate((b, taps) => {
          for (let i = 0; i < taps; i++) (b as HTMLButtonElement).click();
        }, taps);
      } else {
        // The finger taps where the button is on screen, below a long description on a phone.
        await button.scrollIntoViewIfNeeded();
        const box = (await button.boundingBox())!;
        for (let i = 0; i < taps; i++) {
          await app.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
          await app.waitForTimeout(30);
        }
      }
      await expect(button).toHaveAttribute('data-playing', String(sounds));
      const expected = sounds ? ['subhanaka.mp3'] : [];
      await expect.poll(async () => (await audioState(app)).sounding).toEqual(expected);
      // Still consistent a moment later, once every pending play has settled.
      await app.waitForTimeout(800);
      expect((await audioState(app)).sounding).toEqual(expected);
      await expect(button).toHaveAttribute('data-playing', String(sounds));
      expect((await audioState(app)).asked).toEqual(['subhanaka.mp3']);
      expect(errors).toEqual([]);
    });
  }
});

