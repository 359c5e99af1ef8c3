/*
 * Replaces the network's answers for sounds and drawings with errors, rubbish, delays or silence,
 * and checks what the learner then sees. Routes and listeners are set up before the page is
 * opened, since a request made earlier would slip past them. A failing sound must end in a notice
 * and a button that is ready again, a slow one must still play, and a drawing that never comes
 * must leave its space standing.
 */
import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { test, expect, topPage, trackAudio } from './fixtures';

// Sounds and drawings that fail, arrive slowly or never arrive. Page routes must see every
// request, so the offline worker stays out of the way.
test.use({ serviceWorkers: 'block' });

const en = JSON.parse(readFileSync('public/assets/lang/en.json', 'utf8')) as Record<string, string>;
const stepAddress = './#/step?prayer=fajr&unitIndex=0&subStepIndex=1';
/** A request that is never answered. */
const hang = () => {};

/**
 * Call this before `goto`, as earlier errors are not reported later. The array returned is live:
 * it fills while the test runs and is compared at the end. It collects uncaught exceptions, not
 * messages written to the console.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test.describe('sounds and drawings that fail or never arrive', () => {
  test.use({ stored: { show_intro: false, current_lang: 'en' } });
  const player = (page: Page) => topPage(page).locator('button[data-playing]').first();
  const failedNotice = (page: Page) => page.locator('ion-toast[data-notice="player-failed"]');

  // How the first sound of the step (subhanaka) fails.
  const sounds: Record<string, (route: Route) => Promise<void> | void> = {
    'never arrives': hang,
    // A 404 fails as a request, while the garbled answer has a good status and type and fails when
    // it is decoded, so the two reach the app's error handling by different routes.
    missing: (route) => route.fulfill({ status: 404, body: 'Not found' }),
    garbled: (route) => route.fulfill({ status: 200, contentType: 'audio/mpeg', body: 'garbage, not a sound' }),
  };
  for (const [how, fail] of Object.entries(sounds)) {
    // The key doubles as wording: "never arrives" is used as it stands, the others get "is" in
    // front, as in "a sound that is missing".
    test(`a sound that ${how === 'never arrives' ? how : `is ${how}`}: the button says so and comes back`, async ({ app }) => {
      const errors = pageErrors(app);
      await app.route('**/assets/sounds/subhanaka.mp3', fail);
      await app.goto(stepAddress);
      const button = player(app);
      await button.click();
      // The loading state is asserted just for the unanswered request, where it lasts. The other
      // two can fail before a check would catch it.
      if (how === 'never arrives') {
        await expect(button).toHaveAttribute('data-loading', 'true');
        await expect(button).toHaveAccessibleName(new RegExp(`^${en['player-loading']}`));
      }
      // The long timeout leaves room for the app's own time limit, which is what ends the wait for
      // a sound that never arrives.
      await expect(failedNotice(app)).toHaveAttribute('message', en['player-failed'], { timeout: 20_000 });
      await expect(button).toHaveAttribute('data-playing', 'false');
      await expect(button).toHaveAttribute('data-loading', 'false');
      expect(errors).toEqual([]);
    });
  }

  // A notice must not cover the buttons a learner needs next: on a pager page it sits above the
  // pray-along bar, on the declaration of faith above the bottom bar.
  for (const [where, address, here, bar] of [
    ['a pager page', './#/pager?prayer=fajr&page=1', '.swiper-slide-active ', 'section[data-run]'],
    ['the declaration of faith', './#/step?prayer=shahada&unitIndex=0&subStepIndex=0', '', 'ion-footer'],
  ]) {
    test(`on ${where} the notice sits above the bars, whose buttons stay free`, async ({ app }) => {
      await app.route('**/assets/sounds/**', (route) => route.fulfill({ status: 404, body: 'Not found' }));
      await app.goto(address);
      // `here` ends in a space, so it works as an ancestor selector on the pager, whose
      // neighbouring slides have players too. For the declaration of faith it is empty and the
      // selector stands alone.
      await topPage(app).locator(`${here}button[data-playing]`).first().click();
      const notice = failedNotice(app).locator('.toast-wrapper');
      await expect(notice).toBeVisible({ timeout: 20_000 });
      // The bar and the notice are measured together and again until they fit, because the notice
      // may still be moving in.
      await expect(async () => {
        const top = (await topPage(app).locator(here + bar).boundingBox())!.y;
        const box = (await notice.boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual(top);
      }).toPass();
      // Every button below the notice is the one a tap at its centre reaches.
      const covered = await topPage(app).evaluate((page, bars) => {
        // Buttons that are not rendered have no client rects and are left out, as they have no
        // centre to tap. A hit on something inside the button, such as its icon, counts as
        // reaching it.
        const buttons = [...page.querySelectorAll<HTMLElement>(bars)].filter((b) => b.getClientRects().length > 0);
        return buttons.filter((b) => {
          const r = b.getBoundingClientRect();
          const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !(at && b.contains(at));
        }).length;
      }, `${here}${bar} button, ${here}ion-footer button`);
      expect(covered).toBe(0);
    });
  }

  test('a slow sound shows loading, then plays', async ({ app }) => {
    await trackAudio(app);
    const body = readFileSync('public/assets/sounds/subhanaka.mp3');
    // The promise's executor runs at once, so `release` is assigned before anything can call it;
    // the `!` tells the compiler so. Until it is called the route holds the answer back, and the
    // loading state lasts as long as the check needs.
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    await app.route('**/assets/sounds/subhanaka.mp3', async (route) => {
      await released;
      await route.fulfill({ status: 200, contentType: 'audio/mpeg', body });
    });
    await app.goto(stepAddress);
    const button = player(app);
    await button.click();
    await expect(button).toHaveAttribute('data-loading', 'true');
    release();
    await expect(button).toHaveAttribute('data-loading', 'false');
    await expect(button).toHaveAttribute('data-playing', 'true');
    await expect(failedNotice(app)).toHaveCount(0);
  });

  test('a drawing that never arrives leaves its space empty after the time limit', async ({ app }) => {
    await app.route('**/assets/poses/**', hang);
    await app.goto(stepAddress);
    const area = topPage(app).locator('[data-area="full"]');
    await expect(area.locator('ion-spinner').first()).toBeVisible();
    await expect(area.locator('ion-spinner')).toHaveCount(0, { timeout: 20_000 });
    // The spinner is gone but the drawing's element must keep its height, over 100 px here, so
    // that the step does not collapse around the gap.
    const box = (await area.locator('span[role="img"]').first().boundingBox())!;
    expect(box.height).toBeGreaterThan(100);
    await expect(area.getByRole('heading', { level: 2 })).toBeVisible();
  });
});
