/*
 * Opens the pace sheet from its control twice: once by mouse to choose and store a pace, once by
 * keyboard to find that choice marked and leave with Escape. The stored value is read after the
 * sheet has closed.
 */
import { test, expect, storedValue, topPage } from './fixtures';

test.describe('pace sheet of a run', () => {
  test.use({ stored: { show_intro: false, current_lang: 'en' } });

  test('opens as a sheet, stores the pace chosen, closes, and hands focus back to its control', async ({ app }) => {
    await app.goto('./#/steps?prayer=fajr');
    const control = topPage(app).locator('[data-control="pace"]').first();
    await expect(control).toHaveText('Pace: Normal');

    await control.click();
    const sheet = app.locator('ion-modal.show-modal');
    await expect(sheet).toBeVisible();
    await sheet.locator('[data-pace="slow"]').click();
    await expect(sheet).toHaveCount(0);
    expect(await storedValue(app, 'pray_along_pace')).toBe('slow');
    await expect(control).toHaveText('Pace: Slow');

    // Focus is placed on the control before the sheet opens, so there is a definite element for it
    // to return to.
    await control.focus();
    await app.keyboard.press('Enter');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('[data-pace="slow"]')).toHaveAttribute('aria-pressed', 'true');
    await app.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(control).toBeFocused();
  });
});
