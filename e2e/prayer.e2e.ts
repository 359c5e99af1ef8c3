/*
 * Checks the lesson screens by hand-driven use: the overview's cards, turning pages by button, key
 * and swipe, single recitations, the choice of surah, and the settings that hide parts of a step.
 * Pager tests enter through `openPager`, so the overview lies behind the pager in the history and
 * `goBack` returns to it. Cards are named by unit and step counted from 0, while their labels
 * count from 1. With seven steps in each fajr unit, card `1-0` is labelled 2.1 and is page 7.
 */
import { test, expect, storedValue, topPage, trackAudio, type Stored } from './fixtures';
import type { Page } from '@playwright/test';

const base: Stored = { show_intro: false, current_lang: 'en' };
test.use({ stored: base });

/**
 * Counts the players that are running and have a source. The list `__audio` is expected to exist,
 * so the tests that use this call `trackAudio` before they open a page.
 */
const sounding = (page: Page) =>
  page.evaluate(() => (window as unknown as { __audio: HTMLAudioElement[] }).__audio.filter((a) => !a.paused && a.getAttribute('src')).length);

const pager = (page: Page) => page.locator('.swiper');
const active = (page: Page) => page.locator('.swiper-slide-active');

/**
 * Goes by way of the overview instead of opening the pager's address directly. Tests that call
 * `goBack` afterwards depend on that history entry.
 */
async function openPager(page: Page, card: string) {
  await page.goto('./#/steps?prayer=fajr');
  await topPage(page).locator(`[data-card="${card}"]`).click();
  await expect(page).toHaveURL(/#\/pager/);
}

/**
 * Checks the number and the visible heading together: the number alone could change while another
 * slide is still the active one.
 */
async function expectPage(page: Page, index: number, heading: string) {
  await expect(pager(page)).toHaveAttribute('data-page', String(index));
  await expect(active(page).getByText(heading, { exact: true })).toBeVisible();
}

test.describe('overview and pager', () => {
  test('fajr lists 14 cards, and card 2.1 opens page 8 of 14', async ({ app }) => {
    await app.goto('./#/steps?prayer=fajr');
    const cards = topPage(app).locator('[data-card]');
    // Waits until all cards are there. `evaluateAll` below does not wait and would return a short
    // list from a half-drawn page.
    await expect(cards).toHaveCount(14);
    // The label's part before the first " - " is the step's number, such as "2.1".
    const labels = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')!.split(' - ')[0]));
    expect(labels).toEqual(['1.1', '1.2', '1.3', '1.4', '1.5', '1.6', '1.7', '2.1', '2.2', '2.3', '2.4', '2.5', '2.6', '2.7']);
    await topPage(app).locator('[data-card="1-0"]').click();
    await expect(pager(app)).toHaveAttribute('data-pages', '14');
    await expectPage(app, 7, "Rak'ah 2.1");
  });

  test('buttons, arrow keys and swipes cross units; the ends stay put', async ({ app }) => {
    // Card 0-6 is the last step of the first unit, so every single move from here crosses into the
    // next unit and back.
    await openPager(app, '0-6');
    await expectPage(app, 6, "Rak'ah 1.7");
    await active(app).locator('[data-nav="next"]').click();
    await expectPage(app, 7, "Rak'ah 2.1");
    await active(app).locator('[data-nav="prev"]').click();
    await expectPage(app, 6, "Rak'ah 1.7");

    // The key is pressed only after the page animation has ended, so that the press does not fall
    // into a turn still under way.
    await app.waitForTimeout(700);
    await app.keyboard.press('ArrowRight');
    await expectPage(app, 7, "Rak'ah 2.1");
    await app.waitForTimeout(700);
    await app.keyboard.press('ArrowLeft');
    await expectPage(app, 6, "Rak'ah 1.7");
    await app.waitForTimeout(700);

    const box = (await pager(app).boundingBox())!;
    // Positions are fractions of the pager's width, at a height 500 pixels below its top. Going
    // from 0.8 to 0.1 drags to the left and brings the next page; the reverse brings the previous
    // one. The moves in small steps let the pager see a drag and not a single jump.
    const swipe = async (from: number, to: number) => {
      await app.mouse.move(box.x + box.width * from, box.y + 500);
      await app.mouse.down();
      await app.mouse.move(box.x + box.width * ((from + to) / 2), box.y + 500, { steps: 5 });
      await app.mouse.move(box.x + box.width * to, box.y + 500, { steps: 5 });
      await app.mouse.up();
      // Let the 500 ms page animation settle before the next gesture.
      await app.waitForTimeout(700);
    };
    await swipe(0.8, 0.1);
    await expectPage(app, 7, "Rak'ah 2.1");
    await swipe(0.1, 0.8);
    await expectPage(app, 6, "Rak'ah 1.7");
  });

  test('the first page and the closing page after the last step show dimmed buttons that do nothing', async ({ app }) => {
    await openPager(app, '0-0');
    const prev = active(app).locator('[data-nav="prev"]');
    // The dimmed button is marked with `aria-disabled` and can still receive a click, so its doing
    // nothing has to be tested.
    await expect(prev).toHaveAttribute('aria-disabled', 'true');
    await expect(active(app).locator('[data-nav="next"]')).toHaveAttribute('aria-disabled', 'false');
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout here.
    await prev.click({ force: true });
    await app.keyboard.press('ArrowLeft');
    // Button, key and swipe all ask for the page before the first one. A single check afterwards
    // covers the three.
    await swipeNone(app);
    await expectPage(app, 0, "Rak'ah 1.1");

    // Returns to the overview that `openPager` left in the history, to pick another card from
    // there.
    await app.goBack();
    await topPage(app).locator('[data-card="1-6"]').click();
    await expectPage(app, 13, "Rak'ah 2.7");
    // The last step leads on to the lesson's closing page, where Next is dimmed and does nothing.
    await active(app).locator('[data-nav="next"]').click();
    await expect(pager(app)).toHaveAttribute('data-page', '14');
    const next = active(app).locator('[data-nav="next"]');
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await next.click({ force: true });
    await app.keyboard.press('ArrowRight');
    await swipeNext(app);
    await expect(pager(app)).toHaveAttribute('data-page', '14');
    await expect(active(app).locator('[data-lesson-end="fajr"]')).toBeVisible();
  });
});

/**
 * Drags left, towards the next page, and then waits 600 ms, longer than the page animation, so
 * that a page that did turn would be seen by the check that follows.
 */
async function swipeNext(page: Page) {
  const box = (await pager(page).boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + 500);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + 500, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(600);
}

/**
 * Drags right, towards the previous page. It leaves the pager where it is just because the caller
 * stands on page 0; from any later page the same drag would turn back.
 */
async function swipeNone(page: Page) {
  const box = (await pager(page).boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.1, box.y + 500);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, box.y + 500, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(600);
}

test.describe('recitation', () => {
  test('plays to the end and returns to play with the bar at its start', async ({ app }) => {
    await trackAudio(app);
    await openPager(app, '0-0');
    // `last()` picks the page's last player, and the bar below is picked the same way, so that the
    // two belong together.
    const button = active(app).locator('button[data-playing]').last();
    const bar = active(app).locator('[data-progress]').last();
    await expect(button).toHaveAttribute('data-playing', 'false');
    await button.click();
    await expect(button).toHaveAttribute('data-playing', 'true');
    // The bar must have moved first. Without this, the final check for a value of at most 0.01
    // would also pass for a bar that stayed at its start.
    await expect.poll(async () => Number(await bar.getAttribute('data-progress'))).toBeGreaterThan(0.05);
    await expect(button).toHaveAttribute('data-playing', 'false', { timeout: 15_000 });
    // Back at the start: 0.01, or 0 once the seek to the start has been reported.
    await expect.poll(async () => Number(await bar.getAttribute('data-progress'))).toBeLessThanOrEqual(0.01);
  });

  test('leaving the pager and switching recitations off release the players', async ({ app }) => {
    await trackAudio(app);
    await openPager(app, '0-1');
    // Climbs three levels from the first progress bar to the element that also holds its play
    // button. A change in the nesting of the player's markup breaks this path.
    const play = active(app).locator('[data-progress]').first().locator('xpath=../../..').locator('button[data-playing]');
    await play.click();
    await expect.poll(() => sounding(app)).toBe(1);
    await active(app).locator('[data-setting="audio_disabled"]').click();
    // Hiding the player must also silence it: the count is of running audio elements, not of
    // visible buttons.
    await expect.poll(() => sounding(app)).toBe(0);
    await expect(active(app).locator('[data-progress]')).toHaveCount(0);

    // A second click on the same toggle brings the players back, so that leaving the pager can be
    // tested with a sound under way.
    await active(app).locator('[data-setting="audio_disabled"]').click();
    await active(app).locator('[data-progress]').first().locator('xpath=../../..').locator('button[data-playing]').click();
    await expect.poll(() => sounding(app)).toBe(1);
    await app.goBack();
    await expect.poll(() => sounding(app)).toBe(0);
  });
});

test.describe('surah choice', () => {
  test('the third surah is stored for fajr 0-1 only and comes back', async ({ app }) => {
    await openPager(app, '0-1');
    const falaq = active(app).getByRole('button', { name: 'Falaq', exact: true });
    await falaq.click();
    await expect(falaq).toHaveAttribute('aria-pressed', 'true');
    // The stored value is the position counted from 0, so the third surah is 2. The key names
    // prayer, unit and step, which keeps the choice apart for each standing.
    expect(await storedValue(app, 'surah_selector_idx-fajr-0-1')).toBe(2);
    expect(await storedValue(app, 'surah_selector_idx-fajr-1-0')).toBeNull();

    await app.goBack();
    await topPage(app).locator('[data-card="0-1"]').click();
    await expect(active(app).getByRole('button', { name: 'Falaq', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // Coming back within the app could still be served from memory; after a reload the choice has
    // to come from storage.
    await app.reload();
    await expect(active(app).getByRole('button', { name: 'Falaq', exact: true })).toHaveAttribute('aria-pressed', 'true');
  });

  test("the second rak'ah starts on the surah after the first rak'ah's, until one is chosen there", async ({ app }) => {
    await openPager(app, '0-1');
    await active(app).getByRole('button', { name: 'Falaq', exact: true }).click();
    // The standing with a surah is step 1 in the first unit but step 0 in the second.
    await app.goto('./#/step?prayer=fajr&unitIndex=1&subStepIndex=0');
    const second = (name: string) => topPage(app).getByRole('button', { name, exact: true });
    await expect(second('Nas')).toHaveAttribute('aria-pressed', 'true');
    // The surah shown is worked out from the first rak'ah's choice and not written down. A stored
    // value here would stop it from following a later change there.
    expect(await storedValue(app, 'surah_selector_idx-fajr-1-0')).toBeNull();
    await second('Ikhlas').click();
    await app.reload();
    await expect(second('Ikhlas')).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('sizes at zero', () => {
  // Replaces the whole `stored` value, hence the spread of `base`.
  test.use({ stored: { ...base, text_size_description: 0, text_size_translit: 0, text_size_translation: 0, text_size_arabic: 0 } });
  test('hide descriptions, phrases, players and the selector', async ({ app }) => {
    await app.goto('./#/step?prayer=fajr&unitIndex=0&subStepIndex=1');
    const screen = topPage(app);
    // Waits for the drawing first. The counts of 0 below would pass on a screen that had not been
    // drawn yet.
    await expect(screen.locator('[data-area="full"]')).toBeVisible();
    await expect(screen.locator('[data-item], [data-progress], [aria-pressed][class*="segment"]')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Falaq' })).toHaveCount(0);
  });
});

test.describe('toggles', () => {
  test('hide drawings and players and bring them back', async ({ app }) => {
    // Unit 1, step 6 is the last step of the fajr prayer, a page with several drawings and several
    // players, so hiding all of them is put to the test.
    await app.goto('./#/step?prayer=fajr&unitIndex=1&subStepIndex=6');
    const screen = topPage(app);
    await expect(screen.locator('[data-area] span[role="img"]')).toHaveCount(3);
    // Tahiyyat, salawat, the closing supplication and the salutation.
    await expect(screen.locator('[data-progress]')).toHaveCount(4);
    await screen.locator('[data-setting="image_disabled"]').click();
    await expect(screen.locator('[data-area="short"]')).toBeVisible();
    await expect(screen.locator('[data-area] span[role="img"]')).toHaveCount(0);
    await screen.locator('[data-setting="audio_disabled"]').click();
    await expect(screen.locator('[data-progress]')).toHaveCount(0);
    // Each switch is stored under its own key, and true means hidden.
    expect(await storedValue(app, 'image_disabled')).toBe(true);
    expect(await storedValue(app, 'audio_disabled')).toBe(true);
    await screen.locator('[data-setting="image_disabled"]').click();
    await screen.locator('[data-setting="audio_disabled"]').click();
    // The same counts as at the start, 3 and 4, show that nothing was lost or doubled by hiding
    // and showing again.
    await expect(screen.locator('[data-area] span[role="img"]')).toHaveCount(3);
    await expect(screen.locator('[data-progress]')).toHaveCount(4);
  });
});
