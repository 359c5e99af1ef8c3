import type { Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';
import en from '../public/assets/lang/en.json' with { type: 'json' };

// Android's back button and back gesture reach the page as this event on the document.
test.use({ stored: { show_intro: false, current_lang: 'en' } });

const pressBack = (page: Page) => page.evaluate(() => void document.dispatchEvent(new Event('backbutton')));
const activeStep = (page: Page) => page.locator('.swiper-slide-active [data-step]');
const menu = (page: Page) => page.locator('ion-menu.show-menu');
const sheet = (page: Page) => page.locator('ion-modal.show-modal');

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
    await expect(app).toHaveURL(/#\/steps\?prayer=isha$/);
    await expect(topPage(app)).toHaveAttribute('data-screen', 'steps');
    await pressBack(app);
    await expect(app).toHaveURL(/#\/home$/);
    await expect(topPage(app)).toHaveAttribute('data-screen', 'home');

    // Home is the first screen: back leaves the app, which a browser tab cannot; nothing changes.
    await pressBack(app);
    await app.waitForTimeout(300);
    await expect(app).toHaveURL(/#\/home$/);
    await expect(topPage(app)).toHaveAttribute('data-screen', 'home');
  });

  test('a press while the menu slides in closes it and leaves the screen where it is', async ({ page }) => {
    // Animations on, as users see them: the menu takes a moment to open.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      localStorage.clear();
      localStorage.setItem('CapacitorStorage.show_intro', 'false');
      localStorage.setItem('CapacitorStorage.current_lang', '"en"');
      sessionStorage.setItem('e2e-seeded', '1');
    });
    await page.goto('./#/pager?prayer=fajr&page=3');
    await onPager(page, 'fajr-0-3');
    await page.locator('.swiper-slide-active').getByRole('button', { name: en['menu'], exact: true }).click();
    // Pressed as soon as it starts to show, while it slides in.
    await page.waitForFunction(() => document.querySelector('ion-menu.show-menu') !== null, null, { polling: 'raf' });
    const sliding = await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { isAnimating: boolean }).isAnimating);
    await pressBack(page);
    await expect(menu(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/pager\?prayer=fajr&page=3$/);
    await onPager(page, 'fajr-0-3');
    test.info().annotations.push({ type: 'pressed while sliding', description: String(sliding) });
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
    await expect(app).toHaveURL(/#\/steps\?prayer=fajr$/);
    await expect(topPage(app)).toHaveAttribute('data-screen', 'steps');
    await pressBack(app);
    await expect(app).toHaveURL(/#\/home$/);
    await expect(topPage(app)).toHaveAttribute('data-screen', 'home');
  });
});
