import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect, prepare, topPage } from './fixtures';

test.use({ stored: { show_intro: false, current_lang: 'en' }, serviceWorkers: 'allow' });

const bar = (page: import('@playwright/test').Page) => page.locator('ion-toast[data-notice="update-ready"]');

// The worker script the preview server sends; a deploy changes it, so the test does.
const workerFile = join(process.env.E2E_OUT ?? 'dist', 'sw.js');
const marker = /\n\/\/ next build .*\n$/;

test('a new version is offered once it waits, and taking it reloads the app once under the new worker', async ({ app }, testInfo) => {
  await app.goto('./');
  await expect(topPage(app).getByText('Fajr (dawn) prayer')).toBeVisible();
  await app.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  // The first version is simply installed: nothing to offer.
  await expect(bar(app)).toHaveCount(0);

  // The next deploy: the same files under a worker script that differs. Another run of this test
  // may be doing the same; each leaves the file as it was unless the other has written since.
  const original = readFileSync(workerFile, 'utf8').replace(marker, '');
  const next = `${original}\n// next build ${testInfo.project.name} ${Date.now()}\n`;
  writeFileSync(workerFile, next);
  try {
    await offerAndTake(app);
  } finally {
    if (readFileSync(workerFile, 'utf8') === next) writeFileSync(workerFile, original);
  }
});

async function offerAndTake(app: import('@playwright/test').Page): Promise<void> {
  const oldWorker = await app.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.active!.scriptURL);
  await app.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())!.update();
  });
  await expect(bar(app)).toHaveAttribute('message', 'A new version is ready', { timeout: 30_000 });
  // Until the user agrees, the running version stays in control.
  expect(await app.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.waiting !== null)).toBe(true);

  let loads = 0;
  app.on('load', () => (loads += 1));
  await bar(app).locator('button', { hasText: 'Update' }).click();
  await expect.poll(() => loads).toBe(1);
  await expect(topPage(app).getByText('Fajr (dawn) prayer')).toBeVisible();
  const state = await app.evaluate(async () => {
    const r = (await navigator.serviceWorker.getRegistration())!;
    return { waiting: r.waiting !== null, controlled: navigator.serviceWorker.controller !== null, url: r.active!.scriptURL };
  });
  expect(state).toEqual({ waiting: false, controlled: true, url: oldWorker });
  await expect(bar(app)).toHaveCount(0);
  // Settled: no second reload follows.
  await app.waitForTimeout(1000);
  expect(loads).toBe(1);
}

test('an update taken in one window reloads the others onto the new version, before they ask for a file it removed', async ({ app }, testInfo) => {
  await app.goto('./');
  await expect(topPage(app).getByText('Fajr (dawn) prayer')).toBeVisible();
  await app.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  const other = await app.context().newPage();
  await prepare(other, {}, false);
  await other.goto('./#/home');
  await expect(topPage(other).getByText('Fajr (dawn) prayer')).toBeVisible();
  await other.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  let otherLoads = 0;
  other.on('load', () => (otherLoads += 1));

  const original = readFileSync(workerFile, 'utf8').replace(marker, '');
  const next = `${original}\n// next build ${testInfo.project.name} two ${Date.now()}\n`;
  writeFileSync(workerFile, next);
  try {
    await app.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())!.update();
    });
    await expect(bar(app)).toHaveAttribute('message', 'A new version is ready', { timeout: 30_000 });
    await expect(bar(other)).toHaveAttribute('message', 'A new version is ready', { timeout: 30_000 });
    await bar(app).locator('button', { hasText: 'Update' }).click();
    await expect.poll(() => otherLoads).toBe(1);
    await expect(topPage(other).getByText('Fajr (dawn) prayer')).toBeVisible();
    await expect(bar(other)).toHaveCount(0);
    // The reloaded window runs the new version: its menu's code still arrives.
    await topPage(other).getByRole('button', { name: 'Menu', exact: true }).first().click();
    await expect(other.locator('ion-menu.show-menu')).toBeVisible();
  } finally {
    if (readFileSync(workerFile, 'utf8') === next) writeFileSync(workerFile, original);
  }
});
