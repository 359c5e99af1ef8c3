/*
 * Checks what the screens look like and how they respond: text shown whole, columns centred,
 * overlays that close, choices that survive a reload. Each group seeds its stored settings and
 * viewport through test.use, opens an address, and then mostly measures boxes in the browser.
 * Expected words come from the app's own language files, so a reworded text needs no change here.
 * Measurements are often polled, because fonts, images and animations can still move the layout
 * after an element is first visible.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, switchDarkMode, dragSizeToZero, inDesktopShell, storedValue, topPage, type Stored } from './fixtures';

/**
 * The path is relative to the directory the tests are started from. The files are read while the
 * tests are being collected, so a missing or malformed one stops this whole file, not a single
 * test.
 */
const words = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`public/assets/lang/${code}.json`, 'utf8')) as Record<string, string>;
const en = words('en');
const ru = words('ru');
const home: Stored = { show_intro: false, current_lang: 'en' };
/**
 * Spread after home, so the four zeros add to its settings; in such a spread the later value wins.
 */
const hidden: Stored = { text_size_translit: 0, text_size_translation: 0, text_size_arabic: 0, text_size_description: 0 };

/**
 * The menu button is looked up by its accessible name, so a screen in another language needs that
 * language's dict. The menu is then asked whether it is open, since the class alone does not tell
 * that its opening has finished.
 */
async function openMenu(page: Page, dict = en): Promise<void> {
  await topPage(page).getByRole('button', { name: dict['menu'], exact: true }).first().click();
  const menu = page.locator('ion-menu.show-menu');
  await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
}

/** Whether any of the elements' text overflows its box (cut, or a word running out of it). */
function overflowing(page: Page, selector: string): Promise<string[]> {
  // scrollWidth and clientWidth are whole numbers, so 1 px of rounding is let through: 101 in a
  // box of 100 passes, 102 is reported. The texts are returned, not a count, so a failed check
  // names them. A selector that matches nothing also gives an empty list, so callers first wait
  // for the element to be there.
  return page.locator(selector).evaluateAll((els) =>
    els.filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1).map((el) => el.textContent ?? ''),
  );
}

test.describe('language from the menu', () => {
  test.use({ stored: home });

  test('the wheel in the dialog switches every screen, the tab title and the stored choice', async ({ app }) => {
    await app.goto('./#/home');
    await expect(app).toHaveTitle(en['app-title']);
    await openMenu(app);
    await app.locator('ion-menu.show-menu [data-entry="language"]').click();
    const dialog = app.locator('ion-modal.show-modal');
    await expect(dialog.getByRole('heading', { name: en['language'] })).toBeVisible();

    // A language is listed under its own name, so this text is the same whatever language the
    // dialog is in.
    await dialog.getByText('Русский язык').click();
    // The menu, closed behind the dialog, is already in the new words.
    await expect(app.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect(app.locator('ion-menu [data-entry="language"]')).toHaveText(ru['language']);
    await expect(dialog.getByRole('heading', { name: ru['language'] })).toBeVisible();
    await expect(app).toHaveTitle(ru['app-title']);
    await expect(app.locator('html')).toHaveAttribute('lang', 'ru');
    // Read last: the title and the lang attribute show the switch on screen, this shows that it
    // was also saved.
    expect(await storedValue(app, 'current_lang')).toBe('ru');

    await dialog.getByRole('button', { name: ru['language-done'] }).click();
    await expect(dialog).toHaveCount(0);
    await app.keyboard.press('Escape');
    await expect(topPage(app).getByText(ru['shahada-name'])).toBeVisible();
  });
});

test.describe('text sizes', () => {
  test.use({ stored: home });

  test('a slider at 0 says "hidden"; with every kind hidden the step says how to bring the text back', async ({ app }) => {
    await app.goto('./#/step?prayer=fajr&unitIndex=0&subStepIndex=1');
    const screen = topPage(app);
    // Found by its step, not as the top page: the open sheet is a page of its own.
    const hint = app.locator('[data-step="fajr-0-1"]').getByText(en['textsize-all-hidden']);
    await screen.locator('ion-footer [data-entry="font"]').click();
    const sheet = app.locator('ion-modal.show-modal');
    const rows = ['text_size_translit', 'text_size_translation', 'text_size_arabic', 'text_size_description'];
    // The sizes are not put back between rounds, so the hidden kinds add up: after the third
    // slider one kind is still shown and the hint must be absent, after the fourth it must be
    // there once.
    for (const [i, key] of rows.entries()) {
      await expect(sheet.locator(`[data-key="${key}"]`).getByText(en['textsize-hidden'])).toHaveCount(0);
      await dragSizeToZero(app, sheet, key);
      // Ends the press before the label is read, so the next slider's drag starts with the button
      // up.
      await app.mouse.up();
      await expect(sheet.locator(`[data-key="${key}"]`).getByText(en['textsize-hidden'])).toBeVisible();
      // The hint comes only with the last kind hidden.
      await expect(hint).toHaveCount(i === rows.length - 1 ? 1 : 0);
    }
    // The sheet is opaque: what lies behind it does not show through.
    const background = await sheet.evaluate((m) => getComputedStyle(m).getPropertyValue('--background').trim());
    expect(background).not.toMatch(/rgba|transparent/);
  });

  test.describe('all hidden', () => {
    test.use({ stored: { ...home, ...hidden } });
    test('the declaration of faith, with no drawings, still shows the way back', async ({ app }) => {
      await app.goto('./#/step?prayer=shahada&unitIndex=0&subStepIndex=0');
      await expect(topPage(app).getByText(en['textsize-all-hidden'])).toBeVisible();
    });
  });

  test.describe('the description hidden', () => {
    test.use({ stored: { ...home, text_size_description: 0 } });
    test('an ablution step, whose only text is its description, shows the way back', async ({ app }) => {
      await app.goto('./#/pager?prayer=wudu&page=3');
      await expect(app.locator('[data-step="wudu-0-3"]').getByText(en['textsize-all-hidden'])).toBeVisible();
    });
  });

  test.describe('the description at a sliver of its size', () => {
    // Just above the size that reads as hidden.
    test.use({ stored: { ...home, text_size_description: 0.05 } });
    test("the prayer's note is no larger than its description", async ({ app }) => {
      await app.goto('./#/pager?prayer=fajr&page=0');
      const step = app.locator('[data-step="fajr-0-0"]');
      // The computed size comes as text such as "1.4px"; parseFloat drops the unit.
      const size = (sel: string) => step.locator(sel).first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      // The ceiling works out at 1.4 px, so a note with a fixed or minimum size of its own would
      // fail here.
      expect(await size('[data-item="note"]')).toBeLessThanOrEqual(0.05 * 28);
    });
  });
});

/** For each lesson title: between 12 and 18 px, and its longest word inside the card unless at 12 px. */
/** Each home card's title size, and whether its title and its count line show whole. */
function cardTexts(app: Page) {
  return topPage(app)
    .locator('[data-prayer]')
    .evaluateAll((cards) =>
      cards.map((card) => {
        // The parts are taken by position: the title is the card's first child and the count line
        // its fourth. A child added or moved in the card's markup shifts what is measured here.
        const [title, , , count] = [...card.children] as HTMLElement[];
        const whole = (el: HTMLElement) => el.scrollWidth <= el.clientWidth + 0.5;
        // The tag is checked too, so a card whose fourth child is something other than a span
        // reports its count as not whole.
        return { title: parseFloat(getComputedStyle(title).fontSize), titleWhole: whole(title), countWhole: count.tagName === 'SPAN' && whole(count) };
      }),
    );
}

/** Overview cards whose drawing or label runs past the card's edges, or whose label is cut. */
function overviewCut(page: Page): Promise<string[]> {
  return topPage(page)
    .locator('[data-card]')
    .evaluateAll((cards) =>
      cards.flatMap((card) => {
        // Children are compared with the card's own box, since a part can run past the card
        // without overflowing itself. The last test on each part covers the opposite case: a label
        // that stays inside the card but is cut by its own box.
        const box = card.getBoundingClientRect();
        const parts = [...card.children].filter((el): el is HTMLElement => el instanceof HTMLElement && el.tagName === 'SPAN' && !el.hidden);
        const cut = parts.some((el) => {
          const r = el.getBoundingClientRect();
          return r.top < box.top || r.bottom > box.bottom + 0.5 || el.scrollHeight > el.clientHeight + 1;
        });
        // A card with nothing cut adds nothing to the list; a cut one adds its label, so the
        // failure says which card it was.
        return cut ? [card.getAttribute('aria-label') ?? ''] : [];
      }),
    );
}

test.describe('long words and titles in Russian', () => {
  test.use({ stored: { show_intro: false, current_lang: 'ru' } });

  test('home cards cut nothing and break no word; subtitles stay clear of the bottom line', async ({ app }) => {
    await app.goto('./#/home');
    await expect(topPage(app).locator('[data-prayer="isha"]')).toBeVisible();
    // Titles are fitted again as the cards take their final size (faces arriving): the state to reach.
    await expect.poll(() => overflowing(app, '[data-prayer] > span:first-child')).toEqual([]);
    // Also by position: the subtitle is the second child, the bottom line the fourth. Cards with
    // no text in the bottom line are left out, having nothing to collide with. A subtitle ending
    // at 100 px above a line starting at 108 px gives a gap of 8, the least allowed.
    const gaps = await app.locator('[data-prayer]').evaluateAll((cards) =>
      cards.flatMap((card) => {
        const [, subtitle, , bottom] = [...card.children] as HTMLElement[];
        if (!bottom || bottom.tagName !== 'SPAN' || !bottom.textContent) return [];
        const clipped = subtitle.scrollHeight > subtitle.clientHeight + 1;
        return [{ card: card.getAttribute('data-prayer'), clipped, gap: bottom.getBoundingClientRect().top - subtitle.getBoundingClientRect().bottom }];
      }),
    );
    for (const { card, clipped, gap } of gaps) {
      // The card's name goes in the message because the loop would otherwise fail without saying
      // which card it had reached.
      expect(clipped, `${card} subtitle`).toBe(false);
      expect(gap, `${card} gap`).toBeGreaterThanOrEqual(8);
    }
  });

  // The smallest size a title may shrink to: on the smallest phone a word of ten letters is wider than the card at 18 px.
  for (const [viewport, least] of [[undefined, 18], [{ width: 360, height: 740 }, 18], [{ width: 320, height: 640 }, 16]] as const) {
    test.describe(viewport ? `${viewport.width} wide` : 'at the default size', () => {
      // With no viewport given, the project's own size stands, so the first round differs from
      // project to project.
      if (viewport) test.use({ viewport });
      test(`home card titles and counts show whole, no title below ${least} px`, async ({ app }) => {
        await app.goto('./#/home');
        // Each title size becomes a yes or no before the comparison, so one toEqual covers all six
        // cards. With a least size of 16, a title of 17 px gives true, while 15 px or 19 px gives
        // false.
        await expect(topPage(app).locator('[data-prayer]')).toHaveCount(6);
        // "Послеполуденный" breaks at its soft hyphen rather than shrinking below its neighbours or being cut.
        await expect
          .poll(async () => (await cardTexts(app)).map((c) => ({ ...c, title: c.title >= least && c.title <= 18 })))
          .toEqual(Array(6).fill({ title: true, titleWhole: true, countWhole: true }));
      });
    });
  }

  test.describe('on the smallest phone', () => {
    test.use({ viewport: { width: 320, height: 640 } });
    test('the overview shows every card label whole, and its title wraps clear of the menu button', async ({ app }) => {
      await app.goto('./#/steps?prayer=dhuhr');
      // Waiting for the full count matters: overviewCut also returns an empty list when no card
      // has been drawn yet, and the next check would pass at once.
      await expect(topPage(app).locator('[data-card]')).toHaveCount(28);
      await expect.poll(() => overviewCut(app)).toEqual([]);
      const title = topPage(app).locator('h1');
      await expect(title).toHaveText(ru['prayer-dhuhr']);
      const [titleBox, menuBox] = await Promise.all([title.boundingBox(), topPage(app).getByRole('button', { name: ru['menu'], exact: true }).first().boundingBox()]);
      // The title's right edge may touch the menu button's left edge but not pass it. Comparing x
      // alone is stricter than asking for no overlap: a title wrapped to a line below the button
      // still has to stay left of it.
      expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(menuBox!.x);
      expect(await overflowing(app, '.ion-page:not(.ion-page-hidden) h1')).toEqual([]);
    });
  });

  test('the overview shows every card label whole, two or three to a row', async ({ app }) => {
    await app.goto('./#/steps?prayer=dhuhr');
    await expect(topPage(app).locator('[data-card]')).toHaveCount(28);
    await expect.poll(() => overviewCut(app)).toEqual([]);
  });

  test('the step bar shows the whole lesson title', async ({ app }) => {
    await app.goto('./#/step?prayer=asr&unitIndex=0&subStepIndex=0');
    // topPage gives a locator, but overflowing takes a selector, so the check below spells out the
    // shown page by its class. Pages left behind can stay in the document, hidden, with headers of
    // their own.
    const title = topPage(app).locator('ion-header h1');
    await expect(title).toHaveText(ru['prayer-asr']);
    await expect.poll(() => overflowing(app, '.ion-page:not(.ion-page-hidden) ion-header h1')).toEqual([]);
  });
});

test.describe('the last-seen mark on the smallest phone', () => {
  for (const lang of ['az', 'en', 'ru'] as const) {
    test.describe(lang, () => {
      // last_step names a step of dhuhr, the lesson opened below, so that one of its cards carries
      // the mark.
      test.use({ stored: { show_intro: false, current_lang: lang, last_step: 'dhuhr-2-3' }, viewport: { width: 320, height: 640 } });
      test('shows its words whole, not cut short', async ({ app }, info) => {
        // Skipped before anything is loaded, so the other projects spend no time on it.
        test.skip(info.project.name !== 'phone', 'the viewport is set here: one project is enough');
        await app.goto('./#/steps?prayer=dhuhr');
        const mark = topPage(app).locator('[data-card]').getByText(words(lang)['step-last-seen'], { exact: true });
        await expect(mark).toBeVisible();
        expect(await mark.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      });
    });
  }
});

test.describe('lesson cards on a narrow phone in Azerbaijani', () => {
  test.use({ stored: { show_intro: false, current_lang: 'az' }, viewport: { width: 360, height: 740 } });
  test('break the ablution’s line between words only, smaller if a word is too long', async ({ app }) => {
    await app.goto('./#/home');
    const line = topPage(app).locator('[data-prayer="wudu"] > span').filter({ hasText: 'təyəmmüm' });
    await expect(line).toBeVisible();
    // A word split over two lines has a box on each.
    const boxesPerWord = () =>
      line.evaluate((el) => {
        // The offsets below count characters in this one text node, so the line has to start with
        // plain text; markup placed before or between the words would break the measurement.
        const text = el.firstChild as Text;
        const words = [...text.data.matchAll(/\S+/g)];
        return words.map((m) => {
          const range = document.createRange();
          range.setStart(text, m.index);
          range.setEnd(text, m.index + m[0].length);
          return range.getClientRects().length;
        });
      });
    // The four entries also fix the number of words: the line has four, and each must sit on a
    // single row.
    await expect.poll(boxesPerWord).toEqual([1, 1, 1, 1]);
    // An unbroken word could still stick out of the card, which the count of boxes does not show;
    // the width check covers that.
    expect(await line.evaluate((el) => el.scrollWidth <= el.clientWidth + 0.5)).toBe(true);
  });
});

test.describe('introduction', () => {
  test.use({ stored: home });

  test('the page dots are buttons reached by Tab and turned by Enter and Space', async ({ app }) => {
    await app.goto('./#/intro');
    const intro = topPage(app);
    const dots = intro.locator('.swiper-pagination-bullet');
    await expect(dots).toHaveCount(2);
    await expect(dots.nth(1)).toHaveAttribute('role', 'button');
    // Labels count pages from 1 while nth counts from 0, so the dot at index 1 is announced as
    // page 2. The placeholder is filled in by hand because the raw language file is read here, not
    // the app's translated text.
    await expect(dots.nth(1)).toHaveAttribute('aria-label', en['intro-page'].replace('{{index}}', '2'));
    // How many stops come before the dots is left open: Tab is pressed up to 20 times, and the
    // focus check after the loop fails if the dot was not reached.
    for (let i = 0; i < 20; i++) {
      await app.keyboard.press('Tab');
      if (await dots.nth(1).evaluate((d) => d === document.activeElement)) break;
    }
    await expect(dots.nth(1)).toBeFocused();
    await app.keyboard.press('Enter');
    // Both pages of the introduction are in the document at once, so being in the viewport, not
    // merely visible, tells which one is turned to.
    await expect(intro.getByRole('button', { name: en['intro-done'] })).toBeInViewport();
    await dots.nth(0).focus();
    await app.keyboard.press('Space');
    await expect(intro.locator('ion-picker')).toBeInViewport();
  });

  test('opened from the menu, its pages start below the back button', async ({ app }) => {
    await app.goto('./#/home');
    await openMenu(app);
    await app.locator('ion-menu.show-menu').getByRole('button', { name: en['menu-into'] }).click();
    const intro = topPage(app);
    const back = intro.getByRole('button', { name: en['back'], exact: true });
    await expect(back).toBeVisible();
    // One heading from each page. The second page lies off to the side, but its box still has a y,
    // so it is measured without turning to it.
    for (const heading of [en['ayah1697'], en['intro-3-title']]) {
      const [b, h] = await Promise.all([back.boundingBox(), intro.getByRole('heading', { name: heading }).boundingBox()]);
      // With a back button at y 10 and 40 px high, a heading may start at 50 at the earliest.
      expect(h!.y).toBeGreaterThanOrEqual(b!.y + b!.height);
    }
  });
});

test.describe('first run', () => {
  test.use({ stored: { show_intro: true, current_lang: 'en' } });

  test('a reload comes back to the introduction page turned to, and Done still leads home', async ({ app }) => {
    await app.goto('./');
    await topPage(app).locator('.swiper-pagination-bullet').nth(1).click();
    // A function, so topPage is asked afresh each time, after the reload as well as before it.
    const done = () => topPage(app).getByRole('button', { name: en['intro-done'] });
    await expect(done()).toBeInViewport();
    // The reload opens whatever the address holds, so the address must have caught up with the
    // page turn first. Its page number counts from 0: the second page is page=1.
    await expect.poll(() => app.evaluate(() => location.hash)).toBe('#/intro?page=1');
    await app.reload();
    await expect(done()).toBeInViewport();
    await done().click();
    await expect(app.locator('[data-screen="home"]')).toBeVisible();
    expect(await storedValue(app, 'show_intro')).toBe(false);
  });
});

test.describe('landscape introduction', () => {
  test.use({ stored: home, viewport: { width: 915, height: 412 } });

  /** A finger drag from one point to another, as the touch screen reports it. */
  async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
    // The touches are sent through the browser's debugging protocol, which Playwright offers for
    // Chromium only. The points are viewport coordinates, so a target must be scrolled into view
    // before its box is measured.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= 10; i++) {
      // Ten equal steps, so the page sees a movement and not a jump: from x 700 to 200 the finger
      // goes 50 px at a time, and over the wheel's 50 px it goes 5 px at a time.
      const point = { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    // The protocol wants an empty list of points at the end: no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('the dots stay clear of the text; a swipe right after turning the wheel turns the page', async ({ app }, info) => {
    test.skip(!info.project.use.hasTouch, 'a touch screen');
    await app.goto('./#/intro');
    const intro = topPage(app);
    const dots = (await intro.locator('.swiper-pagination').boundingBox())!;
    const lastText = (await intro.locator('.swiper-slide').nth(1).locator('p').boundingBox())!;
    await intro.locator('.swiper-pagination-bullet').nth(1).click();
    const slide = intro.locator('.swiper-slide').nth(1);
    // The page's own scroll ends above the dots' strip.
    const scroller = (await slide.boundingBox())!;
    // Only heights are compared, so the slide may still be moving sideways when it is measured.
    expect(scroller.y + scroller.height).toBeLessThanOrEqual(dots.y);
    expect(lastText.height).toBeGreaterThan(0);
    // Back to the first page, which holds the language wheel.
    await intro.locator('.swiper-pagination-bullet').nth(0).click();
    await expect(intro.locator('ion-picker')).toBeAttached();

    const wheel = intro.locator('ion-picker-column');
    // The window is only 412 px high, so the wheel may lie partly below it, where touches sent by
    // coordinates would miss.
    await wheel.scrollIntoViewIfNeeded();
    const box = (await wheel.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await drag(app, centre, { x: centre.x, y: centre.y - 50 });
    // Any language but English will do: how many rows 50 px of dragging turns is not what is
    // tested. Once the language has changed, the wheel has taken the drag, and the swipe follows
    // with no added pause.
    await expect(app.locator('html')).not.toHaveAttribute('lang', 'en');

    await drag(app, { x: 700, y: 100 }, { x: 200, y: 100 });
    await expect(intro.locator('.swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
  });
});

test.describe('on a wide window', () => {
  test.use({ stored: home, viewport: { width: 1366, height: 768 } });

  // A point in the empty space left of the app, where a click lands on no control of the screen.
  const margin = { x: 30, y: 400 };
  // A pseudo-element has no locator, so its computed style is read in the page. Opacity comes back
  // as text, hence the comparisons with '0' and '0.32'; after a change it is polled, since it may
  // take a moment to get there.
  const dimmed = (page: Page) => page.evaluate(() => getComputedStyle(document.body, '::before').opacity);

  test('the menu and a dialog dim the margins too, and a click there closes them', async ({ app }) => {
    await app.goto('./#/home');
    await expect(topPage(app).locator('[data-prayer="isha"]')).toBeVisible();
    expect(await dimmed(app)).toBe('0');

    await openMenu(app);
    await expect.poll(() => dimmed(app)).toBe('0.32');
    await app.mouse.click(margin.x, margin.y);
    await expect(app.locator('ion-menu.show-menu')).toHaveCount(0);

    await openMenu(app);
    await app.locator('ion-menu.show-menu').getByRole('button', { name: en['menu-about'] }).click();
    const dialog = app.locator('ion-modal.show-modal');
    await expect(dialog).toBeVisible();
    // The menu closed as the dialog opened: one click beside it closes the dialog and leaves the screen.
    await expect(app.locator('ion-menu.show-menu')).toHaveCount(0);
    await app.mouse.click(margin.x, margin.y);
    await expect(dialog).toHaveCount(0);
    await expect(app.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect.poll(() => dimmed(app)).toBe('0');
  });

  test('a bottom sheet closes on a click beside the app', async ({ app }) => {
    await app.goto('./#/step?prayer=fajr&unitIndex=0&subStepIndex=1');
    await topPage(app).locator('ion-footer [data-entry="font"]').click();
    const sheet = app.locator('ion-modal.show-modal');
    await expect(sheet).toBeVisible();
    await app.mouse.click(margin.x, margin.y);
    await expect(sheet).toHaveCount(0);
  });
});

/**
 * Only the horizontal half of what boundingBox returns is typed, but y and height are still on the
 * object. Checks on a whole box therefore use toMatchObject, which ignores the extra fields.
 */
type Box = { x: number; width: number };
const box = async (l: Locator): Promise<Box> => (await l.boundingBox())!;

test.describe('in the desktop shell on a wide window', () => {
  test.use({ stored: home, viewport: { width: 1920, height: 1080 } });
  // Runs before the body of each test, so the shell is in place by the time a test opens its first
  // address.
  test.beforeEach(({ app }) => inDesktopShell(app));

  const middle = 1920 / 2;
  /** The horizontal extent of all the boxes together. */
  const span = (boxes: Box[]): Box => {
    // From the leftmost edge to the rightmost: boxes at x 500, 100 wide, and x 700, 120 wide, give
    // x 500 and width 320. Gaps between them count as part of the width.
    const x = Math.min(...boxes.map((b) => b.x));
    return { x, width: Math.max(...boxes.map((b) => b.x + b.width)) - x };
  };
  // The width given is an upper limit, so something narrower passes as long as its middle is
  // within 2 px of 960. A box 800 px wide must therefore start between x 558 and 562.
  const expectCentred = (b: Box, widest: number) => {
    expect(b.width).toBeLessThanOrEqual(widest);
    expect(Math.abs(b.x + b.width / 2 - middle)).toBeLessThanOrEqual(2);
  };

  test('the step keeps to a centred column; the drawings of a sitting stay together', async ({ app }) => {
    await app.goto('./#/pager?prayer=fajr&page=1');
    const step = app.locator('.swiper-slide-active [data-step="fajr-0-1"]');
    await expect(step.locator('[data-playing]').first()).toBeVisible();
    // The column has to come from the step's own layout: with this class absent, the step bar
    // below is expected to fill all 1920 px while its buttons stay in the middle.
    expect(await app.evaluate(() => document.querySelector('ion-app')!.classList.contains('app-web-frame'))).toBe(false);

    expectCentred(await box(step.locator('[role="separator"] + div').first()), 800);
    const players = await step.locator('[data-playing]').locator('xpath=..').all();
    // Guards the loop below, which would pass without checking anything if no player were found.
    expect(players.length).toBeGreaterThan(1);
    for (const player of players) expectCentred(await box(player), 800);
    // The bars' rows keep to the column too, under backgrounds as wide as the window.
    const stepBar = app.locator('.swiper-slide-active [data-step-bar]');
    expect((await box(stepBar)).width).toBe(1920);
    // The two buttons are measured together, as the ends of the row; taken alone, neither would be
    // centred.
    expectCentred(span([await box(stepBar.locator('[data-nav="prev"]')), await box(stepBar.locator('[data-nav="next"]'))]), 800);

    await app.goto('./#/pager?prayer=dhuhr&page=27');
    const sitting = app.locator('.swiper-slide-active [data-step="dhuhr-3-6"]');
    const drawings = sitting.locator('[data-area="full"] [role="img"]');
    await expect(drawings).toHaveCount(3);
    // The three drawings stand side by side, so they are judged as one group: spread across the
    // window, they would be centred too, but wider than 800 px.
    const all = await Promise.all((await drawings.all()).map(box));
    expectCentred(span(all), 800);
  });

  test('home keeps its cards to a centred column, three to a row', async ({ app }) => {
    await app.goto('./#/home');
    const screen = topPage(app);
    await expect(screen.locator('[data-prayer="isha"]')).toBeVisible();
    const cards = await Promise.all((await screen.locator('[data-testid="lesson-grid"] [data-prayer]').all()).map(box));
    expect(cards).toHaveLength(6);
    const grid = span(cards);
    expectCentred(grid, 1000);
    // Counts the distinct left edges, which is the number of columns. Rounding keeps a fraction of
    // a pixel between rows from counting as another column.
    expect(new Set(cards.map((c) => Math.round(c.x))).size).toBe(3);
    // The highlighted card above spans the same column.
    const highlighted = await box(screen.getByRole('button', { name: new RegExp(en['shahada-name']) }).first().locator('..'));
    expect(Math.abs(highlighted.x - grid.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(highlighted.width - grid.width)).toBeLessThanOrEqual(1);
  });

  for (const entry of ['font', 'gender'] as const) {
    test(`the ${entry} sheet is centred and no wider than a sheet`, async ({ app }) => {
      await app.goto('./#/pager?prayer=fajr&page=1');
      await app.locator('.swiper-slide-active ion-footer').locator(`[data-entry="${entry}"]`).click();
      const sheet = app.locator('ion-modal.show-modal .ion-page');
      await expect(sheet).toBeVisible();
      // The width is polled so that the sheet may first settle; its position is read after that.
      await expect.poll(async () => (await box(sheet)).width).toBeLessThanOrEqual(600);
      expectCentred(await box(sheet), 600);
    });
  }
});

test.describe('in a shell on a landscape phone', () => {
  test.use({ stored: home, viewport: { width: 915, height: 412 } });
  test.beforeEach(({ app }) => inDesktopShell(app));

  test('the step and its sheet keep the whole width: the little height matters more there', async ({ app }) => {
    await app.goto('./#/pager?prayer=fajr&page=1');
    const step = app.locator('.swiper-slide-active [data-step="fajr-0-1"]');
    await expect(step.locator('[data-playing]').first()).toBeVisible();
    // The margins are 25 px on either side: 915 − 50 leaves 865 px for the step. A column held to
    // the 800 px of the wide window would fail here.
    expect(await box(step.locator('[role="separator"] + div').first())).toMatchObject({ x: 25, width: 915 - 50 });
    await app.locator('.swiper-slide-active ion-footer [data-entry="font"]').click();
    const sheet = app.locator('ion-modal.show-modal .ion-page');
    await expect(sheet).toBeVisible();
    expect(await box(sheet)).toMatchObject({ x: 0, width: 915 });
  });
});

test.describe('step names in Russian on a phone', () => {
  test.use({ stored: { ...home, current_lang: 'ru' }, viewport: { width: 360, height: 740 } });

  test('a name of two lines moves nothing below it: every page of a lesson lines up', async ({ app }) => {
    const tops: number[] = [];
    // The sixth, twelfth and fourteenth of fajr's pages have names of two lines here, the others of one.
    for (const page of [4, 5, 11, 12, 13]) {
      // Pages count from 0, so 5, 11 and 13 are the sixth, twelfth and fourteenth; 4 and 12 are
      // the one-line neighbours to compare them with.
      await app.goto(`./#/pager?prayer=fajr&page=${page}`);
      const divider = app.locator('.swiper-slide-active [role="separator"]').first();
      await expect(divider).toBeVisible();
      tops.push(Math.round((await divider.boundingBox())!.y));
    }
    // The first position is repeated to the same length, so a failure prints the whole list and
    // shows which page is out of line.
    expect(tops).toEqual(tops.map(() => tops[0]));
  });
});

test.describe('a step on a landscape phone', () => {
  test.use({ stored: home, viewport: { width: 740, height: 360 } });

  test('the bars leave the step at least two fifths of the height, and every control stays', async ({ app }) => {
    await app.goto('./#/pager?prayer=fajr&page=1');
    const slide = app.locator('.swiper-slide-active');
    await expect(slide.locator('[data-step="fajr-0-1"]')).toBeVisible();
    const content = (await slide.locator('ion-content').boundingBox())!;
    // Two fifths of 360 is 144 px.
    expect(content.height).toBeGreaterThanOrEqual(0.4 * 360);
    for (const control of [
      slide.getByRole('button', { name: en['pray-along-from-here'] }),
      slide.locator('[data-nav="next"]'),
      slide.locator('ion-footer [data-entry="font"]'),
      slide.getByRole('button', { name: en['menu'], exact: true }),
    ]) {
      // A ratio of 1 asks for the whole control: one that is partly pushed off the screen fails.
      await expect(control).toBeInViewport({ ratio: 1 });
    }
  });
});

test.describe("the browser's bar colour", () => {
  test.use({ stored: { ...home, key_dark_mode_enabled: true } });

  test('follows dark mode from the first paint, and the switch', async ({ app }) => {
    const bar = () => app.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));
    // The page alone, with none of the app's code arriving: the boot script has set it.
    await app.route('**/app/*.js', (route) => route.abort());
    await app.goto('./#/home');
    await expect(app.locator('#boot')).toBeVisible();
    expect(await bar()).toBe('#212121');
    await app.unroute('**/app/*.js');
    await app.reload();
    // The stored setting starts the app dark, so the first switch leads to the light colour and
    // the second back to the dark one.
    await switchDarkMode(app);
    await expect.poll(bar).toBe('#3BB78F');
    await switchDarkMode(app);
    await expect.poll(bar).toBe('#212121');
  });
});

test.describe('step titles on the smallest phone', () => {
  test.use({ stored: { ...home, current_lang: 'ru' }, viewport: { width: 320, height: 640 } });

  test('every lesson title in the step bar keeps its words whole', async ({ app }) => {
    for (const prayer of ['wudu', 'shahada', 'fajr', 'dhuhr', 'asr', 'maghrib', 'isha']) {
      await app.goto(`./#/step?prayer=${prayer}&unitIndex=0&subStepIndex=0`);
      // These addresses differ only after the #, so going from one to the next does not reload the
      // document, and the previous lesson's page may still be in it. Picking the page by its first
      // step avoids measuring the old title.
      const title = app.locator(`.ion-page:not(.ion-page-hidden):has([data-step="${prayer}-0-0"]) ion-header h1`);
      await expect(title).toBeVisible();
      // A word broken inside by overflow-wrap would stick out once it may not break.
      const broken = await title.evaluate((el) => {
        // Reading scrollWidth right after the change makes the browser lay the title out again, so
        // the width is already that of unbroken words.
        el.style.overflowWrap = 'normal';
        return el.scrollWidth > el.clientWidth + 0.5;
      });
      expect(broken, prayer).toBe(false);
    }
  });
});
