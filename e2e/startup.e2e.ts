import { test, expect, storedValue, prepare } from './fixtures';

test.describe('first screen', () => {
  test('empty storage opens the introduction and stores the language', async ({ app }) => {
    await app.goto('./');
    await expect(app).toHaveURL(/#\/intro/);
    expect(await storedValue(app, 'current_lang')).toBe('en');
    expect(await storedValue(app, 'show_intro')).toBeNull();
  });

  test.describe('after the introduction', () => {
    test.use({ stored: { show_intro: false } });
    test('opens home, and back never shows the loading screen', async ({ app }) => {
      await app.goto('./');
      await expect(app).toHaveURL(/#\/home/);
      await app.goBack();
      await expect(app.locator('[data-screen="loading"]')).toHaveCount(0);
    });
  });
});

test.describe('language choice', () => {
  test.describe('stored language wins over the device', () => {
    test.use({ stored: { current_lang: 'ru', show_intro: false }, deviceLocale: 'az-AZ' });
    test('ru', async ({ app }) => {
      await app.goto('./');
      await expect(app).toHaveURL(/#\/home/);
      expect(await storedValue(app, 'current_lang')).toBe('ru');
      await expect(app.locator('html')).toHaveAttribute('lang', 'ru');
    });
  });

  test.describe('a Turkish device', () => {
    test.use({ deviceLocale: 'tr-TR' });
    test('gets Azerbaijani', async ({ app }) => {
      await app.goto('./');
      await expect(app).toHaveURL(/#\/intro/);
      expect(await storedValue(app, 'current_lang')).toBe('az');
    });
  });

  test.describe('a German device', () => {
    test.use({ deviceLocale: 'de-DE' });
    test('gets English', async ({ app }) => {
      await app.goto('./');
      await expect(app).toHaveURL(/#\/intro/);
      expect(await storedValue(app, 'current_lang')).toBe('en');
    });
  });

  test('an address on the Azerbaijani site gives Azerbaijani', async ({ page }) => {
    await prepare(page, {});
    // The host is only looked for in the address text, so a query carrying it is enough here.
    await page.goto('./?from=velmora.az');
    await expect(page).toHaveURL(/#\/intro/);
    expect(await storedValue(page, 'current_lang')).toBe('az');
  });
});

test.describe('dark mode', () => {
  test.use({ colorScheme: "dark" });
  test('a dark system starts dark, and a stored choice wins afterwards', async ({ page }) => {
    await prepare(page, { show_intro: false });
    await page.goto('./');
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    expect(await storedValue(page, 'key_dark_mode_enabled')).toBeNull();
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.key_dark_mode_enabled', 'false'));
    await page.reload();
    await expect(page).toHaveURL(/#\/home/);
    await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  });
});

test.describe('broken language file', () => {
  test.use({ stored: { current_lang: 'ru', show_intro: false } });
  test('falls back to a language that loads instead of spinning forever, without storing it', async ({ app }) => {
    await app.route('**/assets/lang/ru.json*', (route) => route.fulfill({ status: 200, body: '["not", "an object"]' }));
    await app.goto('./');
    await expect(app).toHaveURL(/#\/home/);
    await expect(app.locator('html')).toHaveAttribute('lang', 'en');
    expect(await storedValue(app, 'current_lang')).toBe('ru');
    await app.reload();
    await expect(app).toHaveURL(/#\/home/);
  });
});

test.describe('the loading screen in the page itself', () => {
  for (const [name, scheme, stored, dark] of [
    ['a light system', 'light', {}, false],
    ['a dark system', 'dark', {}, true],
    ['a stored dark choice on a light system', 'light', { key_dark_mode_enabled: true }, true],
    ['a stored light choice on a dark system', 'dark', { key_dark_mode_enabled: false }, false],
  ] as const) {
    test(`stands before any of the app's code has run, themed for ${name}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await prepare(page, { show_intro: false, ...stored });
      const refused: string[] = [];
      page.on('console', (m) => {
        if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
      });
      // The app's code never arrives: what shows is the page's own markup and the boot script's theme.
      await page.route(/\/app\/main-[^/]*\.js$/, (route) => route.abort());
      await page.goto('./');
      const boot = page.locator('#root > [data-screen="boot"]');
      await expect(boot.locator('.app-boot-logo svg')).toBeVisible();
      const box = (await boot.locator('.app-boot-logo').boundingBox())!;
      const view = page.viewportSize()!;
      // In the middle of the window, like the app's own loading screen.
      expect(Math.abs(box.x + box.width / 2 - view.width / 2)).toBeLessThan(2);
      expect(Math.abs(box.y + box.height / 2 - view.height / 2)).toBeLessThan(2);
      await expect(page.locator('html')).toHaveClass(dark ? /ion-palette-dark/ : /^(?!.*ion-palette-dark)/);
      expect(refused).toEqual([]);
    });
  }

  test.describe('after the introduction', () => {
    test.use({ stored: { show_intro: false, current_lang: 'en' } });
    test("gives way to the app's screens, and the dictionary is fetched once", async ({ app }) => {
      const dictionaries: string[] = [];
      app.on('request', (r) => {
        if (r.url().includes('/assets/lang/')) dictionaries.push(r.url());
      });
      await app.goto('./');
      await expect(app.locator('[data-screen="home"] [data-prayer="fajr"]')).toBeVisible();
      await expect(app.locator('[data-screen="boot"]')).toHaveCount(0);
      expect(dictionaries).toHaveLength(1);
    });

    test('asks for home’s faces before home is first laid out', async ({ app }) => {
      // Recorded as home's first card joins the page, before any layout of it: a face asked for
      // only by that layout would draw home in the fallback face and lay it out again.
      await app.addInitScript(() => {
        const w = window as unknown as { __facesAtHome?: string[] };
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-screen="home"] [data-prayer]')) return;
          observer.disconnect();
          w.__facesAtHome = [...document.fonts]
            .filter((f) => f.family.replace(/"/g, '') === 'Roboto' && f.unicodeRange.startsWith('U+0-FF,'))
            .map((f) => `${f.weight} ${f.status}`);
        }).observe(document, { childList: true, subtree: true });
      });
      await app.goto('./');
      await expect(app.locator('[data-screen="home"] [data-prayer="fajr"]')).toBeVisible();
      const faces = await app.evaluate(() => (window as unknown as { __facesAtHome?: string[] }).__facesAtHome);
      expect(faces?.map((f) => f.split(' ')[0]).sort()).toEqual(['400', '500', '700']);
      for (const face of faces!) expect(face).not.toMatch(/unloaded/);
    });

    test('declares only the faces home draws with; a step brings the recited texts’ face', async ({ app }) => {
      // Every declared face is set up as a request when the styles go in, drawn with or not.
      const families = () =>
        app.evaluate(() => [...new Set([...document.fonts].map((f) => f.family.replace(/"/g, '')))].sort());
      await app.goto('./');
      await expect(app.locator('[data-screen="home"] [data-prayer="fajr"]')).toBeVisible();
      expect(await families()).toEqual(['Roboto']);

      await app.goto('./#/step?prayer=fajr&unitIndex=0&subStepIndex=1');
      const arabic = app.locator('[data-screen="step"] [lang="ar"]').first();
      await expect(arabic).toBeVisible();
      expect(await families()).toEqual(['Arabic1', 'Inter', 'Roboto']);
      expect(await arabic.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Arabic1');
      await expect
        .poll(() => app.evaluate(() => [...document.fonts].some((f) => f.family.includes('Arabic1') && f.status === 'loaded')))
        .toBe(true);
    });
  });
});
