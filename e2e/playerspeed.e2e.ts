/*
 * Checks the recitation player's speed and loop buttons against the audio element itself, not just
 * against what the buttons say. watchAudio wraps play() and keeps the elements and their seeks on
 * window; element reads them back for the file named in fatiha, and fatihaRow finds the buttons to
 * press. watchAudio has to come before the first goto, because an init script runs on the
 * navigations after it. It runs again on a reload, so the records then start empty.
 */
import type { Page } from '@playwright/test';
import { test, expect, storedValue, topPage } from './fixtures';

// The Fatiha's player on the fajr step that recites it; its first verse ends 4.3 s in.
const address = './#/step?prayer=fajr&unitIndex=0&subStepIndex=1';
const fatiha = 'fatiha_zelvan.mp3';

test.use({ stored: { show_intro: false, current_lang: 'en' } });

/** Records what each audio element asked to play did: where it was at each seek, and whether it plays. */
async function watchAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __seeks: Record<string, number[]>; __els: Record<string, HTMLMediaElement> };
    w.__seeks = {};
    w.__els = {};
    const play = HTMLMediaElement.prototype.play;
    // An audio element need not be in the document, so no selector is sure to find it; wrapping
    // the prototype's play() does. Elements are kept by file name, and playing the same one again
    // adds no second listener, so one seek is recorded once.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const name = this.src.split('/').pop() ?? '';
      if (w.__els[name] !== this) {
        w.__els[name] = this;
        w.__seeks[name] = [];
        this.addEventListener('seeked', () => w.__seeks[name].push(this.currentTime));
      }
      return play.call(this);
    };
  });
}

const element = (page: Page) =>
  page.evaluate((name) => {
    const w = window as unknown as { __seeks: Record<string, number[]>; __els: Record<string, HTMLMediaElement> };
    const el = w.__els[name];
    // Null until the file is first asked to play, which is why the polls fall back to 0.
    return el ? { rate: el.playbackRate, pitch: el.preservesPitch, t: el.currentTime, paused: el.paused, seeks: w.__seeks[name] } : null;
  }, fatiha);

function fatihaRow(page: Page) {
  const play = topPage(page).locator('button[data-playing][aria-label*=": Bismillah"]').first();
  const row = play.locator('xpath=..');
  return { play, speed: row.locator('button[data-rate]'), loop: row.locator('button[data-loop]') };
}

test('a speed of 1.25× plays the recitation faster at its pitch, and is there after a reload', async ({ app }) => {
  await watchAudio(app);
  await app.goto(address);
  let { play, speed } = fatihaRow(app);
  await expect(speed).toHaveAccessibleName('Recitation speed 1×');
  await speed.click();
  await expect(speed).toHaveText('1.25×');
  await expect(speed).toHaveAccessibleName('Recitation speed 1.25×');
  expect(await storedValue(app, 'playback_rate')).toBe(1.25);
  await play.click();
  await expect.poll(async () => (await element(app))?.t ?? 0).toBeGreaterThan(0.2);
  expect(await element(app)).toMatchObject({ rate: 1.25, pitch: true });

  await app.reload();
  ({ play, speed } = fatihaRow(app));
  await expect(speed).toHaveText('1.25×');
  await play.click();
  await expect.poll(async () => (await element(app))?.t ?? 0).toBeGreaterThan(0.2);
  expect(await element(app)).toMatchObject({ rate: 1.25, pitch: true });
});

test('the loop plays the first verse again from its start until it is turned off', async ({ app }) => {
  await watchAudio(app);
  await app.goto(address);
  const { play, speed, loop } = fatihaRow(app);
  await speed.click();
  await expect(speed).toHaveText('1.25×');
  await loop.click();
  await expect(loop).toHaveAttribute('aria-pressed', 'true');
  await expect(loop).toHaveAccessibleName(/^Loop the verse being played: Bismillah/);
  // At 1.25× a verse of 4.3 s lasts about 3.4 s, so two returns fit well inside the 20 s allowed.
  await play.click();
  // Back to the start once the verse is over, and playing on from there.
  await expect.poll(async () => (await element(app))?.seeks.filter((t) => t < 0.3).length ?? 0, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
  expect((await element(app))!.paused).toBe(false);

  await loop.click();
  await expect(loop).toHaveAttribute('aria-pressed', 'false');
  // Past the first verse into the second.
  await expect.poll(async () => (await element(app))?.t ?? 0, { timeout: 20_000 }).toBeGreaterThan(5);
  await play.click();
});
