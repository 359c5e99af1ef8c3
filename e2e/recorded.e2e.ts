/*
 * Makes a slower rendition of one sound before the tests, aligns it, and checks that the app
 * credits, plays, lights and repeats it by the new timings. The finished files lie in a temporary
 * directory, and `replace` answers the browser's requests with them. `sample` then notes on each
 * frame where the audio is and which words are lit, and `litByAlignedTimings` judges those notes.
 * The order is fixed: replace and track before the page loads, sample before the sound starts. The
 * same checks run from the network and, offline, from the worker's cache.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, topPage, trackAudio } from './fixtures';
import { missingSoundTools } from '../tools/sounds/toolsPresent.mjs';

// A recording dropped in with `npm run align`: here a rendition of the declaration of faith in
// 30 % slower than the guide, made and aligned when the tests start, served in
// place of the shipped sound, its timings and the manifest.
const sound = 'assets/sounds/shahada.mp3';
const address = './#/step?prayer=shahada&unitIndex=0&subStepIndex=0';
const en = JSON.parse(readFileSync('public/assets/lang/en.json', 'utf8')) as Record<string, string>;
/**
 * The guide's own timings, kept as the contrast: the lit words must not fit these.
 */
const shipped = JSON.parse(readFileSync('public/assets/sounds/shahada.json', 'utf8')) as { words: [number, number][] };

const missing = missingSoundTools();
test.skip(missing.length > 0, `the rendition is made with ${missing.join(', ')}, not installed here`);

let dir = '';
let aligned: { words: [number, number][] } = { words: [] };
test.beforeAll(() => {
  // The hook runs once in each worker process, and mkdtemp adds a random ending, so parallel
  // workers do not write over one another.
  dir = mkdtempSync(join(tmpdir(), 'velmora-recorded-'));
  const out = join(dir, 'sounds');
  mkdirSync(out);
  // The copied manifest keeps the other sounds listed; the offline test compares its number of
  // entries with the shipped one.
  copyFileSync('public/assets/sounds/sources.json', join(out, 'sources.json'));
  const rendition = join(dir, 'shahada.mp3');
  // Arguments go as a list without a shell, so the one with spaces stays whole. A tool that exits
  // with an error throws here and fails the hook.
  execFileSync('node', ['tools/sounds/render.mjs', 'shahada', 'rate −30 %', rendition]);
  execFileSync('node', ['tools/sounds/align.mjs', rendition, '--reciter', 'Test Reciter', '--licence', 'CC BY 4.0', '--out', out]);
  aligned = JSON.parse(readFileSync(join(out, 'shahada.json'), 'utf8')) as typeof aligned;
});
test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The aligned files in place of the shipped ones, for the page and for the offline worker's precache. */
async function replace(context: BrowserContext) {
  // The routes are set on the context because the worker's requests do not come from the page. The
  // star at the end of the pattern also takes an address with a query string.
  for (const file of ['shahada.mp3', 'shahada.json', 'sources.json']) {
    await context.route(`**/assets/sounds/${file}*`, (route) =>
      route.fulfill({
        path: join(dir, 'sounds', file),
        contentType: file.endsWith('.mp3') ? 'audio/mpeg' : 'application/json',
      }),
    );
  }
}

/** On every frame: the time of the shahada's audio and which of its words are lit. */
async function sample(page: Page) {
  // Relies on trackAudio for `window.__audio`. Frames are noted just while the sound is playing,
  // and the time is turned into milliseconds, the unit of the timings. A word counts as lit when
  // it has a class, and pages hidden under the top one are left out.
  await page.evaluate((sound) => {
    const w = window as unknown as { __samples: { t: number; lit: number[] }[]; __audio: HTMLAudioElement[] };
    w.__samples = [];
    const tick = () => {
      const audio = w.__audio.find((a) => a.src.includes('shahada.mp3') && !a.paused);
      const lit = [...document.querySelectorAll(`.ion-page:not(.ion-page-hidden) [data-sound="${sound}"] [data-word]`)]
        .filter((el) => el.className !== '')
        .map((el) => Number((el as HTMLElement).dataset.word));
      if (audio) w.__samples.push({ t: audio.currentTime * 1000, lit });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, sound);
}
const samples = (page: Page) => page.evaluate(() => (window as unknown as { __samples: { t: number; lit: number[] }[] }).__samples);
/**
 * The last word that has started by the given time, or -1 before the first. With starts at 0, 400
 * and 900, 500 gives 1 and 900 gives 2, so a pause belongs to the word before it. The starts must
 * be in ascending order.
 */
const wordAt = (timings: [number, number][], ms: number) => timings.reduce((found, [s], k) => (s <= ms ? k : found), -1);

/** The recitation was lit by its aligned timings, word after word through all of them. */
async function litByAlignedTimings(page: Page) {
  const seen = (await samples(page)).filter((s) => s.lit.length > 0);
  // The recording is longer than the guide, so the guide's own timings would light other words.
  const byAligned = seen.filter((s) => s.lit[0] === wordAt(aligned.words, s.t)).length / seen.length;
  const byShipped = seen.filter((s) => s.lit[0] === wordAt(shipped.words, s.t)).length / seen.length;
  // A few frames may fall between the audio's time and the repaint, so not all need to match: of
  // 200 frames at least 181 must. With no lit frames the share is NaN, which fails as well.
  expect(byAligned).toBeGreaterThan(0.9);
  expect(byShipped).toBeLessThan(0.7);
  // Runs of the same word are reduced to one entry, 0, 0, 1, 1, 2 to 0, 1, 2. The result must be
  // the full list of words, so none was skipped and none was lit twice.
  const order = seen.map((s) => s.lit[0]).filter((w, i, all) => i === 0 || w !== all[i - 1]);
  expect(order).toEqual(aligned.words.map((_, k) => k));
}

async function playsLitAndOffersRepeat(page: Page) {
  const screen = topPage(page);
  await expect(screen.locator('[data-source]')).toHaveText('Recited by Test Reciter · CC BY 4.0');
  await sample(page);
  await screen.getByRole('button', { name: /^Play the recitation: / }).click();
  // The button is still named Play just after the click, so the next wait could pass at once. The
  // first sample proves that the sound has begun; the name coming back then means that it has
  // ended.
  await expect.poll(async () => (await samples(page)).length).toBeGreaterThan(0);
  await expect(screen.getByRole('button', { name: /^Play the recitation: / })).toBeVisible({ timeout: 30_000 });
  await litByAlignedTimings(page);

  // Its timings make it a timed sound: repeat after me is offered, and lights its first piece.
  await screen.getByRole('button', { name: new RegExp(`^${en['repeat-after-me']}`) }).click();
  await expect(screen.locator(`[data-sound="${sound}"] [data-word="0"][class]`)).toBeVisible();
  await screen.getByRole('button', { name: new RegExp(`^${en['repeat-stop']}`) }).click();
}

test.describe('a recording aligned to the guide', () => {
  test.use({ stored: { show_intro: false, current_lang: 'en' } });

  test.describe('from the network', () => {
    test.use({ serviceWorkers: 'block' });
    test('is credited under its player, lit word by word as it is recited, and repeated after', async ({ app, context }) => {
      await replace(context);
      await trackAudio(app);
      await app.goto(address);
      await playsLitAndOffersRepeat(app);
    });

    test('a pray-along run recites it lit by its timings', async ({ app, context }) => {
      await replace(context);
      await trackAudio(app);
      await app.goto(address);
      const screen = topPage(app);
      await expect(screen.locator('[data-source]')).toHaveText('Recited by Test Reciter · CC BY 4.0');
      await sample(app);
      await screen.getByRole('button', { name: 'Pray along from this step' }).click();
      // The skip control is pressed once; after that the run has to reach its end by itself.
      await screen.locator('[data-control="skip"]').click();
      await expect(screen.locator('[data-run]')).toHaveAttribute('data-run', 'done', { timeout: 40_000 });
      await litByAlignedTimings(app);
    });
  });

  test.describe('under the offline worker', () => {
    test.use({ serviceWorkers: 'allow' });
    test('is precached as the manifest lists it and plays lit on the next visit, offline', async ({ app, context }) => {
      await replace(context);
      await trackAudio(app);
      await app.goto(address);
      await expect(topPage(app).locator('[data-source]')).toHaveText('Recited by Test Reciter · CC BY 4.0');
      await app.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // Every sound the manifest lists is in the worker's precache, with its timings.
      const uncached = await app.evaluate(async () => {
        // Both files of each sound are looked up in the caches. The query string is ignored, as a
        // precache may store an address with a revision added to it.
        const manifest = (await (await fetch('assets/sounds/sources.json')).json()) as Record<string, unknown>;
        const missing: string[] = [];
        for (const name of Object.keys(manifest))
          for (const file of [`assets/sounds/${name}.mp3`, `assets/sounds/${name}.json`])
            if (!(await caches.match(new URL(file, location.href).href, { ignoreSearch: true }))) missing.push(file);
        return { listed: Object.keys(manifest).length, missing };
      });
      // The count is compared too, because an empty manifest would have nothing missing and would
      // pass.
      expect(uncached).toEqual({ listed: Object.keys(JSON.parse(readFileSync('public/assets/sounds/sources.json', 'utf8'))).length, missing: [] });
      // The routes are removed and the network is cut before the reload, so the sound and its
      // timings can come from the browser's own storage and not from the files on disk.
      await context.unrouteAll();
      await context.setOffline(true);
      await app.reload();
      expect(await app.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await playsLitAndOffersRepeat(app);
      await context.setOffline(false);
    });
  });
});
