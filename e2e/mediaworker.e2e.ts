import type { Page } from '@playwright/test';
import { test, expect, topPage, trackAudio } from './fixtures';

// Most visits after the first are answered by the offline worker: seeking and repeat after me must
// work there too, not only when the network answers.
test.use({ stored: { show_intro: false, current_lang: 'en' }, serviceWorkers: 'allow' });

const fatiha = 'assets/sounds/fatiha_zelvan.mp3';

/** A first visit installs the worker and lets it precache everything; the second runs under it. */
async function secondVisitUnderWorker(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(topPage(page).locator('button[data-playing]').first()).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect(topPage(page).locator('button[data-playing]').first()).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Records, per audio element, where it was at each of its events while a sound played. */
async function recordAudioTimes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __times: { src: string; type: string; t: number }[] };
    w.__times = [];
    const watched = new WeakSet<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!watched.has(this)) {
        watched.add(this);
        for (const type of ['playing', 'timeupdate', 'pause', 'seeked', 'ended'])
          this.addEventListener(type, () => w.__times.push({ src: this.src.split('/').pop() ?? '', type, t: this.currentTime }));
      }
      return play.call(this);
    };
  });
}

const times = (page: Page) => page.evaluate(() => (window as unknown as { __times: { src: string; type: string; t: number }[] }).__times);

/** The stretches the sound played: from each "playing" to the pause or end after it. */
function playedStretches(events: { src: string; type: string; t: number }[], src: string): { from: number; to: number }[] {
  const out: { from: number; to: number }[] = [];
  let open: number[] | null = null;
  for (const e of events.filter((x) => x.src === src)) {
    if (e.type === 'playing') open = [e.t];
    else if (open && e.type === 'timeupdate') open.push(e.t);
    else if (open && (e.type === 'pause' || e.type === 'ended')) {
      open.push(e.t);
      out.push({ from: Math.min(...open), to: Math.max(...open) });
      open = null;
    }
  }
  return out;
}

test.describe('recitations under the offline worker', () => {
  test('a tap on the bar seeks the Fatiha there, and it plays on from there', async ({ app: page }) => {
    await trackAudio(page);
    await secondVisitUnderWorker(page, './#/step?prayer=fajr&unitIndex=0&subStepIndex=1');
    const screen = topPage(page);
    // Its name changes from play to pause: found by the phrase it plays.
    const play = screen.locator('button[data-playing][aria-label*=": Bismillah"]').first();
    const row = play.locator('xpath=..');
    await play.click();
    await expect(play).toHaveAttribute('data-playing', 'true');
    const audio = () =>
      page.evaluate(
        (src) => (window as unknown as { __audio: HTMLAudioElement[] }).__audio.find((a) => a.src.endsWith(src)),
        fatiha,
      );
    await expect.poll(async () => (await audio()) !== undefined).toBe(true);
    const state = () =>
      page.evaluate((src) => {
        const a = (window as unknown as { __audio: HTMLAudioElement[] }).__audio.find((x) => x.src.endsWith(src))!;
        return { t: a.currentTime, duration: a.duration, seekable: a.seekable.length > 0 ? a.seekable.end(0) : 0 };
      }, fatiha);
    await expect.poll(async () => (await state()).duration).toBeGreaterThan(25);
    // The whole file can be sought, as the worker answers ranges.
    await expect.poll(async () => (await state()).seekable).toBeGreaterThan(25);

    const { duration } = await state();
    const area = (await row.locator('[data-seekable]').boundingBox())!;
    await row.locator('[data-seekable]').click({ position: { x: (area.width * 20) / duration, y: area.height / 2 } });
    // There, not back at the start: and it plays on from there.
    await expect.poll(async () => (await state()).t).toBeGreaterThan(19.5);
    const after = (await state()).t;
    expect(after).toBeLessThan(26);
    await expect.poll(async () => (await state()).t).toBeGreaterThan(after + 0.3);
    // The lit word is one of the last verse's, not the first word.
    const lit = screen.locator(`[data-sound="${fatiha}"] [data-word][class]`);
    await expect.poll(async () => Number(await lit.first().getAttribute('data-word'))).toBeGreaterThan(15);
  });

  test('repeat after me plays each verse of the Fatiha for itself, one after another', async ({ app: page }) => {
    await recordAudioTimes(page);
    await secondVisitUnderWorker(page, './#/step?prayer=fajr&unitIndex=0&subStepIndex=1');
    const screen = topPage(page);
    // The Fatiha's own player: the first phrase to begin with the Bismillah.
    await screen.getByRole('button', { name: /^Repeat after me: Bismillah/ }).first().click();
    await expect.poll(async () => playedStretches(await times(page), 'fatiha_zelvan.mp3').length, { timeout: 40_000 }).toBeGreaterThanOrEqual(3);
    const [first, second, third] = playedStretches(await times(page), 'fatiha_zelvan.mp3');
    // Verse 1 from the start; each later piece starts where the one before stopped, not at 0:00,
    // and ends long before the sound does.
    expect(first.from).toBeLessThan(0.5);
    for (const [before, piece] of [
      [first, second],
      [second, third],
    ]) {
      expect(piece.from).toBeGreaterThan(before.to - 0.5);
      expect(piece.to - piece.from).toBeLessThan(6);
    }
    await screen.getByRole('button', { name: /^Stop repeating: Bismillah/ }).first().click();
  });
});
