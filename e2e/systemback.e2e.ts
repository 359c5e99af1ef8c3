import type { Page } from '@playwright/test';
import { test, expect, seedAnimated, topPage } from './fixtures';
import en from '../public/assets/lang/en.json' with { type: 'json' };

// Android's back button and back gesture reach the page as this event on the document.
test.use({ stored: { show_intro: false, current_lang: 'en' } });

const pressBack = (page: Page) => page.evaluate(() => void document.dispatchEvent(new Event('backbutton')));
const activeStep = (page: Page) => page.locator('.swiper-slide-active [data-step]');
const menu = (page: Page) => page.locator('ion-menu.show-menu');
const sheet = (page: Page) => page.locator('ion-modal.show-modal');

/** The address names `route` and its screen is the one in view. */
async function onScreen(page: Page, route: string, screen: string) {
  await expect(page).toHaveURL(new RegExp(`#${route.replace(/[?]/g, '\\?')}$`));
  await expect(topPage(page)).toHaveAttribute('data-screen', screen);
}

async function onPager(page: Page, step: string) {
  await expect(topPage(page)).toHaveAttribute('data-screen', 'pager');
  await expect(activeStep(page)).toHaveAttribute('data-step', step);
}

test.describe("the system's back", () => {
  test('closes what is open over a screen first, then steps back screen by screen', async ({ app }) => {
    await app.goto('./#/home');
    await topPage(app).locator('[data-prayer="isha"]').click();
    await topPage(app).locator('[data-card="0-2"]').click();
    await onPager(app, 'isha-0-2');

    for (const entry of ['font', 'gender']) {
      await app.locator('.swiper-slide-active').locator(`ion-footer [data-entry="${entry}"]`).click();
      await expect(sheet(app)).toBeVisible();
      await pressBack(app);
      await expect(app.locator('ion-modal'), `the ${entry} sheet`).toHaveCount(0);
      await onPager(app, 'isha-0-2');
    }

    await app.locator('.swiper-slide-active').getByRole('button', { name: en['menu'], exact: true }).click();
    await expect(menu(app)).toBeVisible();
    await pressBack(app);
    await expect(menu(app)).toHaveCount(0);
    await onPager(app, 'isha-0-2');

    await pressBack(app);
    await onScreen(app, '/steps?prayer=isha', 'steps');
    await pressBack(app);
    await onScreen(app, '/home', 'home');

    // Home is the first screen: back leaves the app, which a browser tab cannot; nothing changes.
    await pressBack(app);
    await app.waitForTimeout(300);
    await onScreen(app, '/home', 'home');
  });

  test('a press while the menu slides in closes it and leaves the screen where it is', async ({ page }) => {
    // Animations on, as users see them: the menu takes a moment to open.
    await seedAnimated(page);
    await page.goto('./#/pager?prayer=fajr&page=3');
    await onPager(page, 'fajr-0-3');
    await page.locator('.swiper-slide-active').getByRole('button', { name: en['menu'], exact: true }).click();
    // Pressed as soon as it starts to show, while it slides in.
    await page.waitForFunction(() => document.querySelector('ion-menu.show-menu') !== null, null, { polling: 'raf' });
    await pressBack(page);
    await expect(menu(page)).toHaveCount(0);
    await onScreen(page, '/pager?prayer=fajr&page=3', 'pager');
    await onPager(page, 'fajr-0-3');
  });

  test('the about dialog closes and leaves the screen as it was', async ({ app }) => {
    await app.goto('./#/home');
    await topPage(app).getByRole('button', { name: en['menu'], exact: true }).first().click();
    await menu(app).getByRole('button', { name: en['menu-about'] }).click();
    await expect(sheet(app)).toBeVisible();
    await pressBack(app);
    await expect(app.locator('ion-modal')).toHaveCount(0);
    await expect(topPage(app)).toHaveAttribute('data-screen', 'home');
  });

  test('a pager opened straight from its address goes up to its overview, then home', async ({ app }) => {
    await app.goto('./#/pager?prayer=fajr&page=3');
    await onPager(app, 'fajr-0-3');
    await pressBack(app);
    await onScreen(app, '/steps?prayer=fajr', 'steps');
    await pressBack(app);
    await onScreen(app, '/home', 'home');
  });
});
