/*
 * Follows the learner's place through lessons: it is recorded while paging, marked in the
 * overview, shown on the prayer cards, and offered on home as a card that reopens the pager. The
 * tests move through the app, then compare the screen with two stored entries, `last_step` for the
 * step seen last and `lesson_places` for the place in each prayer. Places count from zero in the
 * store and in addresses, but from one in the texts. Reloads in between show that the place comes
 * from the store and not from memory.
 */
import type { Page } from '@playwright/test';
import { test, expect, storedValue, topPage } from './fixtures';

/**
 * Setting `stored` again in a group replaces the whole object instead of merging it, so the group
 * with bad places spreads this in.
 */
const base = { show_intro: false, current_lang: 'en' };
test.use({ stored: base });

const resumeCard = (page: Page) => topPage(page).getByTestId('resume-card');
/**
 * The pager can hold neighbouring pages next to the one in view, so the step is read from the
 * active slide only.
 */
const activeStep = (page: Page) => page.locator('.swiper-slide-active [data-step]');

test.describe('continue where the learner was', () => {
  test('no card before any lesson; then the step paged to last, across a reload, opening the pager there', async ({ app }) => {
    await app.goto('./#/home');
    await expect(topPage(app).locator('[data-prayer="isha"]')).toBeVisible();
    await expect(resumeCard(app)).toHaveCount(0);

    await topPage(app).locator('[data-prayer="isha"]').click();
    // Unit 1, sub-step 2, both from zero. With seven steps in the first unit that is 7 + 2 + 1 =
    // step 10 of 28.
    await topPage(app).locator('[data-card="1-2"]').click();
    await expect(activeStep(app)).toHaveAttribute('data-step', 'isha-1-2');
    await expect(app.locator('.swiper-slide-active [data-step-of]')).toHaveText('step 10 of 28');
    await expect(app.locator('.swiper-slide-active [data-lesson-progress]')).toHaveAttribute('data-lesson-progress', '10/28');
    await app.keyboard.press('ArrowRight');
    await expect(activeStep(app)).toHaveAttribute('data-step', 'isha-1-3');
    // Polled because the write may come slightly after the page turn.
    await expect.poll(() => storedValue(app, 'last_step')).toBe('isha-1-3');

    // Back to the overview: the card seen last is marked, and only that one.
    await app.goBack();
    const marked = topPage(app).locator('[data-last-seen]');
    await expect(marked).toHaveCount(1);
    await expect(marked).toHaveAttribute('data-card', '1-3');
    await expect(marked).toHaveAccessibleName(/Last seen/);

    await app.goBack();
    await expect(resumeCard(app)).toBeVisible();
    await expect(resumeCard(app)).toContainText('Continue');
    // The same place from one: isha-1-3 reads as Rak'ah 2.4.
    await expect(resumeCard(app)).toContainText("Isha (night) prayer · Rak'ah 2.4 · ");
    await app.reload();
    await expect(resumeCard(app)).toContainText("Rak'ah 2.4");
    await resumeCard(app).click();
    // The page number counts from zero, so page 10 is the eleventh step, isha-1-3.
    await expect(app).toHaveURL(/#\/pager\?prayer=isha&page=10$/);
    await expect(activeStep(app)).toHaveAttribute('data-step', 'isha-1-3');
    await app.goBack();
    await expect(topPage(app)).toHaveAttribute('data-screen', 'home');
    // Opened anew, the overview shows the card seen last, far down as it is.
    await topPage(app).locator('[data-prayer="isha"]').click();
    await expect(topPage(app).locator('[data-last-seen]')).toBeInViewport();
  });

  test('each lesson keeps its own place: the declaration of faith or another lesson opened since takes none away', async ({ app }) => {
    const goHome = async () => {
      // The bottom bar's home entry, on the page in view of a pager or on a step screen.
      const screen = topPage(app);
      // Pages of a pager have bottom bars of their own, so the search is narrowed to the active
      // slide; otherwise the locator could match several home entries and the click would fail.
      const page = (await screen.getAttribute('data-screen')) === 'pager' ? screen.locator('.swiper-slide-active') : screen;
      await page.locator('ion-footer [data-entry="home"]').click();
      await expect(topPage(app)).toHaveAttribute('data-screen', 'home');
    };
    const lessonLine = (prayer: string) => topPage(app).locator(`[data-prayer="${prayer}"] [data-lesson-place]`);
    await app.goto('./#/steps?prayer=isha');
    await topPage(app).locator('[data-card="2-2"]').click();
    await expect(activeStep(app)).toHaveAttribute('data-step', 'isha-2-2');
    await goHome();
    await expect(resumeCard(app)).toContainText("Isha (night) prayer · Rak'ah 3.3 · ");

    // The declaration of faith is a single step with a card of its own: Isha stays the one to continue.
    await topPage(app).getByTestId('shahada-card').click();
    await expect(topPage(app).locator('[data-step]')).toHaveAttribute('data-step', 'shahada-0-0');
    await goHome();
    await expect(resumeCard(app)).toContainText("Isha (night) prayer · Rak'ah 3.3 · ");
    // The stored last step is now the declaration of faith while the card still offers Isha, so
    // the card cannot be drawn from this entry alone.
    expect(await storedValue(app, 'last_step')).toBe('shahada-0-0');

    // Another prayer is continued now, and Isha keeps its place on its card and in its overview.
    await topPage(app).locator('[data-prayer="fajr"]').click();
    await topPage(app).locator('[data-card="1-1"]').click();
    await expect(activeStep(app)).toHaveAttribute('data-step', 'fajr-1-1');
    await goHome();
    await expect(resumeCard(app)).toContainText("Fajr (dawn) prayer · Rak'ah 2.2 · ");
    // Two full units of seven, then the third step: 7 + 7 + 2 + 1 = 17. Fajr at 1-1 gives 7 + 1 +
    // 1 = 9 of 14, and Dhuhr, not opened yet, has no line.
    await expect(lessonLine('isha')).toHaveAttribute('data-lesson-place', '17/28');
    await expect(lessonLine('fajr')).toHaveAttribute('data-lesson-place', '9/14');
    await expect(lessonLine('dhuhr')).toHaveCount(0);
    await expect(topPage(app).locator('[data-prayer="isha"]')).toHaveAccessibleName(/step 17 of 28/);
    await app.reload();
    await topPage(app).locator('[data-prayer="isha"]').click();
    const marked = topPage(app).locator('[data-last-seen]');
    await expect(marked).toHaveCount(1);
    await expect(marked).toHaveAttribute('data-card', '2-2');
    await expect(marked).toBeInViewport();
    // The text is compared whole, so the order of the keys counts too: Isha was opened first. The
    // declaration of faith has no entry.
    expect(await storedValue(app, 'lesson_places')).toBe(JSON.stringify({ isha: '2-2', fajr: '1-1' }));
    expect(await storedValue(app, 'last_step')).toBe('fajr-1-1');
  });

  test('the ablution names its step', async ({ app }) => {
    await app.goto('./#/pager?prayer=wudu&page=2');
    await expect(activeStep(app)).toHaveAttribute('data-step', 'wudu-0-2');
    await expect(app.locator('.swiper-slide-active [data-step-of]')).toHaveText('step 3 of 6');
    await app.goto('./#/home');
    // The ablution shows a plain step number without a unit: page 2 from zero is step 3.
    await expect(resumeCard(app)).toContainText('Ablution (wudu) · Step 3 · ');
  });
});

test.describe('a stored place that names no step', () => {
  // A well-formed place beyond the lesson's end, a lesson that does not exist, and two values that
  // are not even strings.
  for (const bad of ['isha-9-9', 'nowhere-0-0', 42, true]) {
    test.describe(`${JSON.stringify(bad)}`, () => {
      test.use({ stored: { ...base, last_step: bad } });
      test('shows no card, marks no overview card, and is kept until the learner moves', async ({ app }) => {
        await app.goto('./#/home');
        await expect(topPage(app).locator('[data-prayer="isha"]')).toBeVisible();
        await expect(resumeCard(app)).toHaveCount(0);
        await topPage(app).locator('[data-prayer="isha"]').click();
        // All 28 cards must be there first, or finding no mark would prove nothing.
        await expect(topPage(app).locator('[data-card]')).toHaveCount(28);
        await expect(topPage(app).locator('[data-last-seen]')).toHaveCount(0);
        // Opening home and an overview does not count as moving, so even an unusable value is left
        // as it was.
        expect(await storedValue(app, 'last_step')).toBe(bad);
      });
    });
  }
});
