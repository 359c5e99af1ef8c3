/*
 * Runs the same walk, home to a lesson's overview to its pager, and checks where each way of going
 * back lands. In the shell cases `inDesktopShell` installs the fake bridge before the first
 * navigation, and `cases` pairs each platform with its mouse gesture and keys. The plain browser
 * cases skip that bridge, so there the keys must change nothing and the mouse button is left to
 * the browser's own history.
 */
import type { Page } from '@playwright/test';
import { test, expect, inDesktopShell, topPage } from './fixtures';

// In the desktop shell the mouse's back button and a browser's back keys do what Android's back does.
test.use({ stored: { show_intro: false, current_lang: 'en' } });

/** A real press of the mouse's back button, through the browser's input pipeline. */
async function mouseBack(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (const type of ['mousePressed', 'mouseReleased'] as const) {
    // `buttons` is the mask of buttons held during the event: 8 is the back button while pressed,
    // 0 once it is released.
    await cdp.send('Input.dispatchMouseEvent', { type, x: 10, y: 300, button: 'back', buttons: type === 'mousePressed' ? 8 : 0, clickCount: 1 });
  }
  await cdp.detach();
}
/**
 * Calls the listeners the app registered through the bridge's `onBack`. It needs `inDesktopShell`
 * to have run before the page loaded, otherwise the function does not exist.
 */
const shellBack = (page: Page) => page.evaluate(() => (window as unknown as { __shellBack: () => void }).__shellBack());

const activeStep = (page: Page) => page.locator('.swiper-slide-active [data-step]');
const sheet = (page: Page) => page.locator('ion-modal');

async function onPager(page: Page, step: string) {
  await expect(topPage(page)).toHaveAttribute('data-screen', 'pager');
  await expect(activeStep(page)).toHaveAttribute('data-step', step);
}

/** Home, a lesson's overview, its pager on the third step: every screen below the pager is a real one. */
async function openPager(page: Page) {
  // Clicking through, rather than opening the pager's address, leaves home and the overview in the
  // history for back to return to.
  await page.goto('./#/home');
  await topPage(page).locator('[data-prayer="isha"]').click();
  await topPage(page).locator('[data-card="0-2"]').click();
  await onPager(page, 'isha-0-2');
}

async function openTextSizes(page: Page) {
  await page.locator('.swiper-slide-active').locator('ion-footer [data-entry="font"]').click();
  // Waits until the sheet is shown, so the next back press cannot arrive before there is a sheet
  // to close.
  await expect(page.locator('ion-modal.show-modal')).toBeVisible();
}

async function onOverview(page: Page) {
  await expect(page).toHaveURL(/#\/steps\?prayer=isha$/);
  await expect(topPage(page)).toHaveAttribute('data-screen', 'steps');
}

const cases = [
  // Windows and Linux: the shell sends the mouse's button as its window command.
  { platform: 'linux', mouse: shellBack, keys: ['Alt+ArrowLeft'] },
  { platform: 'darwin', mouse: mouseBack, keys: ['Meta+[', 'Meta+ArrowLeft'] },
] as const;

for (const { platform, mouse, keys } of cases) {
  test.describe(`back in the desktop shell on ${platform}`, () => {
    test.beforeEach(({ app }) => inDesktopShell(app, platform));

    test('the mouse closes the text-size sheet first, then steps back from the pager to its overview', async ({ app }) => {
      await openPager(app);
      await openTextSizes(app);
      await mouse(app);
      await expect(sheet(app)).toHaveCount(0);
      // Still on the same step: the first press was spent on the sheet alone.
      await onPager(app, 'isha-0-2');
      await mouse(app);
      await onOverview(app);
    });

    for (const key of keys) {
      test(`${key} closes the text-size sheet first, then steps back from the pager to its overview`, async ({ app }) => {
        await openPager(app);
        await openTextSizes(app);
        await app.keyboard.press(key);
        await expect(sheet(app)).toHaveCount(0);
        await onPager(app, 'isha-0-2');
        await app.keyboard.press(key);
        await onOverview(app);
        // A third press, now from the overview, must reach home.
        await app.keyboard.press(key);
        await expect(app).toHaveURL(/#\/home$/);
        await expect(topPage(app)).toHaveAttribute('data-screen', 'home');
      });
    }
  });
}

test.describe('back in the desktop shell on Linux', () => {
  test.beforeEach(({ app }) => inDesktopShell(app, 'linux'));

  test("the mouse's button itself neither goes back nor steps the history: the shell's command is the one step", async ({ app }) => {
    await openPager(app);
    await mouseBack(app);
    // The pager is already showing, so without this pause the check would pass before a late step
    // back could happen.
    await app.waitForTimeout(300);
    await onPager(app, 'isha-0-2');
  });
});

test.describe('back in a plain browser', () => {
  test('the back keys leave the page to the browser: an open sheet and the pager stay', async ({ app }) => {
    // `page` counts from zero, so 2 is the third step, `isha-0-2`.
    await app.goto('./#/pager?prayer=isha&page=2');
    await onPager(app, 'isha-0-2');
    await openTextSizes(app);
    for (const key of ['Alt+ArrowLeft', 'Meta+[', 'Meta+ArrowLeft']) await app.keyboard.press(key);
    await app.waitForTimeout(300);
    await expect(app.locator('ion-modal.show-modal')).toBeVisible();
    await app.keyboard.press('Escape');
    await expect(sheet(app)).toHaveCount(0);

    // With a modifier the arrows do not page either; alone they do.
    for (const key of ['Alt+ArrowLeft', 'Meta+ArrowLeft']) await app.keyboard.press(key);
    await app.waitForTimeout(300);
    await onPager(app, 'isha-0-2');
    await app.keyboard.press('ArrowLeft');
    await onPager(app, 'isha-0-1');
  });

  test("the mouse's back button is the browser's own: one step back in the history", async ({ app }) => {
    await openPager(app);
    await mouseBack(app);
    await onOverview(app);
    // Looks again after a pause: a second step back would have moved on from the overview to home.
    await app.waitForTimeout(300);
    await onOverview(app);
  });
});
