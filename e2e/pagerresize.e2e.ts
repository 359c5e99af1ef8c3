import type { Page } from '@playwright/test';
import { test, expect, seedAnimated } from './fixtures';

// A window resized or a phone turned while the pages slide: the pager must settle on one whole page,
// the one its address names, whatever was in flight.
test.use({ stored: { show_intro: false, current_lang: 'en' }, viewport: { width: 412, height: 860 } });

/** Where the pager stands: the page it names, and how far its strip is from that page's edge. */
const place = (page: Page) =>
  page.evaluate(() => {
    const pager = document.querySelector('.ion-page:not(.ion-page-hidden) .swiper') as HTMLElement & { swiper: { activeIndex: number; translate: number; width: number; slidesGrid: number[] } };
    const s = pager.swiper;
    const active = document.querySelector('.swiper-slide-active') as HTMLElement;
    const box = active.getBoundingClientRect();
    const frame = pager.getBoundingClientRect();
    return { page: s.activeIndex, address: Number(/page=(\d+)/.exec(location.hash)?.[1]), offset: Math.round(box.left - frame.left), width: Math.round(box.width - frame.width) };
  });

/** A tap where the next button stands, as a finger would: no waiting for the pages to stop moving. */
async function next(page: Page) {
  const box = await page.locator('.swiper-slide-active [data-nav="next"]').evaluate((b) => {
    const r = b.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  await page.mouse.click(box.x, box.y);
}

/** Slows the page's CPU: the pages' renders, done in slices, then straddle the resize. */
async function throttle(page: Page, rate: number) {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// The sequence as a finger and a window do it: next, a pause, narrower, next, a pause, wider. On a
// slow CPU the second next lands while the first page's render is still in slices.
// A phone turned and turned back is the same sequence with the sides swapped.
const narrow = { width: 360, height: 860 };
const turned = { width: 860, height: 412 };
const sequences = [
  { cpu: 1, beforeNarrow: 200, beforeWiden: 60, to: narrow },
  { cpu: 8, beforeNarrow: 520, beforeWiden: 0, to: narrow },
  { cpu: 12, beforeNarrow: 480, beforeWiden: 30, to: narrow },
  { cpu: 8, beforeNarrow: 480, beforeWiden: 30, to: turned },
];

for (const { cpu, beforeNarrow, beforeWiden, to } of sequences) {
  for (const run of [1, 2, 3]) {
    test(`resized to ${to.width}×${to.height} mid-slide and back (CPU ÷${cpu}, ${beforeNarrow}/${beforeWiden} ms), run ${run}: one whole page, the one the address names`, async ({ page }) => {
      await seedAnimated(page);
      await page.goto('./#/pager?prayer=isha&page=3');
      await expect(page.locator('.swiper-slide-active [data-step="isha-0-3"]')).toBeVisible();
      await throttle(page, cpu);
      await next(page);
      await page.waitForTimeout(beforeNarrow);
      await page.setViewportSize(to);
      await next(page);
      await page.waitForTimeout(beforeWiden);
      await page.setViewportSize({ width: 412, height: 860 });
      await expect.poll(async () => {
        const p = await place(page);
        return p.offset === 0 && p.width === 0 && p.page === p.address;
      }, { timeout: 15_000 }).toBe(true);
      // And the keys go on from there, whole page by whole page.
      const before = await place(page);
      await page.keyboard.press('ArrowRight');
      await expect.poll(async () => {
        const p = await place(page);
        return p.page === before.page + 1 && p.offset === 0 && p.address === p.page;
      }, { timeout: 15_000 }).toBe(true);
    });
  }
}

for (const cpu of [1, 8]) test(`a drag-resize while next is pressed ends on one whole page (CPU ÷${cpu})`, async ({ page }) => {
  await seedAnimated(page);
  await page.goto('./#/pager?prayer=isha&page=3');
  await expect(page.locator('.swiper-slide-active [data-step="isha-0-3"]')).toBeVisible();
  await throttle(page, cpu);
  for (let i = 0; i < 6; i++) {
    await next(page);
    for (const width of [400, 380, 360, 390, 412]) await page.setViewportSize({ width, height: 860 });
  }
  await expect.poll(async () => {
    const p = await place(page);
    return p.offset === 0 && p.width === 0 && p.page === p.address;
  }, { timeout: 15_000 }).toBe(true);
});
