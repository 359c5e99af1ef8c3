import type { Page } from '@playwright/test';
import { test, expect, seedAnimated, trackAudio } from './fixtures';

const base = { show_intro: false, current_lang: 'en' };
test.use({ stored: base });

const active = (page: Page) => page.locator('.swiper-slide-active');
const activeStep = (page: Page) => active(page).locator('[data-step]');
const sounding = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __audio: HTMLAudioElement[] }).__audio
      .filter((a) => !a.paused && a.getAttribute('src'))
      .map((a) => a.src.split('/').pop()),
  );
const players = (page: Page) => active(page).locator('button[data-playing]');

async function settle(page: Page) {
  // The 500 ms page move.
  await page.waitForTimeout(650);
}

test.describe('arrow keys on a step screen', () => {
  test('move the pager whatever was clicked last', async ({ app }, info) => {
    await app.goto('./#/pager?prayer=fajr&page=1');
    await expect(activeStep(app)).toHaveAttribute('data-step', 'fajr-0-1');
    const presses: [string, () => Promise<void>, string][] = [
      ['the description', () => active(app).locator('[class*="_description_"]').first().click(), 'fajr-0-2'],
      ['a play button', async () => {
        await players(app).first().click();
        await players(app).first().click();
      }, 'fajr-0-3'],
      ['the name', () => active(app).getByRole('heading', { level: 2 }).click(), 'fajr-0-4'],
      ['the menu, once closed', async () => {
        await active(app).getByRole('button', { name: 'Menu', exact: true }).click();
        await expect(app.locator('ion-menu.show-menu')).toBeVisible();
        await app.keyboard.press('Escape');
        await expect(app.locator('ion-menu.show-menu')).toHaveCount(0);
      }, 'fajr-0-5'],
    ];
    if (info.project.name === 'desktop') {
      // The window's margin beside the app's frame.
      presses.push(['the page margin', () => app.mouse.click(40, 400), 'fajr-0-6']);
    }
    for (const [what, click, expected] of presses) {
      await click();
      await app.keyboard.press('ArrowRight');
      await expect(activeStep(app), `after clicking ${what}`).toHaveAttribute('data-step', expected);
      await settle(app);
    }
    await app.keyboard.press('ArrowLeft');
    await expect(activeStep(app)).not.toHaveAttribute('data-step', presses.at(-1)![2]);
  });

  test('leave the sheet\u2019s sliders alone', async ({ app }) => {
    await app.goto('./#/pager?prayer=fajr&page=1');
    await active(app).locator('[data-entry="font"]').click();
    const knob = app.locator('ion-modal [data-key="text_size_arabic"] .range-knob-handle');
    await expect(knob).toBeVisible();
    await knob.focus();
    await app.keyboard.press('ArrowRight');
    await expect(activeStep(app)).toHaveAttribute('data-step', 'fajr-0-1');
  });
});

test.describe('Escape and the side menu', () => {
  for (const when of ['while it slides in', 'once it is open'] as const) {
    test(`Escape ${when} closes it, and it opens again when asked`, async ({ page }) => {
      // Animations on, as users see them: the menu takes a moment to slide in.
      await seedAnimated(page);
      await page.addInitScript(() => {
        const w = window as unknown as { __menu: { opened: number; closing: number } };
        w.__menu = { opened: 0, closing: 0 };
        document.addEventListener('ionDidOpen', () => void w.__menu.opened++);
        document.addEventListener('ionWillClose', () => void w.__menu.closing++);
      });
      const counts = () => page.evaluate(() => (window as unknown as { __menu: { opened: number; closing: number } }).__menu);
      await page.goto('./#/pager?prayer=fajr&page=3');
      await expect(activeStep(page)).toHaveAttribute('data-step', 'fajr-0-3');
      const button = active(page).getByRole('button', { name: 'Menu', exact: true });
      await button.click();
      if (when === 'while it slides in') {
        await page.waitForFunction(() => document.querySelector('ion-menu.show-menu') !== null, null, { polling: 'raf' });
      } else {
        await expect.poll(async () => (await counts()).opened).toBe(1);
      }
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
      expect(await counts()).toEqual({ opened: 1, closing: 1 });
      await expect(activeStep(page)).toHaveAttribute('data-step', 'fajr-0-3');

      // Nothing of that Escape is left over to close the menu opened next.
      await button.click();
      await expect.poll(async () => (await counts()).opened).toBe(2);
      expect((await counts()).closing).toBe(1);
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(1);
    });
  }
});

test.describe('one recitation at a time', () => {
  test('starting a player stops the one that plays', async ({ app }) => {
    await trackAudio(app);
    await app.goto('./#/pager?prayer=fajr&page=1');
    const [first, second] = [players(app).nth(0), players(app).nth(1)];
    await first.click();
    await expect(first).toHaveAttribute('data-playing', 'true');
    await expect.poll(() => sounding(app)).toHaveLength(1);
    await second.click();
    await expect(second).toHaveAttribute('data-playing', 'true');
    await expect(first).toHaveAttribute('data-playing', 'false');
    await expect.poll(() => sounding(app)).toEqual(['auzu_billahi.mp3']);
    // The surah's player counts too.
    await players(app).nth(3).click();
    await expect(second).toHaveAttribute('data-playing', 'false');
    await expect.poll(() => sounding(app)).toHaveLength(1);
  });
});

test.describe("the player's bar", () => {
  test('seeks where tapped or dragged, and shows elapsed and total time', async ({ app }) => {
    await app.goto('./#/pager?prayer=fajr&page=1');
    const row = active(app).locator('[data-time]').nth(2).locator('xpath=..');
    const time = row.locator('[data-time]');
    await expect(time).toHaveText(/^0:00 \/ \d+:\d\d$/);
    await row.scrollIntoViewIfNeeded();
    const area = (await row.locator('[data-seekable]').boundingBox())!;
    const progress = async () => Number(await row.locator('[data-progress]').getAttribute('data-progress'));

    await app.mouse.click(area.x + area.width * 0.5, area.y + area.height / 2);
    await expect.poll(progress).toBeGreaterThan(0.4);
    expect(await progress()).toBeLessThan(0.6);
    await expect(time).not.toHaveText(/^0:00 /);

    // A drag along the bar is no swipe of the pager.
    await app.mouse.move(area.x + area.width * 0.2, area.y + area.height / 2);
    await app.mouse.down();
    await app.mouse.move(area.x + area.width * 0.5, area.y + area.height / 2, { steps: 5 });
    await app.mouse.move(area.x + area.width * 0.85, area.y + area.height / 2, { steps: 5 });
    await app.mouse.up();
    await expect.poll(progress).toBeGreaterThan(0.75);
    await settle(app);
    await expect(activeStep(app)).toHaveAttribute('data-step', 'fajr-0-1');

    // Playing on from there, and the time moves on.
    const button = row.locator('button[data-playing]');
    await button.click();
    await expect(button).toHaveAttribute('data-playing', 'true');
    await expect(button).toHaveAttribute('data-playing', 'false', { timeout: 15_000 });
  });
});

test.describe('previous and next', () => {
  test('stay in reach above the bottom navigation after scrolling a long step, 44 px or more', async ({ app }) => {
    await app.goto('./#/pager?prayer=fajr&page=1');
    await expect(activeStep(app)).toHaveAttribute('data-step', 'fajr-0-1');
    await active(app).locator('ion-content').evaluate((c: HTMLElement & { scrollToBottom(d: number): Promise<void> }) => c.scrollToBottom(0));
    const viewport = app.viewportSize()!;
    const nav = (await active(app).locator('[data-entry="home"]').boundingBox())!;
    for (const which of ['prev', 'next']) {
      const button = active(app).locator(`[data-nav="${which}"]`);
      await expect(button).toBeInViewport({ ratio: 1 });
      const box = (await button.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
      expect(box.y + box.height).toBeLessThanOrEqual(nav.y + 1);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    }
    await active(app).locator('[data-nav="next"]').click();
    await expect(activeStep(app)).toHaveAttribute('data-step', 'fajr-0-2');
  });

  for (const lang of ['az', 'en', 'ru']) {
    test.describe(`with drawings hidden, in ${lang}`, () => {
      test.use({ stored: { ...base, current_lang: lang, image_disabled: true } });
      test('no step name runs under its heading or the buttons', async ({ app }) => {
        test.slow();
        await app.goto('./#/pager?prayer=isha&page=0');
        // Every name there is: the first unit's, and the closing steps of the later units.
        for (const page of [...Array(7).keys(), 13, 20, 27]) {
          if (page > 0) {
            await app.evaluate((p) => void (location.hash = `/pager?prayer=isha&page=${p}`), page);
            await expect(app).toHaveURL(new RegExp(`page=${page}$`));
          }
          const area = active(app).locator('[data-area="short"]');
          await expect(area).toBeVisible();
          const boxes = await app.evaluate(() => {
            const slide = document.querySelector('.swiper-slide-active')!;
            const box = (sel: string) => [...slide.querySelectorAll(sel)].map((e) => e.getBoundingClientRect().toJSON() as DOMRect);
            return { name: box('[data-area] h2'), others: [...box('[data-area] h2 + div'), ...box('[data-nav]')] };
          });
          const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
          for (const name of boxes.name) for (const other of boxes.others) expect(overlaps(name, other), `page ${page}`).toBe(false);
        }
      });
    });
  }
});
