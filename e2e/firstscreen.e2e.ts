import { readFileSync } from 'node:fs';
import { test, expect, topPage, prepare } from './fixtures';

const english = JSON.parse(readFileSync(new URL('../public/assets/lang/en.json', import.meta.url), 'utf8')) as Record<string, string>;

// Recorded from document start: every screen that joins the page, and when the loading picture goes.
async function recordScreens(page: import('@playwright/test').Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __screens: string[] };
    w.__screens = [];
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>('ion-router-outlet > [data-screen]')) {
        const name = el.dataset.screen!;
        if (!w.__screens.includes(name)) w.__screens.push(name);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}
const screens = (page: import('@playwright/test').Page) => page.evaluate(() => (window as unknown as { __screens: string[] }).__screens);

test.describe('the first screen comes straight, with no loading screen drawn on the way', () => {
  for (const [name, stored, screen, marker] of [
    ['home after the introduction', { show_intro: false, current_lang: 'en' }, 'home', '[data-prayer="fajr"]'],
    ['the introduction on a first visit', {}, 'intro', 'h1'],
  ] as const) {
    test(name, async ({ page: app }) => {
      await prepare(app, stored);
      await recordScreens(app);
      await app.goto('./');
      const shown = app.locator(`[data-screen="${screen}"] ${marker}`).first();
      await expect(shown).toBeVisible();
      // Nothing covers it: the page's loading picture has gone and the screen is the topmost at its centre.
      await expect(app.locator('[data-screen="boot"]')).toHaveCount(0);
      expect(await shown.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && el.contains(hit);
      })).toBe(true);
      expect(await screens(app)).toEqual([screen]);
      await expect(app).toHaveURL(new RegExp(`#/${screen}$`));
      // The language decided and its words loaded: the tab takes the app's title in them.
      await expect(app).toHaveTitle(english['app-title']);
    });
  }

  test.describe('a lesson opened from its address', () => {
    test.use({ stored: { show_intro: false, current_lang: 'ru' } });
    test('opens in the stored language, without a loading screen first', async ({ app }) => {
      await recordScreens(app);
      await app.goto('./#/steps?prayer=isha');
      await expect(topPage(app).getByText('Ночной намаз (иша)')).toBeVisible();
      await expect(app.locator('html')).toHaveAttribute('lang', 'ru');
      expect(await screens(app)).toEqual(['steps']);
    });
  });
});

test.describe('a first visit', () => {
  test("fetches the introduction's code with the first chunk, not after it", async ({ app }) => {
    let introAsked = () => {};
    const asked = new Promise<void>((resolve) => (introAsked = resolve));
    app.on('request', (r) => {
      if (/\/app\/intro-[^/]*\.js$/.test(r.url())) introAsked();
    });
    // The first chunk is held back until the introduction's code has been asked for: were it asked
    // for only by the first chunk, that ask would never come, and the chunk would be let go late.
    let askedFirst = false;
    await app.route(/\/app\/main-[^/]*\.js$/, async (route) => {
      askedFirst = await Promise.race([asked.then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), 5000))]);
      await route.continue();
    });
    await app.goto('./');
    await expect(app.locator('[data-screen="intro"] h1').first()).toBeVisible();
    expect(askedFirst).toBe(true);
  });

  test("asks for the recitation and the later page's drawing only once the verse heading has painted", async ({ app }) => {
    await app.addInitScript(() => {
      const w = window as unknown as { __textPaint: number };
      w.__textPaint = -1;
      new PerformanceObserver((list) => {
        // The first paint of the introduction's largest text (its verse heading).
        for (const e of list.getEntries() as (PerformanceEntry & { element?: Element })[])
          if (e.element?.closest('[data-screen="intro"]') && w.__textPaint < 0) w.__textPaint = e.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await app.goto('./');
    await expect(app.locator('[data-screen="intro"] h1').first()).toBeVisible();
    const started = (pattern: string) =>
      app.evaluate((p) => performance.getEntriesByType('resource').find((e) => new RegExp(p).test(e.name))?.startTime ?? -1, pattern);
    await expect.poll(() => started('/assets/sounds/.*\\.mp3')).toBeGreaterThan(0);
    await expect.poll(() => started('/assets/intro/intro_pray')).toBeGreaterThan(0);
    const paint = await app.evaluate(() => (window as unknown as { __textPaint: number }).__textPaint);
    expect(paint).toBeGreaterThan(0);
    expect(await started('/assets/sounds/.*\\.mp3')).toBeGreaterThan(paint);
    expect(await started('/assets/intro/intro_pray')).toBeGreaterThan(paint);
  });
});

test.describe('a returning visit', () => {
  test.use({ stored: { show_intro: false, current_lang: 'en' } });
  test("does not fetch the introduction's code", async ({ app }) => {
    const intro: string[] = [];
    app.on('request', (r) => {
      if (/\/app\/intro-[^/]*\.js$/.test(r.url())) intro.push(r.url());
    });
    await app.goto('./');
    await expect(app.locator('[data-screen="home"] [data-prayer="fajr"]')).toBeVisible();
    await app.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 })));
    expect(intro).toEqual([]);
  });
});
