import type { Page } from '@playwright/test';
import { test, expect, topPage } from './fixtures';

test.use({ stored: { show_intro: false, current_lang: 'en' } });

const shown = (page: Page) => topPage(page);
const activeStep = (page: Page) => page.locator('.swiper-slide-active [data-step]');
const historyLength = (page: Page) => page.evaluate(() => history.length);
/** Types an address into the address bar of the same tab. */
const typeAddress = (page: Page, route: string) => page.evaluate((r) => void (location.hash = r), route);

async function expectStep(page: Page, step: string, url: RegExp) {
  await expect(page).toHaveURL(url);
  await expect(shown(page)).toHaveAttribute('data-screen', 'pager');
  await expect(activeStep(page)).toHaveAttribute('data-step', step);
}

test.describe('the pager address follows the page', () => {
  test('reload, back and forward land on the page shown; paging adds no history', async ({ app }) => {
    await app.goto('./#/home');
    await shown(app).locator('[data-prayer="isha"]').click();
    await shown(app).locator('[data-card="0-0"]').click();
    await expectStep(app, 'isha-0-0', /#\/pager\?prayer=isha&page=0$/);
    const entries = await historyLength(app);
    for (const page of [1, 2]) {
      await app.keyboard.press('ArrowRight');
      await expect(app).toHaveURL(new RegExp(`page=${page}$`));
      await app.waitForTimeout(600);
    }
    // Across a unit: 1.7 → 2.1 → 2.3 with the buttons.
    await shown(app).locator('.swiper-slide-active [data-nav="next"]').click();
    await expectStep(app, 'isha-0-3', /page=3$/);
    expect(await historyLength(app)).toBe(entries);

    await app.reload();
    await expectStep(app, 'isha-0-3', /#\/pager\?prayer=isha&page=3$/);

    await app.goBack();
    await expect(app).toHaveURL(/#\/steps\?prayer=isha$/);
    await expect(shown(app)).toHaveAttribute('data-screen', 'steps');
    await app.goForward();
    await expectStep(app, 'isha-0-3', /page=3$/);
  });

  test("after a reload the app's Back goes up to the lesson's overview, then home", async ({ app }) => {
    await app.goto('./#/home');
    await shown(app).locator('[data-prayer="asr"]').click();
    await shown(app).locator('[data-card="0-1"]').click();
    await expectStep(app, 'asr-0-1', /page=1$/);
    await app.reload();
    await expectStep(app, 'asr-0-1', /page=1$/);
    await app.locator('.swiper-slide-active').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(app).toHaveURL(/#\/steps\?prayer=asr$/);
    await expect(shown(app).locator('[data-card="0-1"]')).toBeVisible();
    await shown(app).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(shown(app)).toHaveAttribute('data-screen', 'home');
  });

  test('a page moved to after returning from another screen is the one kept', async ({ app }) => {
    await app.goto('./#/pager?prayer=fajr&page=6');
    await expectStep(app, 'fajr-0-6', /page=6$/);
    await app.keyboard.press('ArrowRight');
    await expectStep(app, 'fajr-1-0', /page=7$/);
    await shown(app).locator('.swiper-slide-active [data-entry="home"]').click();
    await expect(shown(app)).toHaveAttribute('data-screen', 'home');
    await app.goBack();
    await expectStep(app, 'fajr-1-0', /page=7$/);
  });
});

test.describe('every address shows the screen it names', () => {
  test('typed in the same tab while lessons show', async ({ app }) => {
    await app.goto('./#/home');
    await shown(app).locator('[data-prayer="isha"]').click();
    await shown(app).locator('[data-card="1-2"]').click();
    await expectStep(app, 'isha-1-2', /#\/pager\?prayer=isha&page=9$/);

    await typeAddress(app, '/pager?prayer=dhuhr&page=3');
    await expectStep(app, 'dhuhr-0-3', /#\/pager\?prayer=dhuhr&page=3$/);
    await typeAddress(app, '/pager?prayer=asr&page=20');
    await expectStep(app, 'asr-2-6', /#\/pager\?prayer=asr&page=20$/);
    await typeAddress(app, '/step?prayer=shahada');
    await expect(shown(app)).toHaveAttribute('data-screen', 'step');
    await expect(shown(app).locator('[data-step]')).toHaveAttribute('data-step', 'shahada-0-0');
    await typeAddress(app, '/home');
    await expect(shown(app)).toHaveAttribute('data-screen', 'home');
    await expect(shown(app).locator('[data-prayer="fajr"]')).toBeVisible();
    await shown(app).locator('[data-prayer="fajr"]').click();
    await expect(shown(app)).toHaveAttribute('data-screen', 'steps');

    // Back walks the typed addresses in order, each showing its own screen.
    await app.goBack();
    await expect(shown(app)).toHaveAttribute('data-screen', 'home');
    await app.goBack();
    await expect(shown(app).locator('[data-step]')).toHaveAttribute('data-step', 'shahada-0-0');
    await app.goBack();
    await expectStep(app, 'asr-2-6', /page=20$/);
    await app.goBack();
    await expectStep(app, 'dhuhr-0-3', /page=3$/);
    await app.goBack();
    await expectStep(app, 'isha-1-2', /page=9$/);
    await expect(app.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  });

  test('typed while the screen opened before is still loading, on a slow device', async ({ app }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'one size is enough for a timing case');
    test.setTimeout(90_000);
    const cdp = await app.context().newCDPSession(app);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    const firstPage = app.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    for (let round = 0; round < 2; round++) {
      await app.goto('./#/steps?prayer=shahada');
      await expect(firstPage.first()).toBeAttached({ timeout: 30_000 });
      // The declaration's screen is still on its way; the learner types another address.
      await typeAddress(app, '/home');
      await expect(shown(app).locator('[data-prayer="fajr"]')).toBeVisible({ timeout: 30_000 });
      // Once everything has arrived, home is still the screen shown.
      await app.waitForTimeout(3000);
      await expect(shown(app)).toHaveAttribute('data-screen', 'home');
      await expect(app).toHaveURL(/#\/home$/);
      await app.goto('about:blank');
    }
  });

  const invalid: [string, RegExp, string, string][] = [
    ['/pager?prayer=fajr&page=99', /#\/pager\?prayer=fajr&page=13$/, 'pager', 'fajr-1-6'],
    ['/pager?prayer=dhuhr&initialPage=3&v=7', /#\/pager\?prayer=dhuhr&page=3$/, 'pager', 'dhuhr-0-3'],
    ['/pager?prayer=&page=2', /#\/pager\?prayer=fajr&page=2$/, 'pager', 'fajr-0-2'],
    ['/steps?prayer=shahada', /#\/step\?prayer=shahada&unitIndex=0&subStepIndex=0$/, 'step', 'shahada-0-0'],
    ['/pager?prayer=shahada&page=0', /#\/step\?prayer=shahada&unitIndex=0&subStepIndex=0$/, 'step', 'shahada-0-0'],
    ['/step?prayer=maghrib&unitIndex=7&subStepIndex=-1', /#\/step\?prayer=maghrib&unitIndex=2&subStepIndex=0$/, 'step', 'maghrib-2-0'],
    ['/steps?prayer=unknown', /#\/home$/, 'home', ''],
    ['/nowhere', /#\/home$/, 'home', ''],
  ];
  for (const [route, url, screen, step] of invalid) {
    test(`${route} is replaced by the nearest valid address, opened or typed`, async ({ app }) => {
      await app.goto('./#' + route);
      const check = async () => {
        await expect(app).toHaveURL(url);
        await expect(shown(app)).toHaveAttribute('data-screen', screen);
        if (step) await expect(shown(app).locator(screen === 'pager' ? '.swiper-slide-active [data-step]' : '[data-step]')).toHaveAttribute('data-step', step);
      };
      await check();
      await app.goto('./#/home');
      await expect(shown(app)).toHaveAttribute('data-screen', 'home');
      await typeAddress(app, route);
      await check();
    });
  }
});

test.describe('an address spelt another way opens the screen it names', () => {
  // [address as given, screen, the address it settles on]
  const spellings: [string, string, RegExp][] = [
    ['/PAGER?prayer=isha&page=3', 'pager', /#\/pager\?prayer=isha&page=3$/],
    ['/pager/?prayer=isha&page=3', 'pager', /#\/pager\?prayer=isha&page=3$/],
    ['/Pager?prayer=isha', 'pager', /#\/pager\?prayer=isha&page=0$/],
    ['/Step?prayer=shahada', 'step', /#\/step\?prayer=shahada&unitIndex=0&subStepIndex=0$/],
    ['/step/?prayer=fajr&unitIndex=0&subStepIndex=1', 'step', /#\/step\?prayer=fajr&unitIndex=0&subStepIndex=1$/],
    ['/STEPS//?prayer=maghrib', 'steps', /#\/steps\?prayer=maghrib$/],
    ['/Home/', 'home', /#\/home$/],
    ['/nowhere?prayer=isha', 'home', /#\/home$/],
  ];
  for (const [route, screen, settled] of spellings) {
    test(`${route}: on a fresh load, after a reload and typed into the running app`, async ({ app }) => {
      await app.goto(`./#${route}`);
      await expect(shown(app)).toHaveAttribute('data-screen', screen);
      await expect(app).toHaveURL(settled);
      await expect(shown(app).locator('ion-header, [data-prayer]').first()).toBeVisible();
      await app.reload();
      await expect(shown(app)).toHaveAttribute('data-screen', screen);
      await expect(app).toHaveURL(settled);
      // Typed while another screen shows.
      await app.goto('./#/home');
      await expect(shown(app)).toHaveAttribute('data-screen', 'home');
      if (screen === 'home') await app.goto('./#/steps?prayer=fajr');
      await typeAddress(app, route);
      await expect(shown(app)).toHaveAttribute('data-screen', screen);
      await expect(app).toHaveURL(settled);
    });
  }
});

test.describe('a multiple tap opens one screen', () => {
  test('double tap on a lesson, triple tap on a card', async ({ app }) => {
    await app.goto('./#/home');
    await expect(shown(app).locator('[data-prayer="fajr"]')).toBeVisible();
    const start = await historyLength(app);
    await shown(app).locator('[data-prayer="fajr"]').dblclick();
    await expect(shown(app)).toHaveAttribute('data-screen', 'steps');
    await shown(app).locator('[data-card="0-1"]').click({ clickCount: 3 });
    await expectStep(app, 'fajr-0-1', /page=1$/);
    await app.waitForTimeout(500);
    expect(await historyLength(app)).toBe(start + 2);
    await expect(app.locator('ion-router-outlet > .ion-page[data-screen="steps"]')).toHaveCount(1);
    await app.goBack();
    await expect(shown(app)).toHaveAttribute('data-screen', 'steps');
    await app.goBack();
    await expect(shown(app)).toHaveAttribute('data-screen', 'home');
  });
});

test.describe('the introduction from the menu', () => {
  for (const way of ['its back button', "the browser's Back", 'finishing it'] as const) {
    test(`returns to the step it was opened on with ${way}`, async ({ app }) => {
      await app.goto('./#/pager?prayer=maghrib&page=4');
      await expectStep(app, 'maghrib-0-4', /page=4$/);
      await shown(app).locator('.swiper-slide-active').getByRole('button', { name: 'Menu', exact: true }).click();
      await expect(app.locator('ion-menu.show-menu')).toBeVisible();
      await app.locator('ion-menu.show-menu').getByRole('button', { name: 'Introduction' }).click();
      await expect(shown(app)).toHaveAttribute('data-screen', 'intro');
      if (way === 'its back button') await shown(app).getByRole('button', { name: 'Back' }).click();
      else if (way === "the browser's Back") await app.goBack();
      else {
        await shown(app).locator('.swiper-pagination-bullet').nth(1).click();
        await shown(app).getByRole('button', { name: 'Start' }).click();
      }
      await expectStep(app, 'maghrib-0-4', /#\/pager\?prayer=maghrib&page=4$/);
    });
  }
});
