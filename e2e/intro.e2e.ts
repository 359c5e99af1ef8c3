/*
 * Drives the introduction pager in a real browser and checks what it shows, stores and passes on
 * to home, the lesson and the menu. Expected texts come from the same language files the app
 * serves, so a reworded label doesn't break a test, but a missing key does. Small locator helpers
 * find the controls and the slide in front; the layout and wheel checks instead measure boxes
 * inside the browser and compare them here with half a pixel of tolerance. Measurements wait until
 * movement has stopped, because a slide or row caught midway would give false positions.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, storedValue, topPage } from './fixtures';
import { introVerse } from '../src/services/content/arabic';

/**
 * The path is relative to the working directory, so the run must start at the project root.
 * Reading happens while the module loads: an absent or malformed file stops the whole module
 * before any test is declared.
 */
const words = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`public/assets/lang/${code}.json`, 'utf8')) as Record<string, string>;
const dictionaries: Record<string, Record<string, string>> = { az: words('az'), en: words('en'), ru: words('ru') };
const en = dictionaries.en;
/**
 * Seeds a visitor who has finished the introduction, so home and the lesson open directly instead
 * of giving way to it.
 */
const home = { show_intro: false, current_lang: 'en' };
const step = './#/step?prayer=fajr&unitIndex=0&subStepIndex=1';

/**
 * Locators are looked up again at each use, so these helpers can be called before and after a page
 * turn and still find the current element.
 */
const next = (page: Page) => topPage(page).locator('[data-control="intro-next"]');
const back = (page: Page) => topPage(page).locator('[data-control="intro-back"]');
const active = (page: Page) => topPage(page).locator('.swiper-slide-active');
/**
 * Finds drawings by the folder named in their inline style. The slashes on both sides matter:
 * "poses/male/" does not occur in "poses/female/", though the bare word would.
 */
const poses = (page: Page, gender: string) => topPage(page).locator(`[style*="assets/poses/${gender}/"]`);

test.describe('whose figures the drawings show', () => {
  // Each row holds the title, the card to press, the value expected in storage and the figures
  // expected in the lesson. In the second row storage stays null while male figures are drawn: the
  // default is applied on reading and never saved as a choice.
  for (const [name, choice, stored, drawn] of [
    ['a woman chooses the woman', 'female', 'female', 'female'],
    ['one who goes on without choosing keeps the default', null, null, 'male'],
  ] as const) {
    test(`first run: ${name}`, async ({ app }) => {
      await app.goto('./');
      await expect(app).toHaveURL(/#\/intro/);
      await next(app).click();
      await expect(active(app).getByRole('heading', { name: en['intro-gender-title'] })).toBeInViewport();
      // Without `exact`, names match by case-insensitive substring, so a label contained in the
      // other one would match both cards and fail as ambiguous.
      const card = (gender: string) => active(app).getByRole('button', { name: en[gender], exact: true });
      // The default stands marked until another is pressed.
      await expect(card('male')).toHaveAttribute('aria-pressed', 'true');
      if (choice) {
        await card(choice).click();
        await expect(card(choice)).toHaveAttribute('aria-pressed', 'true');
        // The cards behave as a single choice: pressing one must also release the default.
        await expect(card('male')).toHaveAttribute('aria-pressed', 'false');
      }
      await next(app).click();
      await active(app).getByRole('button', { name: en['intro-done'] }).click();
      await expect(app).toHaveURL(/#\/home/);
      await expect(topPage(app).locator('[data-control="gender"]')).toHaveText(en['gender-current'].replace('[gender]', en[drawn]));
      expect(await storedValue(app, 'gender')).toBe(stored);

      await app.goto(step);
      // Waiting for a drawing comes first. The count of zero below would also pass on a lesson
      // that had not drawn anything yet.
      await expect(poses(app, drawn).first()).toBeVisible();
      await expect(poses(app, drawn === 'male' ? 'female' : 'male')).toHaveCount(0);
    });
  }

  test.describe('reached again later', () => {
    test.use({ stored: home });

    // The lesson stays in the history beneath home and the introduction, and is returned to
    // without a reload, so it has to take up the changed setting by itself.
    test('from the menu over a lesson: the lesson below draws the new figures at once', async ({ app }) => {
      await app.goto(step);
      // Fixes the starting state, so that the female figures at the end prove a change.
      await expect(poses(app, 'male').first()).toBeVisible();
      await topPage(app).locator('ion-footer [data-entry="home"]').click();
      await expect(app).toHaveURL(/#\/home/);
      await topPage(app).getByRole('button', { name: en['menu'], exact: true }).first().click();
      // The drawer is searched from the whole document, not from the top page, and `show-menu`
      // limits the match to one that is open.
      await app.locator('ion-menu.show-menu').getByRole('button', { name: en['menu-into'] }).click();
      await next(app).click();
      await active(app).getByRole('button', { name: en['female'], exact: true }).click();
      // The choice is saved on the press itself. This test leaves by going back and never presses
      // the closing button.
      expect(await storedValue(app, 'gender')).toBe('female');
      // Two steps back: from the introduction to home, then from home to the lesson.
      await app.goBack();
      await app.goBack();
      await expect(app).toHaveURL(/#\/step/);
      await expect(poses(app, 'female').first()).toBeVisible();
      await expect(poses(app, 'male')).toHaveCount(0);
    });

    test('home and the menu name the choice in words and open the same sheet', async ({ app }) => {
      await app.goto('./#/home');
      const chip = topPage(app).locator('[data-control="gender"]');
      const named = (gender: string) => en['gender-current'].replace('[gender]', en[gender]);
      await expect(chip).toHaveText(named('male'));
      await chip.click();
      // Matches only while a sheet is open, so the same locator serves for its contents, for its
      // closing (count zero) and for the second opening from the menu.
      const sheet = app.locator('ion-modal.show-modal');
      await expect(sheet.getByRole('button', { name: en['male'], exact: true })).toHaveAttribute('aria-pressed', 'true');
      await sheet.getByRole('button', { name: en['female'], exact: true }).click();
      // Pressing a card is enough to close the sheet; there is no separate confirmation.
      await expect(sheet).toHaveCount(0);
      await expect(chip).toHaveText(named('female'));
      expect(await storedValue(app, 'gender')).toBe('female');

      await topPage(app).getByRole('button', { name: en['menu'], exact: true }).first().click();
      const entry = app.locator('ion-menu.show-menu [data-entry="gender"]');
      await expect(entry).toHaveText(named('female'));
      await entry.click();
      await expect(sheet.getByRole('button', { name: en['female'], exact: true })).toHaveAttribute('aria-pressed', 'true');
      await sheet.getByRole('button', { name: en['male'], exact: true }).click();
      await expect(sheet).toHaveCount(0);
      // Taking the entry closed the drawer behind the sheet; opened again, it names the new choice.
      await expect(app.locator('ion-menu.show-menu')).toHaveCount(0);
      await topPage(app).getByRole('button', { name: en['menu'], exact: true }).first().click();
      await expect(entry).toHaveText(named('male'));
      expect(await storedValue(app, 'gender')).toBe('male');
    });
  });
});

/**
 * A rectangle in viewport pixels; the name serves only to tell in a failure message which element
 * was at fault.
 */
type Box = { x: number; y: number; width: number; height: number; name: string };

/** The boxes of what a page shows, each block of the page and each piece of the bar, in screen pixels. */
async function pieces(page: Page): Promise<{ blocks: Box[]; bar: Box[]; slide: Box; barBox: Box }> {
  // The callback runs in the browser, so it cannot reach helpers of this module and must return
  // plain data. That is why `box` is defined inside and copies the fields out of the DOM
  // rectangle.
  return topPage(page).evaluate((root) => {
    const box = (el: Element, name: string) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height, name };
    };
    const slide = root.querySelector('.swiper-slide-active')!;
    // Blocks are the direct children of the slide's first element, named by position and tag, such
    // as "0:DIV". Overlaps between elements within one block are not measured.
    const blocks = [...slide.firstElementChild!.children].map((el, i) => box(el, `${i}:${el.tagName}`));
    const barEl = root.querySelector('[data-control="intro-next"]')!.parentElement!;
    // Buttons with the `hidden` attribute are left out, so the numbers in the names count only the
    // remaining pieces, in document order.
    const bar = [...barEl.querySelectorAll('button:not([hidden]), .swiper-pagination-bullet')].map((el, i) => box(el, `bar ${i}`));
    return { blocks, bar, slide: box(slide, 'slide'), barBox: box(barEl, 'bar') };
  });
}

/** The page turned to has come to rest in the pager's frame. */
async function settled(page: Page): Promise<void> {
  // Swiper moves the active class to the new slide when the turn begins, so the class alone
  // doesn't show that the movement is over. The slide's left edge is measured from the pager's
  // own, and polled until the distance is 0.
  await expect
    .poll(() =>
      topPage(page).evaluate((root) => {
        const frame = root.querySelector('.swiper')!.getBoundingClientRect();
        return Math.round(root.querySelector('.swiper-slide-active')!.getBoundingClientRect().x - frame.x);
      }),
    )
    .toBe(0);
}

/**
 * The shared length must exceed half a pixel on both axes. A box from 0 to 100 and one starting at
 * 99.7 share 0.3, which counts as touching; one starting at 90 shares 10 and overlaps if their
 * heights cross too. A gap gives a negative length.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/**
 * Compares each pair once, so four boxes take six comparisons. With no box or a single one there
 * is nothing to compare and it passes.
 */
function expectApart(boxes: Box[]): void {
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) expect(overlap(boxes[i], boxes[j]), `${boxes[i].name} over ${boxes[j].name}`).toBe(false);
}

for (const size of [
  { width: 320, height: 640 },
  { width: 412, height: 860 },
  { width: 1280, height: 800 },
]) {
  test.describe(`the pages at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size, stored: { current_lang: 'ru' } });

    test('every page has Next but the last, Back from the second, and nothing lies over anything', async ({ app }) => {
      const ru = dictionaries.ru;
      await app.goto('./#/intro');
      // In page order. The length of this list also decides how many pages the loop walks and
      // which one counts as the last.
      const headings = [ru['ayah1697'], ru['intro-gender-title'], ru['intro-3-title']];
      for (let i = 0; i < headings.length; i++) {
        await expect(active(app).getByRole('heading', { name: headings[i] })).toBeAttached();
        // Must precede the measuring: a slide still coming in would stand partly outside the
        // screen and fail the side checks.
        await settled(app);
        // With three pages, the first shows Next alone, the second both buttons, and the third
        // Back alone.
        await expect(next(app)).toBeVisible({ visible: i < headings.length - 1 });
        await expect(back(app)).toBeVisible({ visible: i > 0 });
        if (i < headings.length - 1) await expect(next(app)).toHaveText(ru['intro-next']);
        if (i > 0) await expect(back(app)).toHaveText(ru['intro-back']);
        const { blocks, bar, slide, barBox } = await pieces(app);
        // Blocks and bar are each checked among themselves. The two groups are kept apart by the
        // slide having to end where the bar begins.
        expectApart(blocks);
        expectApart(bar);
        // The page scrolls above the bar, never under it, and nothing reaches past the screen's sides.
        expect(slide.y + slide.height).toBeLessThanOrEqual(barBox.y + 0.5);
        // At a width of 320, a block at 16 that is 288 wide ends at 304 and passes; the same block
        // at 40 would end at 328, beyond the allowed 320.5.
        for (const b of [...blocks, ...bar]) {
          expect(b.x, b.name).toBeGreaterThanOrEqual(-0.5);
          expect(b.x + b.width, b.name).toBeLessThanOrEqual(size.width + 0.5);
        }
        // No press on the last page, so the loop ends there and the way back starts from it.
        if (i < headings.length - 1) await next(app).click();
      }
      await expect(active(app).getByRole('button', { name: ru['intro-done'] })).toBeVisible();
      // Back leads the same way home.
      await back(app).click();
      await expect(active(app).getByRole('heading', { name: headings[1] })).toBeAttached();
      await settled(app);
      await back(app).click();
      await expect(active(app).getByRole('heading', { name: headings[0] })).toBeAttached();
      await settled(app);
      await expect(back(app)).toBeHidden();
    });
  });
}

test.describe('the way on by keyboard', () => {
  test.use({ stored: home });

  test('Next keeps the focus until the last page, which hands it to Start', async ({ app }) => {
    await app.goto('./#/intro');
    // Focus is placed once only. Each later key press goes to whatever holds the focus then, so a
    // turn that lost it would break the chain.
    await next(app).focus();
    await app.keyboard.press('Enter');
    await expect(active(app).getByRole('heading', { name: en['intro-gender-title'] })).toBeInViewport();
    await expect(next(app)).toBeFocused();
    await app.keyboard.press('Enter');
    const start = active(app).getByRole('button', { name: en['intro-done'] });
    // Next is hidden on the last page and can't keep the focus, so it must pass to the button that
    // finishes; the following Enter relies on that.
    await expect(start).toBeFocused();
    await app.keyboard.press('Enter');
    await expect(app).toHaveURL(/#\/home/);
  });
});

/** The wheel's window, and the row of `code`, as the screen shows them. */
async function wheelRows(page: Page) {
  return topPage(page).evaluate((root) => {
    const column = root.querySelector('ion-picker-column')!;
    // The picker's parent is the window through which the rows are seen, so its middle is the line
    // a chosen row must rest on.
    const frame = column.closest('ion-picker')!.parentElement!;
    const f = frame.getBoundingClientRect();
    const rows = [...column.querySelectorAll('ion-picker-column-option')].map((o) => {
      const r = o.getBoundingClientRect();
      return { text: o.textContent ?? '', top: r.top, bottom: r.bottom, centre: r.top + r.height / 2, active: o.classList.contains('option-active') };
    });
    // `scrolled` is the window's own offset, separate from the column's. It should stay 0, since a
    // shift there would move the whole wheel inside its window.
    return { top: f.top, bottom: f.bottom, centre: f.top + f.height / 2, scrolled: frame.scrollTop, rows };
  });
}

test.describe('the language wheel', () => {
  test.use({ stored: { current_lang: 'en' } });

  for (const [code, row] of [
    ['ru', 'Русский язык'],
    ['az', 'Azərbaycan dili'],
    ['en', 'English language'],
  ] as const) {
    test(`chosen, ${code} settles in the centre with its neighbours whole`, async ({ app }) => {
      await app.goto('./#/intro');
      const intro = topPage(app);
      // English is already the stored language, so pressing its row at once would prove no
      // movement. The test goes to Russian first.
      if (code === 'en') {
        // Away and back again: the centre is reached from either side.
        await intro.getByText('Русский язык').click();
        await expect(app.locator('html')).toHaveAttribute('lang', 'ru');
      }
      await intro.getByText(row).click();
      await expect(app.locator('html')).toHaveAttribute('lang', code);
      await expect(intro.getByRole('heading', { name: dictionaries[code]['ayah1697'] })).toBeVisible();
      // One sample must satisfy all three conditions together: window unscrolled, row marked
      // active, and its centre on the middle line. A row 0.4 pixels off rounds to 0 and passes;
      // one 12 pixels off makes the poll measure again.
      await expect
        .poll(async () => {
          const wheel = await wheelRows(app);
          const chosen = wheel.rows.find((r) => r.text.includes(row))!;
          return { scrolled: wheel.scrolled, active: chosen.active, off: Math.round(Math.abs(chosen.centre - wheel.centre)) };
        })
        .toEqual({ scrolled: 0, active: true, off: 0 });
      const wheel = await wheelRows(app);
      const i = wheel.rows.findIndex((r) => r.text.includes(row));
      // A row at either end of the wheel has one neighbour; the index beyond the list gives
      // undefined and is filtered out.
      for (const n of [wheel.rows[i - 1], wheel.rows[i + 1]].filter((r) => r !== undefined)) {
        expect(n.top, n.text).toBeGreaterThanOrEqual(wheel.top - 0.5);
        expect(n.bottom, n.text).toBeLessThanOrEqual(wheel.bottom + 0.5);
      }
    });
  }
});

test.describe('the page dots', () => {
  test.use({ stored: { current_lang: 'en' } });

  test('are named in the language chosen on the wheel', async ({ app }) => {
    await app.goto('./#/intro');
    const intro = topPage(app);
    const dots = intro.locator('.swiper-pagination-bullet');
    const named = async (code: string) => {
      // Dots are counted from 0 but named from 1, so the first dot's label has "1" in place of the
      // marker.
      for (let i = 0; i < 3; i++) await expect(dots.nth(i)).toHaveAttribute('aria-label', dictionaries[code]['intro-page'].replace('{{index}}', String(i + 1)));
    };
    await named('en');
    for (const [code, row] of [
      ['az', 'Azərbaycan dili'],
      ['ru', 'Русский язык'],
    ] as const) {
      await intro.getByText(row).click();
      // Waits until the page itself speaks the new language before the labels of the dots are
      // compared.
      await expect(intro.getByRole('heading', { name: dictionaries[code]['ayah1697'] })).toBeVisible();
      await named(code);
    }
  });
});

/** A first visit installs the worker and lets it precache everything; the reload runs under it. */
async function underWorker(page: Page): Promise<void> {
  await page.goto('./#/intro');
  await expect(topPage(page).locator('button[data-playing]').first()).toBeVisible();
  // Resolves once a worker is active. Nothing is returned, because a registration can't be handed
  // over from the browser to the test.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect(topPage(page).locator('button[data-playing]').first()).toBeVisible();
  // Proves the reloaded page is really controlled by the worker. Without this, the verse test
  // could pass over the plain network.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test.describe('the verse', () => {
  for (const worker of [false, true]) {
    test.describe(worker ? 'under the offline worker' : 'on a first visit', () => {
      // Blocking workers in the first variant makes sure the sound comes without one; the second
      // variant must allow them or `ready` would never resolve.
      test.use({ stored: { current_lang: 'en' }, serviceWorkers: worker ? 'allow' : 'block' });

      test('shows its Arabic, and the word being recited is lit as it plays', async ({ app }) => {
        if (worker) await underWorker(app);
        else await app.goto('./#/intro');
        const verse: Locator = active(app).locator(`[lang="ar"][data-sound="${introVerse.sound}"]`);
        await expect(verse).toHaveText(introVerse.arabic);
        // Each word separated by a space in the source text has to be its own element, as the
        // highlighting goes by word.
        await expect(verse.locator('[data-word]')).toHaveCount(introVerse.arabic.split(' ').length);
        const play = active(app).locator('button[data-playing]').first();
        await play.click();
        await expect(play).toHaveAttribute('data-playing', 'true');
        // A word is recognised as lit by having a class attribute at all, so unlit words must
        // carry none, not even an empty one.
        const lit = verse.locator('[data-word][class]');
        await expect(lit).toHaveCount(1);
        // It moves on with the recitation, one word at a time.
        await expect.poll(async () => Number(await lit.first().getAttribute('data-word')), { timeout: 20_000 }).toBeGreaterThan(3);
        // Counted again after the highlight has moved on: the words already recited must have gone
        // dark.
        await expect(lit).toHaveCount(1);
        await play.click();
        await expect(play).toHaveAttribute('data-playing', 'false');
      });
    });
  }
});
