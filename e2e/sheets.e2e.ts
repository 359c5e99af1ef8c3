import type { Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';

// The sheets are Ionic's modal element driven without its React wrapper: these run with
// animations on (no test flag), as users see them.

const active = (page: Page) => page.locator('.swiper-slide-active');

/** Seeds storage the way the app stores it, without turning animations off. */
async function seedAnimated(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.show_intro', 'false');
    localStorage.setItem('CapacitorStorage.current_lang', '"en"');
    sessionStorage.setItem('e2e-seeded', '1');
  });
}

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
