/*
 * Drives the running app in a browser and checks that a learner can reach and read it by key, by
 * touch and by address. Small helpers open the menu or the text-size sheet and wait until it is
 * there, so a test can act on what they return. Results are read from ARIA attributes, computed
 * styles, element boxes and, once, from the pixels of a screenshot. Settings are put in before the
 * app loads, while changes made during a test go through the app's own controls. Many expected
 * words come from the app's own dictionaries, so those checks follow a reworded translation.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, topPage, trackAudio } from './fixtures';
import en from '../public/assets/lang/en.json' with { type: 'json' };
import az from '../public/assets/lang/az.json' with { type: 'json' };
import ru from '../public/assets/lang/ru.json' with { type: 'json' };

type Dict = Record<string, string>;
/**
 * A pager holds neighbouring slides in the document too, so a lookup starts from the active one;
 * on the whole page it could match several slides and fail as ambiguous.
 */
const active = (page: Page) => page.locator('.swiper-slide-active');

test.use({ stored: { show_intro: false, current_lang: 'en' } });

/**
 * The button is found by its word, so the dictionary passed in must be that of the language on
 * screen at that moment.
 */
async function openMenu(page: Page, dict: Dict = en) {
  await topPage(page).getByRole('button', { name: dict['menu'], exact: true }).first().click();
  const menu = page.locator('ion-menu.show-menu');
  // The menu element answers for itself through isOpen(). It gives a promise, which evaluate
  // awaits, so the poll compares a plain boolean and goes on until the menu reports itself open.
  await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
  return menu;
}

/**
 * Needs a pager screen, as the button is sought in the active slide. It returns once the
 * transliteration row is visible, so callers can use its slider or measure the sheet at once.
 */
async function openSizes(page: Page): Promise<Locator> {
  await active(page).locator('ion-footer [data-entry="font"]').click();
  const sheet = page.locator('ion-modal.show-modal');
  await expect(sheet.locator('[data-key="text_size_translit"]')).toBeVisible();
  return sheet;
}

test.describe('words of the toolkit follow a change of language', () => {
  for (const [code, name, dict] of [
    ['az', 'Azərbaycan dili', az],
    ['ru', 'Русский язык', ru],
  ] as const) {
    // The app starts in English and the language is changed through its dialog, since what is
    // tested is whether words already in use follow the change.
    test(`${code}: the language dialog's name, the sheet's grab handle and the sliders' values`, async ({ app }) => {
      await app.goto('./#/home');
      const menu = await openMenu(app);
      await menu.locator('[data-entry="language"]').click();
      const dialog = app.locator('ion-modal.show-modal');
      await expect(app.getByRole('dialog', { name: en['language'], exact: true })).toBeVisible();
      await dialog.getByText(name).click();
      await expect(dialog.getByRole('heading', { name: dict['language'] })).toBeVisible();
      // The dialog is named as its heading reads, not as it was named when it opened.
      await expect(app.getByRole('dialog', { name: dict['language'], exact: true })).toBeVisible();
      await dialog.getByRole('button', { name: dict['language-done'] }).click();
      await expect(dialog).toHaveCount(0);

      // Just the fragment of the address changes here, so the browser keeps the document and the
      // app goes on running: the sheet's words are tested after a live change, not after a fresh
      // start.
      await app.goto('./#/pager?prayer=fajr&page=1');
      const sheet = await openSizes(app);
      await expect(app.getByRole('button', { name: dict['sheet-handle'], exact: true })).toHaveCount(1);
      // These words belong to the toolkit's built-in English name for the handle. A count of 0
      // shows that the translated name replaced it and does not stand beside it.
      await expect(app.getByRole('button', { name: /dialog overlaying the screen/ })).toHaveCount(0);
      // A slider reads as a share of the usual size, in the language's own way of writing it.
      const percent = (share: number) => app.evaluate(([c, s]) => new Intl.NumberFormat(c as string, { style: 'percent' }).format(s as number), [code, share]);
      const translit = sheet.locator('[data-key="text_size_translit"]').getByRole('slider');
      // The expected text is formatted inside the browser, with the locale data the page itself
      // has, as the space and the sign differ between languages. The slider starts at 1, the usual
      // size; End takes it to 2, twice that size, and Home to its lowest end, which reads as a
      // word and not as 0 %.
      await expect(translit).toHaveAttribute('aria-valuetext', await percent(1));
      await translit.focus();
      await app.keyboard.press('End');
      await expect(translit).toHaveAttribute('aria-valuetext', await percent(2));
      await app.keyboard.press('Home');
      await expect(translit).toHaveAttribute('aria-valuetext', dict['textsize-hidden']);
    });
  }
});

/** The recitation bar of the page's Fatiha, named by its first words (its sound is 33 s long). */
const fatihaBar = (page: Page) => active(page).getByRole('slider', { name: `${en['player-seek']}: Bismillahir-Rahmanir-Rahim`, exact: true });

/**
 * Expects the first page of the fajr pager in English, with the bar still at 0:00, and audio
 * tracking set up before the page loaded, because the last steps read `window.__audio`.
 */
async function seekByKeys(page: Page) {
  const bar = fatihaBar(page);
  await bar.scrollIntoViewIfNeeded();
  await expect(bar).toHaveAttribute('aria-valuetext', '0:00 of 0:33');
  await bar.focus();
  // One walk, where each value builds on the one before: 0, 5, 10, 15, back to 10, Home to 0.
  // PageUp then lands on 3, so the two arrows after it must give 8 and 13. That shows an arrow
  // adds 5 to the present position and does not snap to multiples of 5.
  for (const [key, text] of [
    ['ArrowRight', '0:05 of 0:33'],
    ['ArrowRight', '0:10 of 0:33'],
    ['ArrowUp', '0:15 of 0:33'],
    ['ArrowLeft', '0:10 of 0:33'],
    ['Home', '0:00 of 0:33'],
    ['PageUp', '0:03 of 0:33'],
    ['ArrowRight', '0:08 of 0:33'],
    ['ArrowRight', '0:13 of 0:33'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(bar).toHaveAttribute('aria-valuetext', text);
  }
  // The arrows moved the bar, not the pager.
  await expect(active(page).locator('[data-step]').first()).toHaveAttribute('data-step', 'fajr-0-1');
  // Played from there: the sound starts where the keys left it.
  const row = bar.locator('xpath=..');
  await row.locator('button[data-playing]').click();
  // The largest time of all tracked sounds is taken, with a 0 in the list so that having none
  // gives 0 and not -Infinity. A sound begun from the start would need 13 seconds to get here, so
  // reaching 13 promptly means that the seek was kept.
  await expect.poll(() => page.evaluate(() => Math.max(0, ...(window as unknown as { __audio: HTMLAudioElement[] }).__audio.map((a) => a.currentTime)))).toBeGreaterThanOrEqual(13);
  // The selector asks for the value "true", so this click waits until the button shows that it is
  // playing, and then stops the sound.
  await row.locator('button[data-playing="true"]').click();
}

test.describe('the recitation bar is a slider the keyboard moves', () => {
  test('by 5 s an arrow, with the time as its value', async ({ app }) => {
    await trackAudio(app);
    await app.goto('./#/pager?prayer=fajr&page=1');
    await seekByKeys(app);
  });

  test.describe('under the offline worker', () => {
    test.use({ serviceWorkers: 'allow' });
    test('on a second visit, as on the first', async ({ app }) => {
      await trackAudio(app);
      await app.goto('./#/pager?prayer=fajr&page=1');
      await expect(fatihaBar(app)).toBeAttached();
      // `ready` resolves once a worker is active. Reloading sooner could bring the page back
      // without one, and the second visit would then be tested like the first.
      await app.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await app.reload();
      // Without this check the test could pass on a page that the worker does not control.
      expect(await app.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await seekByKeys(app);
    });
  });
});

/** Every control of the screen in view, in the page and in the toolkit's own trees, smaller than 44 × 44. */
function smallControls(page: Page): Promise<string[]> {
  // Collects the controls, drops those out of reach and returns a label with the size of each one
  // that is too small. Returning text and not a count makes a failed comparison with [] name the
  // controls to look at.
  return page.evaluate(() => {
    const controls = 'button, a[href], input, select, [role="slider"], [role="button"], [role="radio"], [role="tab"], [role="switch"]';
    const found: Element[] = [];
    // querySelectorAll stops at a shadow root, so the walk enters each open one it meets and
    // searches there again, however deeply they are nested.
    const walk = (root: Document | ShadowRoot) => {
      found.push(...root.querySelectorAll(controls));
      root.querySelectorAll('*').forEach((el) => el.shadowRoot && walk(el.shadowRoot));
    };
    walk(document);
    // Out of reach: a page below, a pager's neighbours, a part kept from assistive technology.
    const hidden = (el: Element): boolean => {
      // closest() does not look past a shadow root either. When it finds nothing, the loop goes on
      // from the element that hosts the root; the document has no host, which gives null and ends
      // it.
      for (let n: Element | null = el; n; n = (n.getRootNode() as ShadowRoot).host ?? null) {
        if (n.closest('[inert], .ion-page-hidden, [aria-hidden="true"], .overlay-hidden')) return true;
      }
      return false;
    };
    // An element that is not rendered has no client rects and drops out first. One side below 44
    // is enough to be listed, and the comparison comes before the rounding: a button 43.6 wide is
    // reported although it prints as 44.
    return found
      .filter((el) => el.getClientRects().length > 0 && !hidden(el))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 44 || box.height < 44)
      .map(({ el, box }) => `${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30)} ${Math.round(box.width)}×${Math.round(box.height)}`);
  });
}

test.describe('every control is at least 44 × 44 to the touch on a phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'the rule is for fingers');
  // A name, and a function that goes to the screen and waits for something that belongs to it. The
  // wait matters: a scan of a screen not yet drawn would find no controls and pass.
  const screens: [string, (page: Page) => Promise<void>][] = [
    ['home', async (page) => {
      await page.goto('./#/home');
      await expect(topPage(page).locator('[data-prayer="isha"]')).toBeVisible();
    }],
    ['the side menu', async (page) => {
      await page.goto('./#/home');
      await openMenu(page);
    }],
    ['the about dialog', async (page) => {
      await page.goto('./#/home');
      const menu = await openMenu(page);
      await menu.getByRole('button', { name: en['menu-about'] }).click();
      await expect(page.locator('ion-modal.show-modal [data-brand="fb"]')).toBeVisible();
    }],
    ['an overview', async (page) => {
      await page.goto('./#/steps?prayer=fajr');
      await expect(topPage(page).locator('[data-card="1-6"]')).toBeAttached();
    }],
    ['a step with players and the surah row', async (page) => {
      await page.goto('./#/pager?prayer=fajr&page=1');
      await expect(active(page).getByRole('slider').first()).toBeAttached();
    }],
    ['the declaration of faith', async (page) => {
      await page.goto('./#/step?prayer=shahada&unitIndex=0&subStepIndex=0');
      await expect(topPage(page).getByRole('slider').first()).toBeAttached();
    }],
    ["a lesson's closing page", async (page) => {
      await page.goto('./#/pager?prayer=fajr&page=end');
      await expect(active(page).locator('[data-lesson-end="fajr"]')).toBeVisible();
    }],
    ['the text-size sheet', async (page) => {
      await page.goto('./#/pager?prayer=fajr&page=1');
      await openSizes(page);
    }],
    ['the gender sheet', async (page) => {
      await page.goto('./#/pager?prayer=fajr&page=1');
      await active(page).locator('ion-footer [data-entry="gender"]').click();
      await expect(page.locator('ion-modal.show-modal').getByRole('button', { name: en['gen-cancel'] })).toBeVisible();
    }],
  ];
  for (const [name, reach] of screens) {
    test(name, async ({ app }) => {
      await reach(app);
      expect(await smallControls(app)).toEqual([]);
    });
  }
});

test.describe('text size reaches headings and home', () => {
  const px = (l: Locator) => l.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

  for (const size of [0.5, 0.75, 1]) {
    test(`at ${size}: a step's name and heading stay larger than its description`, async ({ app }) => {
      // An init script runs before the page's own scripts, so the size is already stored when the
      // app first reads it.
      await app.addInitScript((s) => localStorage.setItem('CapacitorStorage.text_size_description', String(s)), size);
      await app.goto('./#/pager?prayer=fajr&page=1');
      const description = await px(active(app).locator('[class*="_description_"]').first());
      // The description is 28 px at size 1, so the three runs expect 14, 21 and 28. The name and
      // the heading are compared with the size measured here, so they must stay larger at the top
      // of this range as well.
      expect(description).toBe(size * 28);
      expect(await px(active(app).getByRole('heading', { name: 'Standing (qiyam)' }))).toBeGreaterThan(description);
      expect(await px(active(app).getByText(/^Rak'ah 1\.2$/))).toBeGreaterThan(description);
    });
  }

  test('home’s cards follow a change made on a lesson, on the way back', async ({ app }) => {
    await app.goto('./#/home');
    const subtitle = topPage(app).locator('[data-prayer="fajr"] span').nth(1);
    await expect(subtitle).toHaveText(en['prayer-fajr-subtitle']);
    // 14 px is the subtitle before any change. After the slider goes to 1 it must be 28 px, and
    // the title, whose size is kept in `usual`, must have grown too.
    expect(await px(subtitle)).toBe(14);
    const usual = await px(topPage(app).locator('[data-prayer="fajr"] span').first());

    await topPage(app).locator('[data-prayer="fajr"]').click();
    await topPage(app).locator('ion-footer [data-entry="font"]').click();
    const knob = app.locator('ion-modal.show-modal [data-key="text_size_description"]').getByRole('slider');
    await knob.focus();
    await app.keyboard.press('End');
    await expect(knob).toHaveAttribute('aria-valuenow', '1');
    await app.keyboard.press('Escape');
    await expect(app.locator('ion-modal.show-modal')).toHaveCount(0);
    // Home is reached with the back button and not by loading it again, which would read the
    // stored size afresh and prove nothing about a page already open.
    await topPage(app).getByRole('button', { name: en['back'] }).click();

    await expect(topPage(app)).toHaveAttribute('data-screen', 'home');
    await expect.poll(() => px(topPage(app).locator('[data-prayer="fajr"] span').nth(1))).toBe(28);
    expect(await px(topPage(app).locator('[data-prayer="fajr"] span').first())).toBeGreaterThan(usual);
  });
});

test.describe('a link to a lesson the app does not have', () => {
  // Settings a learner might have chosen, so that a link which reset or overwrote one of them
  // would show when the store is compared.
  test.use({ stored: { show_intro: false, current_lang: 'ru', text_size_arabic: 0.8, gender: 'female' } });
  // Changes the fragment from inside the page, as typing an address into the running app does;
  // '/steps?prayer=zzz' becomes '#/steps?prayer=zzz'.
  const typeAddress = (page: Page, route: string) => page.evaluate((r) => void (location.hash = r), route);
  // A copy of the local storage to compare before and after. Keys that end in `_lang_file` or in a
  // language code are left out, so a change in those does not fail the test.
  const store = (page: Page) =>
    page.evaluate(() => Object.fromEntries(Object.keys(localStorage).filter((k) => !k.endsWith('_lang_file') && !/\.(az|en|ru)$/.test(k)).map((k) => [k, localStorage.getItem(k)])));

  for (const route of ['/steps?prayer=zzz', '/pager?prayer=sunrise&page=3', '/step?prayer=nope&unitIndex=1&subStepIndex=2']) {
    test(`${route} opens home and says why, in the learner's language, opened or typed`, async ({ app }) => {
      await app.goto('./#/home');
      await expect(topPage(app).locator('[data-prayer="isha"]')).toBeVisible();
      // Taken once home is drawn, so that what the app stores while starting is part of the copy
      // and does not count as a change.
      const before = await store(app);

      await app.goto(`./#${route}`);
      await expect(app).toHaveURL(/#\/home$/);
      await expect(topPage(app)).toHaveAttribute('data-screen', 'home');
      const notice = app.locator('ion-toast[data-notice="link-unknown-lesson"]');
      await expect(notice).toHaveAttribute('message', ru['link-unknown-lesson']);
      await expect(app.locator('[data-screen="steps"]:not(.ion-page-hidden), [data-screen="pager"]:not(.ion-page-hidden)')).toHaveCount(0);

      // Typed into the running app, from a lesson.
      await app.goto('./#/steps?prayer=maghrib');
      await expect(topPage(app)).toHaveAttribute('data-screen', 'steps');
      await typeAddress(app, route);
      await expect(topPage(app)).toHaveAttribute('data-screen', 'home');
      await expect(app).toHaveURL(/#\/home$/);
      // The notice from the first opening may still be in the document, hence the last one.
      await expect(app.locator('ion-toast[data-notice="link-unknown-lesson"]').last()).toHaveAttribute('message', ru['link-unknown-lesson']);
      // The store is compared at the very end, so neither bad link, nor the visit to maghrib
      // between them, may leave a trace in it.
      expect(await store(app)).toEqual(before);
    });
  }

  test('a lesson named in capitals is that lesson, with nothing to say', async ({ app }) => {
    await app.goto('./#/steps?prayer=ISHA');
    await expect(topPage(app).locator('[data-prayer="isha"]')).toBeVisible();
    // The address is rewritten too: ISHA is accepted, and isha is what remains in it.
    await expect(app).toHaveURL(/#\/steps\?prayer=isha$/);
    await expect(app.locator('ion-toast[data-notice="link-unknown-lesson"]')).toHaveCount(0);
  });
});

test.describe('the overview draws one person at one scale', () => {
  for (const gender of ['male', 'female']) {
    test(`${gender}: every pose at the same scale, each inside its card, on one floor line`, async ({ app }) => {
      await app.addInitScript((g) => localStorage.setItem('CapacitorStorage.gender', JSON.stringify(g)), gender);
      await app.goto('./#/steps?prayer=dhuhr');
      const cards = topPage(app).locator('[data-card]');
      await expect(cards).toHaveCount(28);
      // One figure for each of the 28 cards. The count is awaited because evaluateAll does not
      // wait: it takes whatever matches at that moment, even nothing.
      await expect(topPage(app).locator('[data-card] .app-tinted')).toHaveCount(28);
      const drawn = await topPage(app)
        .locator('[data-card] .app-tinted')
        .evaluateAll((els) =>
          Promise.all(
            els.map(async (el) => {
              // The figure is painted through a CSS mask, so its file is known from the style
              // alone: `url("a.svg")` is cut down to `a.svg`.
              const src = getComputedStyle(el).maskImage.replace(/^url\("?|"?\)$/g, '');
              const img = new Image();
              img.src = src;
              // Until the image is decoded its natural height may be 0, and the scale below would
              // come out as Infinity.
              await img.decode();
              const box = el.getBoundingClientRect();
              const frame = el.parentElement!.getBoundingClientRect();
              // A figure 90 px high from a drawing 300 high has the scale 0.3. Half a pixel is
              // allowed for fractional layout, and `floor` is the gap between the foot of the
              // figure and that of its frame.
              return { src, scale: box.height / img.naturalHeight, fits: box.width <= frame.width + 0.5 && box.height <= frame.height + 0.5, floor: frame.bottom - box.bottom };
            }),
          ),
        );
      const scales = drawn.map((d) => d.scale);
      // The largest scale may exceed the smallest by less than 2 %: 0.300 beside 0.305 passes,
      // 0.300 beside 0.307 does not. The message lists each file with its scale, to show which
      // pose is off.
      expect(Math.max(...scales) / Math.min(...scales), JSON.stringify(drawn.map((d) => [d.src.split('/').pop(), d.scale.toFixed(3)]))).toBeLessThan(1.02);
      expect(drawn.filter((d) => !d.fits)).toEqual([]);
      expect(drawn.filter((d) => Math.abs(d.floor) > 0.5)).toEqual([]);
    });
  }
});

test.describe('the step bar', () => {
  test('shows nothing of the next page down its edge', async ({ app }) => {
    await app.goto('./#/pager?prayer=fajr&page=1');
    const bar = active(app).locator('[data-step-bar]');
    await expect(bar).toBeVisible();
    const box = (await bar.boundingBox())!;
    // The last 3 px of the bar, between its top border and the bottom bar, beside the next button.
    const strip = await app.screenshot({ clip: { x: box.x + box.width - 4, y: box.y + 2, width: 3, height: box.height - 4 }, scale: 'css' });
    // The picture is decoded in the browser, which has a canvas to read pixels from. It travels as
    // base64 because arguments to evaluate must be serialisable.
    const colours = await app.evaluate(async (png) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [img.width, img.height];
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const data = g.getImageData(0, 0, img.width, img.height).data;
      const seen = new Set<string>();
      // Four bytes make a pixel, red, green, blue and alpha; alpha is left out of the key.
      for (let i = 0; i < data.length; i += 4) seen.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
      return [...seen];
    }, strip.toString('base64'));
    // One colour in the whole strip. A single pixel of anything else adds a second entry and
    // fails, with its value in the message.
    expect(colours).toEqual(['250,250,250']);
  });
});
