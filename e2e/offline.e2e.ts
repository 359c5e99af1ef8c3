import { test, expect, topPage } from './fixtures';

test.use({ stored: { show_intro: false, current_lang: 'en' }, serviceWorkers: 'allow' });

test('after one visit the app works offline: home, a lesson and a recitation', async ({ app, context }) => {
  await app.goto('./');
  await expect(topPage(app).getByText('Fajr (dawn) prayer')).toBeVisible();
  // Wait until the worker has precached everything and is active.
  await app.evaluate(async () => {
    // The result is not returned, since a worker registration cannot be passed back from the page.
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await app.reload();
  await expect(topPage(app).getByText('Fajr (dawn) prayer')).toBeVisible();
  expect(await app.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await topPage(app).getByText('Fajr (dawn) prayer').click();
  await expect(app).toHaveURL(/#\/steps/);
  // The number at the start finds the first step whatever its name is.
  await topPage(app).getByText(/^1\.1 - /).click();
  await expect(app).toHaveURL(/#\/pager/);

  const play = topPage(app).locator('button[data-playing]').first();
  await play.click();
  await expect(play).toHaveAttribute('data-playing', 'true');
  // Progress above 0.05 shows that the sound is really advancing; the button's state alone would
  // not prove it.
  await expect
    .poll(async () => Number(await topPage(app).locator('[data-progress]').first().getAttribute('data-progress')))
    .toBeGreaterThan(0.05);
});

test('a first visit is controlled by the offline worker at once, so it keeps working when the connection goes', async ({ app, context }) => {
  await app.goto('./');
  await expect(topPage(app).getByText('Fajr (dawn) prayer')).toBeVisible();
  // No reload: the worker takes over the page it was installed from.
  await app.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });

  await context.setOffline(true);
  // Screens not opened yet load their code now, from the worker's cache.
  await topPage(app).getByText('Fajr (dawn) prayer').click();
  await expect(app).toHaveURL(/#\/steps/);
  await topPage(app).getByText(/^1\.1 - /).click();
  await expect(app).toHaveURL(/#\/pager/);
  await expect(topPage(app).locator('button[data-playing]').first()).toBeVisible();
  await expect(app.locator('[data-screen="failed"]')).toHaveCount(0);
});

test('a retry offline before the worker has cached the app keeps the app, and opens the lesson once the connection is back', async ({ app, context }) => {
  await app.goto('./');
  await expect(topPage(app).getByText('Fajr (dawn) prayer')).toBeVisible();
  await app.waitForTimeout(300);
  await context.setOffline(true);
  await topPage(app).getByText('Fajr (dawn) prayer').click();
  // Its code may not have come yet: the lesson says so and offers a retry.
  const failed = app.locator('[data-screen="failed"]');
  const lesson = topPage(app).getByText(/^1\.1 - /);
  await expect(failed.or(lesson).first()).toBeVisible({ timeout: 20_000 });
  if (await failed.isVisible()) {
    await failed.getByRole('button').first().click();
    // A reload now would land on the browser's error page: the app stays and waits.
    await app.waitForTimeout(1000);
    expect(app.url()).toMatch(/^http:\/\/127\.0\.0\.1/);
    await expect(failed).toBeVisible();
    await context.setOffline(false);
  }
  await expect(app).toHaveURL(/#\/steps/);
  await expect(topPage(app).getByText(/^1\.1 - /)).toBeVisible({ timeout: 30_000 });
});

test.describe('before the offline worker has the app', () => {
  // Blocked, the worker never takes over: what opens offline comes from the first load alone.
  test.use({ serviceWorkers: 'block' });
  test('a first visit that goes offline right after home still opens a lesson, its overview and its pages', async ({ app, context }) => {
    await app.goto('./');
    await expect(topPage(app).getByText('Fajr (dawn) prayer')).toBeVisible();
    // The lesson screens' code, asked for at rest after the first load.
    const lessonCode = await app.evaluate(() => JSON.parse(document.querySelector('script[data-lesson-code]')?.getAttribute('data-lesson-code') ?? '[]') as string[]);
    expect(lessonCode.length).toBeGreaterThan(0);
    await app.waitForFunction(
      (files) => files.every((f) => performance.getEntriesByType('resource').some((e) => e.name.endsWith(f))),
      lessonCode,
      { timeout: 20_000 },
    );
    await app.waitForTimeout(300);
    await context.setOffline(true);
    await topPage(app).getByText('Fajr (dawn) prayer').click();
    await expect(app).toHaveURL(/#\/steps/);
    await topPage(app).getByText(/^1\.1 - /).click();
    await expect(app).toHaveURL(/#\/pager/);
    await expect(topPage(app).locator('button[data-playing]').first()).toBeVisible();
    await expect(app.locator('[data-screen="failed"]')).toHaveCount(0);
  });
});

test('a visit the offline worker answers does not fetch the lesson code ahead', async ({ app }) => {
  await app.goto('./');
  await expect(topPage(app).getByText('Fajr (dawn) prayer')).toBeVisible();
  await app.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  await app.reload();
  await expect(topPage(app).getByText('Fajr (dawn) prayer')).toBeVisible();
  // Once the page has loaded and been at rest, when the first visit asked.
  await app.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const rest = () => requestIdleCallback(() => setTimeout(resolve, 100), { timeout: 3000 });
        if (document.readyState === 'complete') rest();
        else addEventListener('load', rest, { once: true });
      }),
  );
  expect(await app.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  expect(await app.locator('link[rel="prefetch"]').count()).toBe(0);
});
