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

for (const run of [1, 2, 3]) {
  test(`narrowed mid-slide and widened again, run ${run}: one whole page, the one the address names`, async ({ page }) => {
    await seedAnimated(page);
    await page.goto('./#/pager?prayer=isha&page=3');
    await expect(page.locator('.swiper-slide-active [data-step="isha-0-3"]')).toBeVisible();
    await next(page);
    await page.waitForTimeout(200);
    await page.setViewportSize({ width: 360, height: 860 });
    await next(page);
    await page.waitForTimeout(60);
    await page.setViewportSize({ width: 412, height: 860 });
    await expect.poll(async () => {
      const p = await place(page);
      return p.offset === 0 && p.width === 0 && p.page === p.address;
    }, { timeout: 10_000 }).toBe(true);
    // And the keys go on from there, whole page by whole page.
    const before = await place(page);
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => {
      const p = await place(page);
      return p.page === before.page + 1 && p.offset === 0 && p.address === p.page;
    }).toBe(true);
  });
}

test('a drag-resize while next is pressed ends on one whole page', async ({ page }) => {
  await seedAnimated(page);
  await page.goto('./#/pager?prayer=isha&page=3');
  await expect(page.locator('.swiper-slide-active [data-step="isha-0-3"]')).toBeVisible();
  for (let i = 0; i < 6; i++) {
    await next(page);
    for (const width of [400, 380, 360, 390, 412]) await page.setViewportSize({ width, height: 860 });
  }
  await expect.poll(async () => {
    const p = await place(page);
    return p.offset === 0 && p.width === 0 && p.page === p.address;
  }, { timeout: 10_000 }).toBe(true);
});
