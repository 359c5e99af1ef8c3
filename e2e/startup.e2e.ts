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
