import { test, expect, topPage } from './fixtures';

// Screens other than home load on first use; each must come up visible however it is reached.
test.use({ stored: { show_intro: false, current_lang: 'en' } });
for (const path of ['#/step?prayer=fajr&unitIndex=0&subStepIndex=1', '#/steps?prayer=fajr', '#/pager?prayer=dhuhr&initialPage=3']) {
  test(`hash change from home to ${path}`, async ({ app }) => {
    await app.goto('./#/home');
    await expect(topPage(app).getByText('Fajr (dawn) prayer')).toBeVisible();
    await app.evaluate((p) => { location.hash = p.slice(1); }, path);
    await expect(app.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible) ion-content').last()).toBeVisible();
    await expect(app.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
  });
  test(`first load straight to ${path}`, async ({ app }) => {
    await app.goto('./' + path);
    await expect(app.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible) ion-content').last()).toBeVisible();
    await expect(app.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
  });
}
