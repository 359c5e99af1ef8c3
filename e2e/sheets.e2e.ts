import type { Page } from '@playwright/test';
import { test, expect, seedAnimated, storedValue, topPage } from './fixtures';

// The sheets are Ionic's modal element driven without its React wrapper: these run with
// animations on (no test flag), as users see them.

const active = (page: Page) => page.locator('.swiper-slide-active');

/**
 * Records every move Ionic gives a sheet's panel. It animates through `element.animate`, so the
 * keyframes and the duration say where the panel goes and that it slides, whatever the frame rate:
 * a busy machine drops frames, not keyframes.
 */
async function recordPanelMoves(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __panelMoves: { from: number; to: number; duration: number }[] };
    w.__panelMoves = [];
    const animate = Element.prototype.animate;
    const percent = (transform: unknown) => Number(/translateY\((-?[\d.]+)%\)/.exec(String(transform))?.[1] ?? NaN);
    Element.prototype.animate = function (this: Element, keyframes, options) {
      if (this.classList.contains('modal-wrapper') && Array.isArray(keyframes) && keyframes.length > 1) {
        const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
        w.__panelMoves.push({ from: percent(keyframes[0].transform), to: percent(keyframes[keyframes.length - 1].transform), duration });
      }
      return animate.call(this, keyframes, options);
    };
  });
}

const panelMoves = (page: Page) =>
  page.evaluate(() => (window as unknown as { __panelMoves: { from: number; to: number; duration: number }[] }).__panelMoves);

for (const [name, entry] of [
  ['text-size sheet', 'font'],
  ['gender sheet', 'gender'],
] as const) {
  test(`the ${name} slides up, slides down on Escape, and focus returns to its bar entry`, async ({ page }) => {
    await seedAnimated(page);
    await recordPanelMoves(page);
    await page.goto('./#/steps?prayer=fajr');
    await topPage(page).locator('[data-card="0-2"]').click();
    const button = active(page).locator(`ion-footer [data-entry="${entry}"]`);
    await expect(button).toBeVisible();
    await button.focus();
    await page.keyboard.press('Enter');
    const sheet = page.locator('ion-modal.show-modal');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('button, ion-range').first()).toBeVisible();
    // It came up from below the screen (100 %: wholly under it) to a place on it, as a slide.
    // (Ionic then builds a paused copy for the drag gesture; only the first and last moves play.)
    await expect.poll(async () => (await panelMoves(page)).length).toBeGreaterThan(0);
    const [opening] = await panelMoves(page);
    expect(opening.from).toBe(100);
    expect(opening.to).toBeLessThan(100);
    expect(opening.duration).toBeGreaterThan(0);
    // And it ends there, on screen.
    const panelTop = () => sheet.evaluate((el) => el.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().top);
    await expect.poll(panelTop).toBeLessThan(page.viewportSize()!.height * 0.9);
    const beforeEscape = (await panelMoves(page)).length;

    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // It went down from where it stood to wholly below the screen, as a slide.
    const moves = await panelMoves(page);
    expect(moves.length).toBeGreaterThan(beforeEscape);
    expect(moves.at(-1)).toEqual({ from: opening.to, to: 100, duration: expect.any(Number) });
    expect(moves.at(-1)!.duration).toBeGreaterThan(0);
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
