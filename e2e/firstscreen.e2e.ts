/*
 * Checks what a visitor sees from the opening of an address to the first usable screen, and which
 * files are fetched on the way. Init scripts, request listeners and route handlers are set up
 * before the navigation they watch, and leave their findings on window or in test variables for
 * the assertions. Aborting the main chunk leaves the page's own drawing on show, so it can be
 * measured and then compared with the app's screen after a reload. The preferences seeded through
 * prepare decide whether a load counts as a first visit or a returning one.
 */
import { readFileSync } from 'node:fs';
import { test, expect, topPage, prepare } from './fixtures';

const words = (code: string) => JSON.parse(readFileSync(new URL(`../public/assets/lang/${code}.json`, import.meta.url), 'utf8')) as Record<string, string>;
const english = words('en');

// Recorded from document start: every screen that joins the page, and when the loading picture goes.
async function recordScreens(page: import('@playwright/test').Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so this has to be called
  // before goto. The list starts empty again with each document.
  await page.addInitScript(() => {
    const w = window as unknown as { __screens: string[] };
    w.__screens = [];
    new MutationObserver(() => {
      // Direct children of the router outlet count, so the loading picture, which sits under
      // #root, stays out of the list.
      for (const el of document.querySelectorAll<HTMLElement>('ion-router-outlet > [data-screen]')) {
        const name = el.dataset.screen!;
        // A name goes in once, in order of arrival: intro, home and intro again gives ['intro',
        // 'home'].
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
    // The plain page fixture is used because the stored preferences differ from case to case
    // inside the loop; prepare is therefore called by hand, before goto.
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
        // Being visible to Playwright does not mean being uncovered, so the centre point is
        // hit-tested. Outside the viewport elementFromPoint gives null, which counts as a failure
        // too.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && el.contains(hit);
      })).toBe(true);
      // An exact match, so an earlier screen fails the test even if it has gone by now: ['intro',
      // 'home'] is not ['home'].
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
    // The executor runs at once, so the real resolver has replaced the empty function before the
    // listener below can call it.
    const asked = new Promise<void>((resolve) => (introAsked = resolve));
    app.on('request', (r) => {
      if (/\/app\/intro-[^/]*\.js$/.test(r.url())) introAsked();
    });
    // The first chunk is held back until the introduction's code has been asked for: were it asked
    // for only by the first chunk, that ask would never come, and the chunk would be let go late.
    let askedFirst = false;
    await app.route(/\/app\/main-[^/]*\.js$/, async (route) => {
      // True when the introduction is requested within 5 seconds, false otherwise. The chunk is
      // released either way, so a failing run ends at the check on askedFirst instead of hanging.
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
      // -1 means no paint seen yet. The test for < 0 below keeps the first match, so a later,
      // larger text does not move the time.
      w.__textPaint = -1;
      new PerformanceObserver((list) => {
        // The first paint of the introduction's largest text (its verse heading).
        for (const e of list.getEntries() as (PerformanceEntry & { element?: Element })[])
          if (e.element?.closest('[data-screen="intro"], .app-boot-intro') && w.__textPaint < 0) w.__textPaint = e.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await app.goto('./');
    await expect(app.locator('[data-screen="intro"] h1').first()).toBeVisible();
    // Start of the first resource whose address matches, in milliseconds on the same clock as the
    // paint entry, or -1 while there is none. The polls below therefore wait for a value above 0.
    const started = (pattern: string) =>
      app.evaluate((p) => performance.getEntriesByType('resource').find((e) => new RegExp(p).test(e.name))?.startTime ?? -1, pattern);
    await expect.poll(() => started('/assets/sounds/.*\\.mp3')).toBeGreaterThan(0);
    await expect.poll(() => started('/assets/intro/intro_pray')).toBeGreaterThan(0);
    const paint = await app.evaluate(() => (window as unknown as { __textPaint: number }).__textPaint);
    // Without this guard a paint that was never seen, still -1, would let both comparisons below
    // pass.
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
    // Waits for an idle moment, or 3 seconds at most, so that a fetch put off until after the
    // first screen can still reach the list.
    await app.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 3000 })));
    expect(intro).toEqual([]);
  });
});

// Where the introduction's first page lies, drawn by the page itself or by the app.
async function introLayout(page: import('@playwright/test').Page, drawn: boolean) {
  // Measured in the faces both are set in once they have come (the drawn page takes them after its
  // first paint): a line of Arabic in the fallback face is not the same length.
  if (drawn) await expect(page.locator('html')).toHaveClass(/app-boot-faces/);
  await page.evaluate(async () => {
    // Each load asks for the faces that cover the sample letter. The two animation frames that
    // follow let the new text widths reach the layout before anything is measured.
    await Promise.all([document.fonts.load('22px Arabic1', 'بِ'), document.fonts.load('18px Roboto', 'a')]);
    await document.fonts.ready;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
  return page.evaluate((drawn) => {
    const root = document.querySelector(drawn ? '#root > [data-screen="boot"] .app-boot-intro' : '[data-screen="intro"] .swiper-slide-active')!;
    // Gives x, y, width and height in that order, rounded to whole pixels. A missing element
    // throws here, so a renamed class cannot pass as an empty box.
    const box = (el: Element | null | undefined) => {
      const r = el!.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height].map(Math.round);
    };
    const h1 = root.querySelector('h1')!;
    return {
      heading: box(h1),
      book: box(drawn ? root.querySelector('.app-boot-intro-book') : root.querySelector('h1')!.previousElementSibling),
      arabic: box(h1.nextElementSibling),
      next: box(drawn ? root.querySelector('.app-boot-intro-next') : document.querySelector('[data-screen="intro"] [data-control="intro-next"]')),
      text: (h1 as HTMLElement).innerText.trim(),
    };
  }, drawn);
}

test.describe("the introduction's first page, drawn by the page itself before the app's code", () => {
  for (const [size, locale, scheme] of [
    [{ width: 412, height: 860 }, 'en-US', 'light'],
    [{ width: 320, height: 640 }, 'az-AZ', 'light'],
    [{ width: 1280, height: 800 }, 'ru-RU', 'dark'],
  ] as const) {
    test.describe(`${size.width}×${size.height}, ${locale}, ${scheme}`, () => {
      test.use({ viewport: size, deviceLocale: locale, colorScheme: scheme });
      test("shows the verse in the device's language, where the app's page then shows it", async ({ app }) => {
        // The first two letters name the word file: 'az-AZ' reads az.json.
        const code = locale.slice(0, 2);
        // The app's code held back: what shows is the page's own drawing.
        await app.route(/\/app\/main-[^/]*\.js$/, (route) => route.abort());
        await app.goto('./');
        const drawnHeading = app.locator('#root > [data-screen="boot"] .app-boot-intro h1');
        await expect(drawnHeading).toBeVisible();
        expect(await drawnHeading.evaluate((el) => {
          const r = el.getBoundingClientRect();
          return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
        })).toBe(true);
        // The light case needs a negative lookahead, since the class must be absent from the whole
        // attribute.
        await expect(app.locator('html')).toHaveClass(scheme === 'dark' ? /ion-palette-dark/ : /^(?!.*ion-palette-dark)/);
        const drawn = await introLayout(app, true);
        expect(drawn.text).toBe(words(code)['ayah1697']);
        await expect(app.locator('.app-boot-intro-next')).toHaveText(words(code)['intro-next'], { useInnerText: true });

        // Still a first visit: nothing was stored. The app's page takes its place, line for line.
        await app.unroute(/\/app\/main-[^/]*\.js$/);
        // The route has to be lifted before this, or the reload would stop at the drawn page
        // again.
        await app.reload();
        await expect(app.locator('[data-screen="intro"] h1').first()).toBeVisible();
        await expect(app.locator('[data-screen="boot"]')).toHaveCount(0);
        const shown = await introLayout(app, false);
        expect(shown.text).toBe(drawn.text);
        for (const part of ['heading', 'book', 'arabic', 'next'] as const) {
          // One pixel of difference is allowed for rounding: a heading drawn at x 24 may be shown
          // at 25, but not at 26. The message names the part and the index, 0 to 3 for x, y, width
          // and height.
          shown[part].forEach((v, i) => expect(Math.abs(v - drawn[part][i]), `${part} [${i}]`).toBeLessThanOrEqual(1));
        }
        // And it is the app's own page that answers.
        await app.locator('[data-control="intro-next"]').click();
        await expect(app).toHaveURL(/#\/intro\?page=1$/);
      });
    });
  }

  for (const [name, stored, address] of [
    ['a visit after the introduction', { show_intro: false, current_lang: 'en' }, './'],
    ['a first visit opened on a lesson', {}, './#/steps?prayer=fajr'],
    ['a first visit opened on a later introduction page', {}, './#/intro?page=2'],
  ] as const) {
    test(`${name} keeps the loading picture`, async ({ page }) => {
      await prepare(page, stored);
      // With the main chunk aborted nothing replaces the loading picture, so the checks below
      // cannot miss it.
      await page.route(/\/app\/main-[^/]*\.js$/, (route) => route.abort());
      await page.goto(address);
      await expect(page.locator('#root > [data-screen="boot"] .app-boot-logo svg')).toBeVisible();
      await expect(page.locator('.app-boot-intro')).toBeHidden();
    });
  }
});

test.describe('a first visit under the offline worker', () => {
  // The test waits for a registered worker, which Playwright's 'block' setting would prevent.
  test.use({ serviceWorkers: 'allow' });
  test("draws the introduction's first page again, and the app's page takes over", async ({ app }) => {
    await app.goto('./');
    const heading = app.locator('[data-screen="intro"] h1').first();
    await expect(heading).toBeVisible();
    await app.evaluate(async () => {
      // Resolves once a worker is active. Without this wait the reload could come too early to be
      // controlled by it.
      await navigator.serviceWorker.ready;
    });
    // Whether the drawn page stood when the document was first read, before any app code ran.
    await app.addInitScript(() => {
      // Added after the first goto, so it takes effect with the reload. The result is kept on
      // window because the drawn page is gone by the time the test can ask.
      document.addEventListener('DOMContentLoaded', () => {
        const drawn = document.querySelector('#root > [data-screen="boot"] .app-boot-intro');
        (window as unknown as { __drawn: boolean }).__drawn = drawn !== null && getComputedStyle(drawn).display !== 'none';
      });
    });
    await app.reload();
    // A page has a controller only when a worker governs it; this shows that the reload ran under
    // the worker and not beside it.
    expect(await app.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect(heading).toBeVisible();
    expect(await app.evaluate(() => (window as unknown as { __drawn: boolean }).__drawn)).toBe(true);
    await expect(app.locator('[data-screen="boot"]')).toHaveCount(0);
    await app.locator('[data-control="intro-next"]').click();
    await expect(app).toHaveURL(/#\/intro\?page=1$/);
  });
});
