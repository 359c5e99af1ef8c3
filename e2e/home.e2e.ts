/*
 * Drives the app through its introduction, home screen, side menu, dialogs and the step screen's
 * bottom bar, much as a learner would. Expected texts come from the same language files the app
 * ships, so a changed translation does not break a test by itself. Preferences are seeded through
 * the stored option or prepare before the app starts, and what the app writes back is read with
 * storedValue. That read happens once and does not retry, so the tests first wait for a visible
 * effect of the change. The last group runs axe over the introduction and over home in both
 * themes.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { test, expect, dragSizeToZero, prepare, storedValue, topPage } from './fixtures';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root. A key that is missing from the file gives undefined.
 */
const words = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`public/assets/lang/${code}.json`, 'utf8')) as Record<string, string>;
const en = words('en');
const ru = words('ru');
/**
 * Skips the introduction and fixes English, which openMenu and the tests that look up names in en
 * rely on.
 */
const home = { show_intro: false, current_lang: 'en' };

/**
 * Finds the button by its English name, so it suits tests seeded with English; those in other
 * languages click with their own words. It returns once the menu is visible, which can be before
 * it has finished sliding in, so a caller about to press Escape must also wait for isOpen.
 */
async function openMenu(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: en['menu'], exact: true }).first().click();
  await expect(page.locator('ion-menu.show-menu')).toBeVisible();
}

test.describe('introduction', () => {
  // Nothing is seeded here, so the app starts as on a first visit, in the device language, which
  // the fixture sets to en-US.
  test('first run: pick Russian on the wheel, finish, and stay finished', async ({ app }, info) => {
    await app.goto('./');
    await expect(app).toHaveURL(/#\/intro/);
    const intro = topPage(app);
    await expect(intro.getByRole('heading', { name: en['ayah1697'] })).toBeVisible();
    await app.screenshot({ path: info.outputPath('intro-1.png') });

    await intro.getByText('Русский язык').click();
    // The translated heading is the sign that the choice has taken effect; the single read of
    // storage below would otherwise race with it.
    await expect(intro.getByRole('heading', { name: ru['ayah1697'] })).toBeVisible();
    expect(await storedValue(app, 'current_lang')).toBe('ru');
    await expect(app.locator('html')).toHaveAttribute('lang', 'ru');

    await intro.locator('.swiper-pagination-bullet').nth(1).click();
    // A slide can be in the document while it is still off to the side, so the check is for the
    // viewport and not just for visibility.
    await expect(intro.getByRole('heading', { name: ru['intro-3-title'] })).toBeInViewport();
    await expect(intro.getByText(ru['intro-3-body'])).toBeVisible();
    await app.screenshot({ path: info.outputPath('intro-2.png') });
    // No buttons of the page view itself: the finishing button is the only one on page 2.
    const page2 = intro.locator('.swiper-slide-active');
    await expect(page2.getByRole('button', { name: ru['intro-done'] })).toBeVisible();
    await expect(page2.getByRole('button')).toHaveCount(1);

    await intro.getByRole('button', { name: ru['intro-done'] }).click();
    await expect(app).toHaveURL(/#\/home/);
    expect(await storedValue(app, 'show_intro')).toBe(false);
    await expect(topPage(app).getByText(ru['shahada-name'])).toBeVisible();

    // Seeding is skipped on a reload because of the mark in sessionStorage. The app therefore
    // starts from the show_intro value it wrote itself, and that value alone keeps the
    // introduction away.
    await app.reload();
    await expect(app).toHaveURL(/#\/home/);
    await expect(app.locator('[data-screen="intro"]')).toHaveCount(0);
  });

  test.describe('from the menu', () => {
    test.use({ stored: home });
    test('the introduction entry comes back to it; finishing again leaves it finished', async ({ app }) => {
      await app.goto('./');
      await expect(app).toHaveURL(/#\/home/);
      await openMenu(app);
      await app.locator('ion-menu').getByRole('button', { name: en['menu-into'] }).click();
      await expect(app).toHaveURL(/#\/intro/);
      const intro = topPage(app);
      await intro.locator('.swiper-pagination-bullet').nth(1).click();
      await intro.getByRole('button', { name: en['intro-done'] }).click();
      await expect(app).toHaveURL(/#\/home/);
      expect(await storedValue(app, 'show_intro')).toBe(false);
      // Going back after finishing must not land on the introduction again, so its entry may not
      // be the one just behind home in the history.
      await app.goBack();
      await expect(app).not.toHaveURL(/#\/intro/);
    });

    test('the drawer arrives with the first touch: a drag from the edge opens it, Escape hands focus back', async ({ app }) => {
      await app.goto('./#/home');
      await expect(topPage(app).locator('[data-prayer="isha"]')).toBeVisible();
      // Not part of the first screen.
      await expect(app.locator('ion-menu')).toHaveCount(0);
      // Positions are taken from the page's box and not from the window, since the app can sit in
      // a frame narrower than the window.
      const box = (await topPage(app).boundingBox())!;
      await app.mouse.move(box.x + 4, box.y + box.height / 2);
      await app.mouse.down();
      // Moves in several steps, as a finger would, for the gesture to follow. With the box at x 0
      // the pointer goes from 4 to 24, 64, 124 and 184, with a constant 2 pixel slip downwards.
      for (const dx of [20, 60, 120, 180]) await app.mouse.move(box.x + 4 + dx, box.y + box.height / 2 + 2);
      await app.mouse.up();
      const menu = app.locator('ion-menu.show-menu');
      await expect(menu).toBeVisible();
      await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
      await app.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
      // Opened by its button from now on, as before.
      const button = topPage(app).getByRole('button', { name: en['menu'], exact: true });
      await button.click();
      await expect(menu).toBeVisible();
      // Ionic's menu ignores Escape while it is still sliding in.
      await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
      await app.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
      // Focus can return to the button only because the button opened the menu this time; the drag
      // above had no such control to go back to.
      await expect(button).toBeFocused();
    });
  });
});

test.describe('home screen', () => {
  test.use({ stored: home });

  test('six lesson cards in order; the highlighted card opens the declaration of faith', async ({ app }) => {
    await app.goto('./#/home');
    const cards = topPage(app).locator('[data-prayer]');
    // evaluateAll does not wait and would return whatever cards exist at that moment, so the last
    // card is awaited first.
    await expect(cards.last()).toBeVisible();
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-prayer')))).toEqual([
      'wudu',
      'fajr',
      'dhuhr',
      'asr',
      'maghrib',
      'isha',
    ]);
    await expect(cards.nth(1)).toContainText(`2 ${en['raka']}`);
    await expect(cards.nth(0)).toContainText(en['prayer-wudu-bottom_title']);
    await topPage(app).getByTestId('shahada-card').click();
    await expect(app).toHaveURL(/#\/step\?prayer=shahada&unitIndex=0&subStepIndex=0/);
  });

  // The splash is made on the first press (or hover) of a card, not for every card at start.
  test.describe('ink splash', () => {
    // Spreads the home seed and adds a last step, which the case with the resume card depends on.
    test.use({ stored: { ...home, last_step: 'fajr-0-2' } });
    for (const { where, address, card } of [
      { where: 'a home lesson card', address: './#/home', card: '[data-prayer="fajr"]' },
      { where: 'an overview card', address: './#/steps?prayer=fajr', card: '[data-card="0-1"]' },
      { where: 'the resume card', address: './#/home', card: '[data-testid="resume-card"]' },
    ]) {
      test(`a press on ${where} shows the ink splash`, async ({ app }) => {
        // Ionic draws splashes only with its animations on.
        await app.addInitScript(() => {
          (window as unknown as { __velmoraNoAnimations?: boolean }).__velmoraNoAnimations = false;
        });
        await app.goto(address);
        const target = topPage(app).locator(card);
        await expect(target).toBeVisible();
        // Ionic starts listening for presses in an idle moment after its first frame (and then
        // fetches the code for it), so on a busy machine a press right away may come before it.
        await app.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null), { timeout: 3000 })));
        // The whole press is repeated until a splash is seen, for 10 seconds at most. One attempt
        // waits 1.5 seconds for the splash, so several fit into that time.
        await expect(async () => {
          // Measured anew for each attempt, so a layout that has shifted in between does not send
          // the press beside the card.
          const box = (await target.boundingBox())!;
          await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          await app.mouse.down();
          // The finally part runs whether or not the splash came. If the button stayed down after
          // a failed attempt, the next mouse.down would not be a fresh press.
          try {
            // Ionic draws the splash inside the control's ripple element.
            await expect
              .poll(() => target.evaluate((el) => !!el.querySelector('ion-ripple-effect')?.shadowRoot?.querySelector('.ripple-effect')), {
                timeout: 1500,
              })
              .toBe(true);
          } finally {
            // Released away from the card, the press opens nothing, and a next one starts here.
            await app.mouse.move(1, 1);
            await app.mouse.up();
          }
        }).toPass({ timeout: 10_000 });
      });
    }
  });

  test('dark mode is a labelled switch in the menu: it turns the app dark, is stored, survives a reload, and the menu stays open', async ({ app }, info) => {
    await app.goto('./#/home');
    const logo = topPage(app).locator('ion-content [data-drawing="assets/logo.svg"]');
    // Drawn inline in the brand green, white in the dark theme.
    await expect(logo).toHaveCSS('color', 'rgb(59, 183, 143)');
    // Nothing on home's cards is a theme switch any more.
    await expect(topPage(app).locator('ion-content [data-testid="dark-switch"]')).toHaveCount(0);
    await app.screenshot({ path: info.outputPath('home-light.png') });
    await openMenu(app);
    const menu = app.locator('ion-menu.show-menu');
    const toggle = menu.getByRole('switch', { name: en['dark-mode'] });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(toggle).toContainText(en['dark-mode']);
    await toggle.click();
    await expect(app.locator('html')).toHaveClass(/ion-palette-dark/);
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(menu).toBeVisible();
    // The colour is checked as well as the class on html, which shows that the inline drawing
    // follows the theme without a reload.
    await expect(logo).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(app).toHaveURL(/#\/home/);
    // storedValue decodes the JSON, so this expects the boolean true; a stored string "true" in
    // quotes would fail.
    expect(await storedValue(app, 'key_dark_mode_enabled')).toBe(true);
    await app.screenshot({ path: info.outputPath('menu-dark.png') });

    await app.reload();
    await expect(app.locator('html')).toHaveClass(/ion-palette-dark/);
    // Inside a lesson the same switch is in the step screen's menu.
    await app.goto('./#/pager?prayer=fajr&page=2');
    await expect(app.locator('.swiper-slide-active [data-step="fajr-0-2"]')).toBeVisible();
    // Looked up inside the active slide, because neighbouring slides of the pager can hold a menu
    // button with the same name.
    await app.locator('.swiper-slide-active').getByRole('button', { name: en['menu'], exact: true }).click();
    const lessonSwitch = app.locator('ion-menu.show-menu').getByRole('switch', { name: en['dark-mode'] });
    await expect(lessonSwitch).toHaveAttribute('aria-checked', 'true');
    await lessonSwitch.click();
    await expect(app.locator('html')).not.toHaveClass(/ion-palette-dark/);
    // The same key is written from the lesson as from home, so the two switches share one setting
    // and the value goes from true back to false.
    expect(await storedValue(app, 'key_dark_mode_enabled')).toBe(false);
  });
});

/**
 * Language, site, App Store path, App Store language and Play Store query, in that order. They do
 * not simply follow the language code: az goes with the tr storefront and l=tr, yet keeps
 * gl=az&hl=az for the Play Store.
 */
const sharing = [
  ['az', 'https://velmora.az', 'apps.apple.com/tr/app/', 'l=tr', 'gl=az&hl=az'],
  ['ru', 'https://velmora.app', 'apps.apple.com/ru/app/', 'l=ru', 'gl=ru&hl=ru'],
  ['en', 'https://velmora.app', 'apps.apple.com/us/app/', 'l=en', 'gl=us&hl=en'],
] as const;

// A describe block for each language is needed because test.use applies to a block and cannot be
// called inside a test.
for (const [lang, site, storefront, l, play] of sharing) {
  test.describe(`menu in ${lang}`, () => {
    test.use({ stored: { show_intro: false, current_lang: lang } });
    test('share copies the text with this language’s links and confirms', async ({ app, context }, info) => {
      // Reading the clipboard back needs a permission, which has to be granted before the text is
      // read below.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const dict = words(lang);
      await app.goto('./#/home');
      await topPage(app).getByRole('button', { name: dict['menu'], exact: true }).first().click();
      await expect(app.locator('ion-menu.show-menu')).toBeVisible();
      if (lang === 'en') await app.screenshot({ path: info.outputPath('menu.png') });
      await app.locator('ion-menu').getByRole('button', { name: dict['menu-share'] }).click();
      // The toast is awaited before the clipboard is read; it is the sign that copying has
      // finished.
      await expect(app.locator('ion-toast')).toHaveAttribute('message', dict['share-clipboard-success']);
      await expect(app.locator('ion-menu.show-menu')).toHaveCount(0);
      const text = await app.evaluate(() => navigator.clipboard.readText());
      expect(text).toContain(`${site} `.trim());
      expect(text).toContain(storefront);
      expect(text).toContain(l);
      expect(text).toContain(play);
      // The copied text is built from a template, so a placeholder such as [urlWeb] left in it
      // means that a link was not filled in.
      expect(text).not.toMatch(/\[url(Web|Ios|Android)\]/);
    });
  });
}

test.describe('the drawer closes when an entry is taken', () => {
  test.use({ stored: home });

  // What each entry opens: a dialog over the screen, or a link in another tab.
  const entries = [
    { entry: 'menu-about', opens: 'dialog' },
    { entry: 'language', opens: 'dialog' },
    { entry: 'menu-prayer_times', opens: 'link' },
    { entry: 'qibla', opens: 'link' },
  ] as const;

  for (const { entry, opens } of entries) {
    test(`${en[entry]}: the learner comes back to the screen, not to the drawer`, async ({ app }) => {
      // Links open in another tab: recorded here, since no outside host answers.
      await app.addInitScript(() => {
        const opened: string[] = [];
        (window as unknown as { __opened: string[] }).__opened = opened;
        // The comma expression records the address and then returns null, as a browser does when
        // no window was opened. String() turns a URL object into text, so that the list can be
        // passed out of the page.
        window.open = (url?: string | URL) => (opened.push(String(url)), null);
      });
      await app.goto('./#/steps?prayer=fajr');
      await expect(topPage(app).locator('[data-card="0-0"]')).toBeVisible();
      await openMenu(app);
      const menu = app.locator('ion-menu.show-menu');
      // Waits for the end of the slide, so the click below lands on an entry that has stopped
      // moving.
      await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
      if (opens === 'link') {
        await menu.getByRole('button', { name: en[entry], exact: true }).click();
        // The list must hold exactly one https address: an entry that opened its link twice would
        // fail as well as one that opened none.
        await expect.poll(() => app.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
          expect.stringMatching(/^https:\/\//),
        ]);
        await expect(menu).toHaveCount(0);
      } else {
        await menu.getByRole('button', { name: en[entry], exact: true }).click();
        const dialog = app.locator('ion-modal.show-modal');
        await expect(dialog).toBeVisible();
        // The menu has to go while the dialog is still open. It is checked again after the dialog
        // closes, since the drawer could also come back at that point.
        await expect(menu).toHaveCount(0);
        // Every dialog the menu opens has a close button one can see.
        const close = dialog.getByRole('button', { name: entry === 'menu-about' ? en['about-close'] : en['language-done'] });
        await expect(close).toBeVisible();
        await close.click();
        await expect(dialog).toHaveCount(0);
        await expect(app.locator('ion-menu.show-menu')).toHaveCount(0);
      }
      await expect(topPage(app)).toHaveAttribute('data-screen', 'steps');
    });
  }
});

test.describe('about dialog', () => {
  test.use({ stored: { show_intro: false, current_lang: 'az' } });
  test('shows the version line, this year and the site without its scheme', async ({ app }) => {
    const az = words('az');
    await app.goto('./#/home');
    await topPage(app).getByRole('button', { name: az['menu'], exact: true }).first().click();
    await app.locator('ion-menu').getByRole('button', { name: az['menu-about'] }).click();
    const dialog = app.locator('ion-modal.show-modal');
    const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string; config: { buildNumber: string } };
    // Fills the template as the app should: version 1.2.3 with build 45 becomes "Versiya 1.2.3
    // (yığım 45)".
    const line = az['about-version'].replace('{{ version }}', pkg.version).replace('{{ buildNumber }}', pkg.config.buildNumber);
    // Tests the expected line itself. If the placeholders in the language file were spelled
    // differently, replace would change nothing and the pattern would catch it here.
    expect(line).toMatch(/^Versiya \d+\.\d+\.\d+ \(yığım \d+\)$/);
    await expect(dialog).toContainText(line);
    // The year stands directly before the site name, so a scheme shown between them would break
    // the match.
    await expect(dialog).toContainText(`${new Date().getFullYear()} velmora.az`);
    await expect(dialog.locator('[data-brand]')).toHaveCount(3);
    // Tap outside the dialog, inside the app's frame.
    const frame = (await app.locator('ion-app').boundingBox())!;
    // Five pixels in from the frame's top left corner: a frame at x 434, y 0 is clicked at 439, 5.
    // A click at the window's own corner could miss the app.
    await app.mouse.click(frame.x + 5, frame.y + 5);
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('bottom bar on the step screen', () => {
  test.use({ stored: home });
  const step = './#/step?prayer=fajr&unitIndex=0&subStepIndex=1';

  test('dragging the Arabic slider to 0 hides the Arabic under the sheet at once', async ({ app }, info) => {
    await app.goto(step);
    const screen = topPage(app);
    // The Arabic has to be seen first, otherwise the later count of 0 would also pass on a screen
    // that never showed it.
    await expect(screen.locator('[lang="ar"]').first()).toBeVisible();
    await screen.locator('ion-footer [data-entry="font"]').click();
    const sheet = app.locator('ion-modal.show-modal');
    await expect(sheet.getByText(en['textsize-arabic'])).toBeVisible();
    await app.screenshot({ path: info.outputPath('sheet-text-sizes.png') });

    // Leaves the mouse button down, so mouse.up below is part of the contract. The check between
    // the two would not prove a live update if the slider had already been released.
    await dragSizeToZero(app, sheet, 'text_size_arabic');
    // Still dragging: the screen underneath already follows.
    await expect(screen.locator('[lang="ar"]')).toHaveCount(0);
    await app.mouse.up();
    // The number 0 is a stored choice of its own and must not be confused with null, which
    // storedValue gives for a preference that was never written.
    expect(await storedValue(app, 'text_size_arabic')).toBe(0);
    await expect(sheet).toBeVisible();
  });

  test('choosing "female" switches the drawings at once and is marked next time', async ({ app }, info) => {
    await app.goto(step);
    const screen = topPage(app);
    await expect(screen.locator('[style*="assets/poses/male/"]').first()).toBeVisible();
    await screen.locator('ion-footer [data-entry="gender"]').click();
    const sheet = app.locator('ion-modal.show-modal');
    // No gender is seeded, so this also fixes male as the default and shows that the sheet marks
    // the value in use.
    await expect(sheet.getByRole('button', { name: en['male'], exact: true })).toHaveAttribute('aria-pressed', 'true');
    await app.screenshot({ path: info.outputPath('sheet-gender.png') });
    await sheet.getByRole('button', { name: en['female'], exact: true }).click();
    // Choosing closes the sheet without a further button, unlike the text size sheet, which stays
    // open after a change.
    await expect(sheet).toHaveCount(0);
    await expect(screen.locator('[style*="assets/poses/female/"]').first()).toBeVisible();
    await expect(screen.locator('[style*="assets/poses/male/"]')).toHaveCount(0);
    expect(await storedValue(app, 'gender')).toBe('female');

    await screen.locator('ion-footer [data-entry="gender"]').click();
    await expect(sheet.getByRole('button', { name: en['female'], exact: true })).toHaveAttribute('aria-pressed', 'true');
    // Cancelling must leave the earlier choice alone, so the stored value is read once more below.
    await sheet.getByRole('button', { name: en['gen-cancel'] }).click();
    await expect(sheet).toHaveCount(0);
    expect(await storedValue(app, 'gender')).toBe('female');
  });

  for (const entry of ['font', 'gender'] as const) {
    test(`the ${entry} sheet lies within the app, labels and all`, async ({ app }) => {
      await app.goto(step);
      await topPage(app).locator(`ion-footer [data-entry="${entry}"]`).click();
      const sheet = app.locator('ion-modal.show-modal');
      await expect.poll(() => sheet.evaluate((m) => m.classList.contains('show-modal'))).toBe(true);
      // This condition also holds when there is no open sheet at all, which is why show-modal is
      // awaited first. Measuring during the animation would give positions on the way.
      await app.waitForFunction(() => !document.querySelector('ion-modal.show-modal')?.classList.contains('modal-sheet-animating'));
      const frame = (await app.locator('ion-app').boundingBox())!;
      // Both the first control and the sheet element are measured, as a label or control could
      // stick out. Half a pixel is allowed for fractions: in a frame from 0 to 412 a right edge of
      // 412.5 still passes.
      for (const box of [await sheet.locator('button, ion-range').first().boundingBox(), await sheet.boundingBox()]) {
        expect(box!.x).toBeGreaterThanOrEqual(frame.x - 0.5);
        expect(box!.x + box!.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
      }
      const wrapper = await sheet.evaluate((m) => {
        // The panel one sees lives in the modal's shadow root and has a box of its own, so the
        // host's box alone would not show whether it fits the frame.
        const r = m.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
        return { x: r.x, right: r.right };
      });
      expect(wrapper.x).toBeGreaterThanOrEqual(frame.x - 0.5);
      expect(wrapper.right).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
    });
  }

  test('home pushes a new home screen; back returns to the lesson', async ({ app }) => {
    await app.goto(step);
    await topPage(app).locator('ion-footer [data-entry="home"]').click();
    await expect(app).toHaveURL(/#\/home/);
    // Works only if home was added to the history. Had it replaced the lesson's entry, there would
    // be no step address to go back to.
    await app.goBack();
    await expect(app).toHaveURL(/#\/step\?prayer=fajr/);
  });
});

test.describe('accessibility', () => {
  for (const [name, path, stored, ready] of [
    ['introduction', './#/intro', { current_lang: 'en' }, 'ion-picker'],
    ['home', './#/home', home, '[data-prayer="isha"]'],
    ['home in dark mode', './#/home', { ...home, key_dark_mode_enabled: true }, '[data-prayer="isha"]'],
  ] as const) {
    test(`${name} has no axe violations`, async ({ browser }) => {
      // The context is made by hand and so is closed by hand at the end. The app fixture is not
      // used here, which is why prepare seeds the preferences for each case.
      const context = await browser.newContext();
      const page = await context.newPage();
      await prepare(page, stored);
      await page.goto(path);
      await expect(topPage(page).locator(ready)).toBeVisible();
      // Axe judges the colours as they are at that moment, so the screen gets a short time to
      // settle after its marker has appeared.
      await page.waitForTimeout(300);
      // The highlighted card's white texts on the brand green fall short of AA contrast; those colours are given.
      const result = await new AxeBuilder({ page })
        .include('.ion-page:not(.ion-page-hidden)')
        .exclude('[data-testid="shahada-card"]')
        .analyze();
      // Each violation is turned into a line with its rule and the elements it hit, for example
      // "color-contrast: h1, .note". A failure then names the places in the diff, and an empty
      // list means none were found.
      expect(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
      await context.close();
    });
  }
});
