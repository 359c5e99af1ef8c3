// Learning by heart: what opening a phrase's practice and answering it costs the main thread.
import { jankSince, seed, startJank, waitIn, withPage } from './measure.mjs';

/** From a step of the dawn prayer: "Test yourself", every level, a word shown, "I knew it". */
export async function practiceTasks(browser, baseUrl) {
  return withPage(browser, { seed }, async (page) => {
    await page.goto(`${baseUrl}#/pager?prayer=fajr&page=2`, { waitUntil: 'commit', timeout: 15_000 });
    const open = page.locator('.swiper-slide-active [data-test-yourself="sraz"]');
    await open.waitFor({ timeout: 20_000 });
    // Waiting for an idle moment keeps the rest of the page's loading work out of the figures. The
    // 3000 ms limit lets the run go on even if the page never falls idle.
    await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 3000 })));
    const t0 = await startJank(page);
    await open.click();
    await waitIn(page, () => !!document.querySelector('[data-practice="sraz"] [data-hidden]'), null, 20_000, 'the practice screen');
    // Each switch must show in data-level before the next click, so the work of all three falls
    // inside the measured span.
    for (const level of ['more', 'letters', 'meaning']) {
      await page.locator(`[data-level-choice="${level}"]`).click();
      await waitIn(page, (l) => document.querySelector('[data-practice]')?.getAttribute('data-level') === l, level, 5000, `level ${level}`);
    }
    await page.locator('[data-practice] [data-item="arabic"] [data-hidden]').first().click();
    await page.locator('[data-mark="knew"]').click();
    await waitIn(page, () => !!document.querySelector('[data-result="knew"]'), null, 5000, 'the mark');
    // The inner callback runs one frame after the outer one, so the frame that draws the mark has
    // passed before the meter is read.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    return jankSince(page, t0);
  });
}

export function practiceRows(m, rows, reasons, verdict, median, ms) {
  const p = m.practice;
  const name = `Long tasks > 50 ms opening a phrase's practice and answering it (fajr, the bow), median of ${p?.n ?? 0}`;
  if (p?.ok.length) {
    // The budget is judged on the median, so one noisy run among three cannot fail it: counts of
    // 0, 0 and 2 give 0. The longest task is taken from the worst run and is for information.
    const count = median(p.ok.map((r) => r.longTasks));
    rows.push({ metric: name, app: String(count), budget: '0', status: verdict(count === 0) });
    const worst = Math.max(...p.ok.map((r) => r.worstLongTask));
    rows.push({ metric: 'Longest task opening and answering, worst run', app: worst > 0 ? ms(worst) : 'none', status: 'info' });
    if (p.reason) reasons.push(`Practice: ${p.reason}`);
  } else {
    rows.push({ metric: name, app: 'n/a', budget: '0', status: 'n/a' });
    reasons.push(`${name}: ${p?.reason || 'not measured'}`);
  }
}
