import type { Page } from '@playwright/test';
import { test, expect, seedAnimated, storedValue, topPage } from './fixtures';

// The sheets are Ionic's modal element driven without its React wrapper: these run with
// animations on (no test flag), as users see them.

const active = (page: Page) => page.locator('.swiper-slide-active');

/** Records the top edge of the open sheet's panel on every frame until `stopSampling`. */
function startSampling(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __tops: number[]; __sampling: boolean };
    w.__tops = [];
    w.__sampling = true;
    const loop = () => {
      const panel = document.querySelector('ion-modal')?.shadowRoot?.querySelector('.modal-wrapper');
      const box = panel?.getBoundingClientRect();
      // Not laid out (before it is presented, after it is gone) counts as no position.
      if (box && box.width > 0) w.__tops.push(Math.round(box.top));
      if (w.__sampling) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
}

function stopSampling(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __tops: number[]; __sampling: boolean };
    w.__sampling = false;
    return w.__tops;
  });
}

/** Distinct positions in the order they were seen. */
const positions = (tops: number[]) => tops.filter((t, i) => i === 0 || t !== tops[i - 1]);

for (const [name, entry] of [
  ['text-size sheet', 'font'],
  ['gender sheet', 'gender'],
] as const) {
  test(`the ${name} slides up, slides down on Escape, and focus returns to its bar entry`, async ({ page }) => {
    await seedAnimated(page);
    await page.goto('./#/steps?prayer=fajr');
    await topPage(page).locator('[data-card="0-2"]').click();
    const button = active(page).locator(`ion-footer [data-entry="${entry}"]`);
    await expect(button).toBeVisible();
    await button.focus();

    await startSampling(page);
    await page.keyboard.press('Enter');
    const sheet = page.locator('ion-modal.show-modal');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('button, ion-range').first()).toBeVisible();
    // Open and still: the panel has stopped moving.
    await expect
      .poll(
        async () =>
          positions(await page.evaluate(() => (window as unknown as { __tops: number[] }).__tops.slice(-5))).length,
      )
      .toBe(1);
    const opening = positions(await stopSampling(page));
    // It came up from below through positions in between, not in one jump.
    expect(opening.length).toBeGreaterThanOrEqual(3);
    expect(opening[0]).toBeGreaterThan(opening[opening.length - 1]);
    expect([...opening].sort((a, b) => b - a)).toEqual(opening);

    await startSampling(page);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const closing = positions(await stopSampling(page));
    expect(closing.length).toBeGreaterThanOrEqual(3);
    expect([...closing].sort((a, b) => a - b)).toEqual(closing);
    await expect(button).toBeFocused();
  });
}

test.describe('the text sizes from the keyboard', () => {
  test.use({ stored: { show_intro: false, current_lang: 'en' } });

  for (const [name, address, screen] of [
    ['a pager page', './#/pager?prayer=fajr&page=13', '.swiper-slide-active'],
    ['the declaration of faith', './#/step?prayer=shahada&unitIndex=0&subStepIndex=0', '.ion-page:not(.ion-page-hidden)'],
    ['the overview', './#/steps?prayer=fajr', '.ion-page:not(.ion-page-hidden)'],
  ] as const) {
    test(`on ${name} a slider keeps the focus and moves in steps, Home and End reaching the ends`, async ({ app }) => {
      await app.goto(address);
      const entry = app.locator(screen).locator('ion-footer [data-entry="font"]');
      await entry.focus();
      await app.keyboard.press('Enter');
      const slider = app.locator('ion-modal.show-modal ion-range[data-key="text_size_translit"]');
      await expect(slider).toBeVisible();
      // Once open, the first Tab reaches the first slider: the grab handle is no stop of its own.
      await expect.poll(() => app.evaluate(() => document.activeElement?.tagName)).toBe('ION-MODAL');
      await app.keyboard.press('Tab');
      await expect(slider).toBeFocused();
      for (let i = 0; i < 3; i++) await app.keyboard.press('ArrowLeft');
      await expect.poll(() => storedValue(app, 'text_size_translit')).toBe(0.35);
      await expect(slider).toBeFocused();
      await app.keyboard.press('End');
      await expect.poll(() => storedValue(app, 'text_size_translit')).toBe(1);
      await app.keyboard.press('Home');
      await expect.poll(() => storedValue(app, 'text_size_translit')).toBe(0);
      await expect(slider.getByText('hidden')).toBeVisible();
      await expect(slider).toBeFocused();
    });
  }
});

test.describe('a setting changed on a pager page', () => {
  test.use({ stored: { show_intro: false, current_lang: 'en' } });

  test('shows on the neighbouring pages too, before they slide in', async ({ app }) => {
    await app.goto('./#/pager?prayer=fajr&page=1');
    const page = active(app);
    await expect(page.locator('[data-step="fajr-0-1"]')).toBeVisible();
    const neighbours = app.locator('.swiper-slide:not(.swiper-slide-active)');
    await expect(neighbours).toHaveCount(2);
    await expect(neighbours.locator('[style*="assets/poses/male/"]')).not.toHaveCount(0);

    await page.locator('ion-footer [data-entry="gender"]').click();
    await app.locator('ion-modal.show-modal').getByRole('button', { name: 'Female', exact: true }).click();
    await expect(app.locator('ion-modal')).toHaveCount(0);
    await expect(neighbours.locator('[style*="assets/poses/male/"]')).toHaveCount(0);
    await expect(neighbours.locator('[style*="assets/poses/female/"]')).not.toHaveCount(0);

    await page.getByRole('button', { name: 'Show the drawings', exact: true }).click();
    await expect(neighbours.locator('[data-area="full"]')).toHaveCount(0);
  });
});
