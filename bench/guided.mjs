// Guided practice: how closely the lit word follows the sound, and what a pray-along run costs
// the main thread and the heap. Each measurement opens its own fresh context.
import { heapSplit, jankSince, seed, startJank, waitIn, withPage } from './measure.mjs';

// Real audio played faster, so a whole lesson fits the benchmark; the app follows the element's
// clock. The element's own "ended" is counted: a player goes back to its start when a sound ends,
// so the element's `ended` flag is already false again by the time anyone polls it.
function fastAudio(rate) {
  const play = HTMLMediaElement.prototype.play;
  window.__guidedEnded = 0;
  HTMLMediaElement.prototype.play = function () {
    this.playbackRate = rate;
    window.__guidedAudio = this;
    if (!this.__guidedSeen) {
      this.__guidedSeen = true;
      this.addEventListener('ended', () => (window.__guidedEnded += 1));
    }
    return play.apply(this, arguments);
  };
}

const fast = { ...seed, pray_along_pace: 'fast' };

/**
 * Plays a surah and samples, on every frame, the lit word against the word its timings give for
 * the element's current time: how many words the mark is behind. The mark must also reach the
 * surah's last word and go once the sound has ended.
 */
export async function highlightDrift(browser, baseUrl) {
  return withPage(browser, { seed }, async (page) => {
    await page.addInitScript(fastAudio, 1);
    const sound = 'assets/sounds/kauthar_zelvan.mp3';
    await page.goto(`${baseUrl}#/step?prayer=fajr&unitIndex=0&subStepIndex=1`, { waitUntil: 'commit', timeout: 15_000 });
    const button = page.getByRole('button', { name: /^Play the recitation: Kawthar/ });
    await button.waitFor({ timeout: 20_000 });
    const words = await page.evaluate(async (sound) => {
      const timings = (await (await fetch(sound.replace('.mp3', '.json'))).json()).words;
      const d = (window.__drift = { samples: [], lastLit: -1, litAfterEnd: -1 });
      const litNow = () =>
        [...document.querySelectorAll(`[data-sound="${sound}"] [data-word]`)]
          .filter((s) => s.className !== '')
          .map((s) => Number(s.dataset.word));
      const tick = () => {
        const el = window.__guidedAudio;
        if (window.__guidedEnded > 0) {
          // Two frames after the end: the mark has had its chance to go.
          requestAnimationFrame(() => requestAnimationFrame(() => (d.litAfterEnd = litNow().length)));
          return;
        }
        if (el && !el.paused && el.src.endsWith(sound)) {
          const ms = el.currentTime * 1000;
          let expected = -1;
          for (let i = 0; i < timings.length; i++) if (timings[i][0] <= ms) expected = i;
          const lit = litNow();
          const shown = lit.length ? Math.max(...lit) : -1;
          d.lastLit = Math.max(d.lastLit, shown);
          d.samples.push(expected - shown);
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      return timings.length;
    }, sound);
    await button.click();
    await waitIn(page, () => window.__drift.litAfterEnd >= 0, null, 40_000, 'the surah playing to its end');
    const d = await page.evaluate(() => window.__drift);
    const behind = d.samples.sort((a, b) => a - b);
    if (behind.length < 50) throw new Error(`only ${behind.length} samples while the surah played`);
    if (d.lastLit !== words - 1) throw new Error(`the mark reached word ${d.lastLit + 1} of ${words}, not the last`);
    if (d.litAfterEnd !== 0) throw new Error(`${d.litAfterEnd} words still lit after the surah ended`);
    return {
      samples: behind.length,
      p95: behind[Math.floor(behind.length * 0.95)],
      worst: behind[behind.length - 1],
      withinOne: behind.filter((x) => x <= 1).length / behind.length,
    };
  });
}

async function startRun(page, baseUrl, prayer) {
  await page.goto(`${baseUrl}#/pager?prayer=${prayer}&page=0`, { waitUntil: 'commit', timeout: 15_000 });
  const start = page.locator('.swiper-slide-active [data-control="pray-along"]');
  await start.waitFor({ timeout: 20_000 });
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 3000 })));
  // Waiting on the page installs Playwright's own script in it (over 300 kB of heap): done here, so
  // no heap figure counts it as the run's.
  await waitIn(page, () => true, null, 5000, 'the page answering');
  return start;
}

/** Long tasks and the worst frame while a run recites and turns the first pages of the dawn prayer. */
export async function runLongTasks(browser, baseUrl, pages = 4) {
  return withPage(browser, { seed: fast }, async (page) => {
    await page.addInitScript(fastAudio, 4);
    const start = await startRun(page, baseUrl, 'fajr');
    const t0 = await startJank(page);
    await start.click();
    await waitIn(
      page,
      (n) => document.querySelector('.swiper')?.swiper?.activeIndex === n,
      pages,
      120_000,
      `the run reaching page ${pages + 1}`,
    );
    const { frames: _frames, ...jank } = await jankSince(page, t0);
    return jank;
  });
}

async function heap(page, cdp) {
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(100);
  }
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/** One whole run from the first page to "complete"; then closed and back on the first page. */
async function wholeRun(page, start) {
  const began = Date.now();
  await start.click();
  // A run that comes to its end turns to the lesson's closing page, after the last step.
  await waitIn(page, () => !!document.querySelector('.swiper-slide-active [data-lesson-end]'), null, 300_000, 'the run to end complete');
  const seconds = (Date.now() - began) / 1000;
  const pages = await page.evaluate(() => document.querySelector('.swiper')?.swiper?.activeIndex);
  // The last step's bar still says how the run ended; it closes it.
  await page.evaluate((last) => document.querySelector('.swiper')?.swiper?.slideTo(last, 0), pages - 1);
  await page.locator('.swiper-slide-active [data-run="done"] [data-control="close"]').click();
  await page.evaluate(() => document.querySelector('.swiper')?.swiper?.slideTo(0, 0));
  await start.waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  return { seconds, pages };
}

/**
 * JS heap on the first page of the longest lesson; after a warm-up whole run of it (the engine
 * compiling the run's code, the pages' code and words arriving); and after a second whole run,
 * whose growth is what a run leaves behind. Right after each heap figure, a heap snapshot divides
 * the heap into compiled code and objects: the snapshot after the warm-up comes after its figure,
 * so it can only disturb the second one.
 */
export async function runMemory(browser, baseUrl, { prayer = 'dhuhr' } = {}) {
  return withPage(browser, { seed: fast }, async (page, context) => {
    await page.addInitScript(fastAudio, 16);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    const start = await startRun(page, baseUrl, prayer);
    await page.waitForTimeout(500);
    const first = await heap(page, cdp);
    const warmUp = await wholeRun(page, start);
    const warm = await heap(page, cdp);
    const warmSplit = await heapSplit(cdp);
    const measured = await wholeRun(page, start);
    const after = await heap(page, cdp);
    const afterSplit = await heapSplit(cdp);
    if (measured.pages !== warmUp.pages) throw new Error(`the runs ended on pages ${warmUp.pages} and ${measured.pages}`);
    return { first, warm, after, growth: after / warm - 1, seconds: measured.seconds, pages: measured.pages, warmSplit, afterSplit };
  });
}
