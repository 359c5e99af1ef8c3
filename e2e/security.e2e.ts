import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, topPage, prepare } from './fixtures';

const en = JSON.parse(readFileSync('public/assets/lang/en.json', 'utf8')) as Record<string, string>;

// What a static host sends for every path (the `/*` block of public/_headers); the preview server sends the same.
const everyPath = readFileSync('public/_headers', 'utf8').split('\n/*\n')[1].split(/\n(?! )/)[0];
const hostHeaders = Object.fromEntries(
  everyPath
    .split('\n')
    .filter((line) => line.startsWith('  '))
    .map((line) => {
      const at = line.indexOf(':');
      return [line.slice(0, at).trim().toLowerCase(), line.slice(at + 1).trim()];
    }),
);

/** Every policy violation the page reports, from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const logged: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) logged.push(m.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return async () => [...logged, ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations))];
}

test('the page, its code and its files carry the security headers', async ({ request }) => {
  expect(Object.keys(hostHeaders)).toEqual(expect.arrayContaining(['content-security-policy', 'x-content-type-options', 'referrer-policy']));
  expect(hostHeaders['content-security-policy']).toContain("frame-ancestors 'none'");
  for (const path of ['./', './index.html', './sw.js', './assets/lang/en.json', './assets/logo.svg']) {
    const response = await request.get(path);
    expect(response.ok(), path).toBe(true);
    for (const [name, value] of Object.entries(hostHeaders)) expect(response.headers()[name], `${path} ${name}`).toBe(value);
  }
});

test('another site cannot show the app in a frame', async ({ page, baseURL }) => {
  await page.goto('about:blank');
  await page.setContent(`<iframe src="${baseURL}" width="400" height="400"></iframe>`);
  const frame = page.frameLocator('iframe');
  await page.waitForTimeout(1500);
  await expect(frame.locator('#root')).toHaveCount(0);
});

test.describe('every screen under the policy', () => {
  test.use({ stored: { current_lang: 'en' }, serviceWorkers: 'allow' });
  test('runs without a single violation: worker, fonts, drawings, sounds, sheets', async ({ app }) => {
    const violations = await watchViolations(app);
    await app.goto('./');
    await expect(topPage(app).getByRole('heading', { name: en['ayah1697'] })).toBeVisible();
    await app.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
    await app.goto('./#/home');
    await expect(topPage(app).locator('[data-prayer="isha"]')).toBeVisible();
    await topPage(app).getByRole('button', { name: en['menu'], exact: true }).first().click();
    await app.locator('ion-menu').getByRole('button', { name: en['menu-about'] }).click();
    await expect(app.locator('ion-modal.show-modal')).toBeVisible();
    await app.keyboard.press('Escape');
    await app.goto('./#/step?prayer=fajr&unitIndex=0&subStepIndex=1');
    // Found by its screen: the introduction left by the typed address may still be the outlet's
    // last page for a moment, and it has a player too.
    const step = app.locator('[data-screen="step"]:not(.ion-page-hidden)');
    const play = step.locator('button[data-playing]').first();
    await play.click();
    await expect(play).toHaveAttribute('data-playing', 'true');
    await step.locator('ion-footer [data-entry="font"]').click();
    await expect(app.locator('ion-modal.show-modal')).toBeVisible();
    // Fonts are drawn from the app's own files.
    await expect
      .poll(() => app.evaluate(() => [...document.fonts].some((f) => f.family.includes('Arabic1') && f.status === 'loaded')))
      .toBe(true);
    expect(await violations()).toEqual([]);
  });
});

test('the policy holds from the very first request of a fresh visit', async ({ page }) => {
  await prepare(page, {});
  const violations = await watchViolations(page);
  await page.goto('./');
  await expect(page).toHaveURL(/#\/intro/);
  await expect(topPage(page).getByRole('heading', { name: en['ayah1697'] })).toBeVisible();
  expect(await violations()).toEqual([]);
});
