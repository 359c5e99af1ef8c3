/*
 * Checks the closing page that follows a lesson's last step: how it is reached, how it is left,
 * what it offers and what it stores. Pages count from 0, so the closing page's index equals the
 * number of steps, while its address says `page=end`. `onPage` doubles as the wait after each key,
 * click or swipe, and `active` and `closing` look inside the slide shown at that moment. The last
 * group runs the same page offline with the service worker allowed.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, storedValue, topPage, type Stored } from './fixtures';

/**
 * The path is relative to the working directory, so the tests have to be started from the
 * project's root.
 */
const en = JSON.parse(readFileSync('public/assets/lang/en.json', 'utf8')) as Record<string, string>;
const base: Stored = { show_intro: false, current_lang: 'en' };
test.use({ stored: base });

/**
 * Playwright refuses an action or a check on a locator that matches two elements, so these helpers
 * count on a single pager in the document.
 */
const pager = (page: Page) => page.locator('.swiper');
const active = (page: Page) => page.locator('.swiper-slide-active');
/**
 * Searched for inside the active slide, so a match also shows that the closing page is the one in
 * view, not a neighbour already drawn beside it.
 */
const closing = (page: Page) => active(page).locator('[data-lesson-end]');

/** The pager shows page `index` (0-based; the closing page is the one after the last step). */
async function onPage(page: Page, index: number) {
  // Tries again until the attribute fits or time runs out, which is why no other wait is needed
  // after a move.
  await expect(pager(page)).toHaveAttribute('data-page', String(index));
}

/**
 * `from` and `to` are shares of the pager's width. On a pager 400 px wide, 0.8 to 0.1 drags from
 * 320 by way of 180 to 40, a leftward swipe to the next page; 0.1 to 0.8 turns back.
 */
async function swipe(page: Page, from: number, to: number) {
  const box = (await pager(page).boundingBox())!;
  await page.mouse.move(box.x + box.width * from, box.y + 400);
  await page.mouse.down();
  // The drag is made in small steps, so that the pager sees a moving pointer and not one jump.
  await page.mouse.move(box.x + box.width * ((from + to) / 2), box.y + 400, { steps: 5 });
  await page.mouse.move(box.x + box.width * to, box.y + 400, { steps: 5 });
  await page.mouse.up();
  // The pages have come to rest (a move, or the bounce at the end) before the next gesture.
  await expect
    .poll(() => page.evaluate(() => (document.querySelector('.swiper') as unknown as { swiper: { animating: boolean } }).swiper.animating))
    .toBe(false);
}

test.describe('the end of a lesson', () => {
  test('the last step leads on to a closing page; keys, swipes and Previous leave it; its address reloads on it', async ({ app }) => {
    // Isha has 28 steps, so `page=27` is the last of them, shown as "step 28 of 28".
    await app.goto('./#/pager?prayer=isha&page=27');
    await expect(active(app).locator('[data-step="isha-3-6"]')).toBeVisible();
    await expect(active(app).locator('[data-step-of]')).toHaveText('step 28 of 28');
    const next = active(app).locator('[data-nav="next"]');
    // Next stays usable on the last step, and its accessible name says that the end of the lesson
    // comes next.
    await expect(next).toHaveAttribute('aria-disabled', 'false');
    await expect(next).toHaveAccessibleName(`${en['step-next']}: ${en['lesson-end']}`);
    await next.click();
    await onPage(app, 28);
    await expect(closing(app)).toHaveAttribute('data-lesson-end', 'isha');
    await expect(closing(app).getByRole('heading', { name: en['prayer-isha'] })).toBeVisible();
    await expect(closing(app)).toContainText(en['lesson-end']);
    await expect(app).toHaveURL(/#\/pager\?prayer=isha&page=end$/);
    // The step pages keep their numbers: the counter is the bar's, full, and Next goes nowhere.
    await expect(pager(app)).toHaveAttribute('data-pages', '28');
    await expect(active(app).locator('[data-lesson-progress]')).toHaveAttribute('data-lesson-progress', 'end');
    await expect(active(app).locator('[data-nav="next"]')).toHaveAttribute('aria-disabled', 'true');
    await app.keyboard.press('ArrowRight');
    await onPage(app, 28);

    // Nothing but the address and storage outlives a reload, so `page=end` has to be enough to
    // find the closing page again.
    await app.reload();
    await onPage(app, 28);
    await expect(closing(app)).toBeVisible();
    await app.keyboard.press('ArrowLeft');
    await onPage(app, 27);
    await expect(app).toHaveURL(/page=27$/);
    await expect(active(app).locator('[data-step="isha-3-6"]')).toBeVisible();
    await app.keyboard.press('ArrowRight');
    await onPage(app, 28);
    await expect(closing(app)).toBeVisible();
    await active(app).locator('[data-nav="prev"]').click();
    await onPage(app, 27);
    // Without a value, the check is on the attribute itself: on a step page `data-closing` must be
    // absent.
    await expect(pager(app)).not.toHaveAttribute('data-closing');
    await swipe(app, 0.8, 0.1);
    await onPage(app, 28);
    // A second swipe onward has no page to go to; the pager may give a little but has to come back
    // to rest on the closing page.
    await swipe(app, 0.8, 0.1);
    await onPage(app, 28);
    await swipe(app, 0.1, 0.8);
    await onPage(app, 27);
  });

  // What follows each lesson, in the catalogue's order; the night prayer is the day's last.
  const after = [
    { prayer: 'wudu', pages: 6, next: 'fajr' },
    { prayer: 'fajr', pages: 14, next: 'dhuhr' },
    { prayer: 'isha', pages: 28, next: null },
  ] as const;

  for (const { prayer, pages, next } of after) {
    test(`${prayer}: the closing page marks the lesson done and offers ${next ?? 'the lessons only'}`, async ({ app }) => {
      await app.goto(`./#/pager?prayer=${prayer}&page=end`);
      await onPage(app, pages);
      // Looked up at each use, so it is still good further down, after the test has left this page
      // and come back to it.
      const onward = closing(app).locator('[data-end="next"]');
      if (next) {
        // The catalogue text holds the marker `[lesson]`, which the app fills with the next
        // lesson's name; the test fills it in the same way to compare.
        await expect(onward).toHaveText(en['lesson-end-next'].replace('[lesson]', en[`prayer-${next}`]));
        await expect(closing(app)).not.toContainText(en['lesson-end-last']);
      } else {
        await expect(onward).toHaveCount(0);
        await expect(closing(app)).toContainText(en['lesson-end-last']);
      }
      // `toEqual` allows no other key, so opening the closing page marks this lesson and leaves
      // the others out. It is polled because the write may come after the page is shown.
      await expect.poll(async () => JSON.parse(String(await storedValue(app, 'lesson_places')))).toEqual({ [prayer]: 'done' });
      // A swipe that happens to start on a button is a swipe, not a press of it.
      for (const choice of ['lessons', 'again']) {
        // Measured for each button in turn, as the mouse works in page coordinates. The press
        // starts 4 px inside the right edge and moves left, the direction that leads onward and so
        // nowhere from here. With the button's left edge at 60 the pointer ends at 40, off the
        // button; with it at 2 it ends at 5, still on it.
        const box = (await closing(app).locator(`[data-end="${choice}"]`).boundingBox())!;
        await app.mouse.move(box.x + box.width - 4, box.y + box.height / 2);
        await app.mouse.down();
        // Lifted off the button, or still on it: either way no press.
        await app.mouse.move(Math.max(box.x - 20, 5), box.y + box.height / 2, { steps: 8 });
        await app.mouse.up();
        await onPage(app, pages);
        await expect(app).toHaveURL(/page=end$/);
      }

      // From the first step again: the pager turns back to it.
      await closing(app).locator('[data-end="again"]').click();
      await onPage(app, 0);
      await expect(active(app).locator(`[data-step="${prayer}-0-0"]`)).toBeVisible();
      await app.goto(`./#/pager?prayer=${prayer}&page=end`);
      await onPage(app, pages);

      if (next) {
        await onward.click();
        // The backslash is doubled because the pattern is built from a string: the `?` has to
        // reach the expression escaped.
        await expect(app).toHaveURL(new RegExp(`#/steps\\?prayer=${next}$`));
        await expect(topPage(app).locator('[data-card="0-0"]')).toBeVisible();
        // Going back must land on the closing page, not on a step of the lesson.
        await app.goBack();
        await onPage(app, pages);
      }
      await closing(app).locator('[data-end="lessons"]').click();
      await expect(topPage(app)).toHaveAttribute('data-screen', 'home');
      // Done: a full line on its card, and nothing to continue.
      await expect(topPage(app).locator(`[data-prayer="${prayer}"] [data-lesson-place]`)).toHaveAttribute('data-lesson-place', 'done');
      // A finished lesson leaves no place to take up again, so home offers no card for it.
      await expect(topPage(app).getByTestId('resume-card')).toHaveCount(0);
    });
  }

  test('a pray-along run that comes to its end shows the closing page', async ({ app }) => {
    // Puts the page's timers under the test's control, which `runFor` needs. It comes before the
    // load so that the app starts on the controlled clock.
    await app.clock.install();
    await app.goto('./#/pager?prayer=wudu&page=4');
    await active(app).getByRole('button', { name: en['pray-along-from-here'] }).click();
    await active(app).locator('[data-control="skip"]').click();
    // One minute of page time, passed without waiting for it: the run, started on the fifth of six
    // steps and skipped on, comes to its end within it.
    await app.clock.runFor('01:00');
    await onPage(app, 6);
    await expect(closing(app)).toContainText(en['lesson-end-prayed-along']);
    await expect(app).toHaveURL(/#\/pager\?prayer=wudu&page=end$/);
    // The step before it still says how the run ended.
    await app.keyboard.press('ArrowLeft');
    await onPage(app, 5);
    await app.keyboard.press('ArrowLeft');
    await onPage(app, 4);
    // The mark is looked for on page 4, the step the run was started from, two pages before the
    // closing one.
    await expect(active(app).locator('[data-run]')).toHaveAttribute('data-run', 'done');
  });
});

test.describe('the closing page on a second visit, with the offline worker in control', () => {
  // Overrides the worker setting for this group alone; the stored values set at the top still
  // hold.
  test.use({ serviceWorkers: 'allow' });

  test('opens from its address offline and leads back into the lesson', async ({ app, context }) => {
    await app.goto('./#/home');
    await expect(topPage(app).locator('[data-prayer="fajr"]')).toBeVisible();
    // The worker has cached the app and controls the page.
    await app.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
    await app.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    // A new load of the closing page's address, answered by the worker alone.
    await app.goto('about:blank');
    // Coming from `about:blank` this is a full load. From the home address it would have been a
    // mere change of hash, which never asks the worker for the page.
    await app.goto('./#/pager?prayer=fajr&page=end');
    expect(await app.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await onPage(app, 14);
    await expect(closing(app).getByRole('heading', { name: en['prayer-fajr'] })).toBeVisible();
    await active(app).locator('[data-nav="prev"]').click();
    await onPage(app, 13);
    // The dawn prayer has 14 steps, so page 13 is the last one, `1-6`: the seventh step of the
    // second unit.
    await expect(active(app).locator('[data-step="fajr-1-6"]')).toBeVisible();
    await active(app).locator('[data-nav="next"]').click();
    await onPage(app, 14);
    await closing(app).locator('[data-end="next"]').click();
    await expect(topPage(app).locator('[data-card="0-0"]')).toBeVisible();
  });
});
