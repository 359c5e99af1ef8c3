/*
 * Playwright tests that break something around the app, check what the learner is told, and in
 * many cases lift the break again to see the app recover. Storage is disturbed by init scripts,
 * which run before the app's own code, while script chunks and language files are disturbed by
 * page routes that answer in the server's place. Expected texts come largely from the app's own
 * language files, so rewording those needs few changes here. Where stored data is at stake, a
 * snapshot or raw value is compared afterwards. Order matters: a route or init script must be in
 * place before the load or request that is to meet it.
 */
import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import { test, expect, switchDarkMode, storedValue, topPage } from './fixtures';

// Faults of the surroundings: blocked site data, code and files that fail or never arrive.
// Page routes must see every request, so the offline worker stays out of the way.
test.use({ serviceWorkers: 'block' });

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root. Reading is synchronous because the dictionaries are needed while the tests are still being
 * declared.
 */
const words = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`public/assets/lang/${code}.json`, 'utf8')) as Record<string, string>;
const en = words('en');
const ru = words('ru');
/**
 * Unit and sub-step count from zero, so this is the second step of the first unit. The
 * out-of-range cases open it because it shows Arabic, transliteration, a description and a pose
 * together.
 */
const stepAddress = './#/step?prayer=fajr&unitIndex=0&subStepIndex=1';

/**
 * Call it before the first navigation, or errors thrown while the app starts are missed. The
 * returned array keeps filling as the test runs, so it is compared with an empty one at the very
 * end. Only uncaught exceptions land in it, not failures the app handles.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * Every stored entry of the app, raw, to compare before and after a fault with `toMatchObject`:
 * nothing may be lost or rewritten (a copy of a language file may be added).
 */
const storeSnapshot = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.'))
        .sort()
        .map((k) => [k, localStorage.getItem(k)]),
    ),
  );

/** A request that is never answered. */
const hang = () => {};

test.describe('site storage that cannot be used', () => {
  // How the browser refuses: reading localStorage throws, or it is simply not there.
  const refusals = {
    'reading it throws': `Object.defineProperty(window, 'localStorage', { configurable: true, get() { throw new DOMException('The operation is insecure.', 'SecurityError'); } });`,
    'it is null': `Object.defineProperty(window, 'localStorage', { configurable: true, get: () => null });`,
  };
  // Russian and dark both differ from what a start without settings shows here (English, light),
  // so the test can tell whether the stored values were read or not.
  test.use({ stored: { show_intro: false, current_lang: 'ru', gender: 'female', key_dark_mode_enabled: true } });
  // Each refusal is source text rather than a function because it is pasted into the body of a
  // larger init script below.
  for (const [how, script] of Object.entries(refusals)) {
    test(`${how}: the app starts, says once that settings are not kept, and the stored ones survive`, async ({ app }) => {
      const errors = pageErrors(app);
      await app.goto('./');
      await expect(topPage(app).locator('[data-prayer="isha"]')).toBeVisible();
      const before = await storeSnapshot(app);
      // Blocked from the next load on, until the test lifts it.
      await app.addInitScript(`if (sessionStorage.getItem('e2e-unblocked') !== '1') { ${script} }`);
      // An init script takes effect with the next document, so the page already open still had its
      // storage for the snapshot; this reload is the first to be refused.
      await app.reload();
      // Nothing could be read: the device's language and appearance, as on a first start.
      await expect(topPage(app).getByText(en['shahada-name'], { exact: true })).toBeVisible();
      await expect(app.locator('html')).not.toHaveClass(/ion-palette-dark/);
      // The toast has to come and go by itself before the test moves on. If it were still up, the
      // later check could not tell a second notice from the first.
      const notice = app.locator('ion-toast[data-notice="settings-not-saved"]');
      await expect(notice).toHaveAttribute('message', en['settings-not-saved']);
      await expect(notice).toBeHidden({ timeout: 15_000 });

      // Choices hold for the run without another notice.
      await switchDarkMode(app);
      await expect(app.locator('html')).toHaveClass(/ion-palette-dark/);
      // Long enough for a second notice to have come up.
      await app.waitForTimeout(1000);
      await expect(notice).toBeHidden();

      // The flag lives in sessionStorage because that is not overridden and survives a reload in
      // the same tab. The init script runs again on the next load, finds '1' and leaves
      // localStorage alone.
      await app.evaluate(() => sessionStorage.setItem('e2e-unblocked', '1'));
      await app.reload();
      expect(await storeSnapshot(app)).toMatchObject(before);
      await expect(topPage(app).getByText(ru['shahada-name'], { exact: true })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a screen whose code cannot be fetched', () => {
  // Three ways for the import of a chunk to fail: an error status, no connection, and a success
  // status with HTML, which a browser refuses to run as a module script.
  const failures: Record<string, (route: Route) => Promise<void>> = {
    missing: (route) => route.fulfill({ status: 404, body: 'Not found' }),
    'the connection drops': (route) => route.abort('internetdisconnected'),
    'a web page instead': (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Gone</p>' }),
  };
  // Languages alternate by index instead of doubling the number of tests: 'missing' (0) runs in
  // English, the dropped connection (1) in Russian, the web page (2) in English again.
  for (const [[how, fail], lang] of Object.entries(failures).map((f, i) => [f, i % 2 ? 'ru' : 'en'] as const)) {
    test.describe(`${how}, in ${lang}`, () => {
      test.use({ stored: { show_intro: false, current_lang: lang } });
      test('says so in the learner’s language; Back works, and the retry loads it once it is back', async ({ app }) => {
        const errors = pageErrors(app);
        const texts = words(lang);
        // Set before the first navigation, so the chunk also fails if the app asks for it ahead of
        // the tap. The wildcard stands for the part of the file name that changes between builds.
        await app.route('**/app/steps-*.js', fail);
        await app.goto('./#/home');
        // The app starts after the page's first paint: the snapshot waits for home and the stored dictionary.
        await expect(topPage(app).locator('[data-prayer="fajr"]')).toBeVisible();
        await expect.poll(async () => Object.keys(await storeSnapshot(app))).toContain(`CapacitorStorage.${lang}`);
        const before = await storeSnapshot(app);
        await topPage(app).locator('[data-prayer="fajr"]').click();
        // A locator is looked up afresh at each use, so this one serves every later visit to the
        // failure screen, even after a reload. The visible filter passes over a copy of the screen
        // left hidden in the page.
        const failed = app.locator('[data-screen="failed"]:visible');
        await expect(failed.getByRole('alert')).toHaveText(texts['screen-failed']);
        await app.goBack();
        await expect(app).toHaveURL(/#\/home/);
        await expect(topPage(app).locator('[data-prayer="isha"]')).toBeVisible();
        // A tap on the same lesson within a second of opening it counts as part of a multiple tap.
        const tapAgain = async () => {
          // 100 ms more than the one-second window, so the tap counts as a new one.
          await app.waitForTimeout(1100);
          await topPage(app).locator('[data-prayer="fajr"]').click();
        };
        // An installed app has no Back button of its own: the screen offers the way home.
        await tapAgain();
        await failed.getByRole('button', { name: texts['home'] }).click();
        await expect(app).toHaveURL(/#\/home/);
        await expect(topPage(app).locator('[data-prayer="isha"]')).toBeVisible();

        // The retry loads the page again (a failed import is remembered for the page's life);
        // while the file is still missing, the reloaded page says so again.
        await tapAgain();
        let loads = 0;
        // Attached after the first load, so the count starts at 0 and a single retry must bring it
        // to 1. Waiting for that count also keeps the alert check after it from passing on the old
        // page, which shows the same text until it is replaced.
        app.on('load', () => (loads += 1));
        await failed.getByRole('button', { name: texts['screen-retry'] }).click();
        await expect.poll(() => loads).toBe(1);
        await expect(failed.getByRole('alert')).toHaveText(texts['screen-failed']);
        await app.unroute('**/app/steps-*.js');
        await failed.getByRole('button', { name: texts['screen-retry'] }).click();
        // The address survives the reload, so the retry ends on the lesson that was asked for and
        // not on home.
        await expect(app).toHaveURL(/#\/steps/);
        await expect(topPage(app).locator('[data-card="0-0"]')).toBeVisible();
        expect(await storeSnapshot(app)).toMatchObject(before);
        expect(errors).toEqual([]);
      });
    });
  }
});

/** Home, then Menu → Language, in English; the dialog once its heading shows. */
async function openLanguageDialog(app: Page) {
  // English must be in force, since the button and the heading are found by their English words;
  // both groups of tests that call this store 'en' first.
  await app.goto('./#/home');
  await expect(topPage(app).locator('[data-prayer="isha"]')).toBeVisible();
  await topPage(app).getByRole('button', { name: en['menu'], exact: true }).first().click();
  const menu = app.locator('ion-menu.show-menu');
  // The class that shows the menu is set when its slide begins, while isOpen() turns true when the
  // slide is done. Waiting for the latter keeps the tap from landing on a moving entry.
  await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
  await menu.locator('[data-entry="language"]').click();
  const dialog = app.locator('ion-modal.show-modal');
  await expect(dialog.getByRole('heading', { name: en['language'] })).toBeVisible();
  return dialog;
}

test.describe('a store that starts refusing writes during a change of language', () => {
  test.use({ stored: { show_intro: false, current_lang: 'en' } });

  test('the notice comes in the language just chosen', async ({ app }) => {
    await app.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      // Replaced on the prototype before the app loads, so it applies however the app reaches the
      // store, and to sessionStorage as well. Until the flag is set, calls pass through to the
      // real method with their own store as `this`, which lets the app start and save normally.
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        if ((window as unknown as { __refuse?: boolean }).__refuse) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    const dialog = await openLanguageDialog(app);
    // Raised only once the dialog is open, so the first write refused belongs to the change of
    // language or comes after it.
    await app.evaluate(() => ((window as unknown as { __refuse: boolean }).__refuse = true));
    await dialog.getByText('Русский язык').click();
    await expect(dialog.getByRole('heading', { name: ru['language'] })).toBeVisible();
    await expect(app.locator('ion-toast[data-notice="settings-not-saved"]')).toHaveAttribute('message', ru['settings-not-saved']);
  });
});

test.describe('text sizes too small to read', () => {
  // All are above zero, so a plain test for 0 would not catch them, yet text at such a size could
  // not be seen.
  const tiny = { text_size_arabic: 1e-7, text_size_translit: 0.001, text_size_translation: 1e-7, text_size_description: 0.0001 };
  test.use({ stored: { show_intro: false, current_lang: 'en', ...tiny } });

  test('read as hidden: the step says how to bring the text back, and the stored values stay', async ({ app }) => {
    await app.goto('./#/pager?prayer=fajr&page=1');
    await expect(app.locator('.swiper-slide-active').getByText(en['textsize-all-hidden'])).toBeVisible();
    await expect(app.locator('.swiper-slide-active [data-item="arabic"]')).toHaveCount(0);
    // The exact numbers must come back: rounding 1e-7 to 0 in the store would look the same on
    // screen but fail here.
    for (const [key, value] of Object.entries(tiny)) expect(await storedValue(app, key)).toBe(value);
  });
});

test.describe('a language change whose file does not come', () => {
  test.use({ stored: { show_intro: false, current_lang: 'en' } });

  // How ru.json answers: late (after the app's 4 s limit), never, or with a web page.
  const answers: [string, (route: Route) => Promise<void>][] = [
    ['late', async (route) => {
      // Twice the app's limit, so the answer is sure to come after the app has given up. By then
      // the request may have been dropped and fulfilling it may reject, which the empty catch
      // absorbs.
      await new Promise((r) => setTimeout(r, 8000));
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(ru) }).catch(() => {});
    }],
    ['never', () => new Promise<void>(() => {})],
    ['a web page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Sign in</title><p>Sign in</p>' })],
  ];
  for (const [how, answer] of answers) {
    test(`answered ${how}: the wheel says it loads, then that it could not, keeps English, and a retry brings Russian`, async ({ app }) => {
      test.setTimeout(60_000);
      // The trailing wildcard also covers an address with a query string, so a request made under
      // a varied address cannot slip past.
      await app.route('**/assets/lang/ru.json*', answer);
      const dialog = await openLanguageDialog(app);
      await dialog.getByText('Русский язык').click();
      const status = dialog.locator('[data-lang-status]');
      // A file that keeps the app waiting: said while it waits (a web page is refused at once).
      if (how !== 'a web page') {
        await expect(status).toHaveAttribute('data-lang-status', 'loading');
        await expect(status).toHaveText(en['language-loading'].replace('[lang]', 'Русский язык'));
      }
      await expect(status).toHaveAttribute('data-lang-status', 'failed');
      await expect(status).toContainText(en['language-failed'].replace('[lang]', 'Русский язык'));
      // The words in force stay, and so does the stored choice.
      await expect(dialog.getByRole('heading', { name: en['language'] })).toBeVisible();
      // Values are stored as JSON, so the raw text of a string includes its quotes.
      expect(await app.evaluate(() => localStorage.getItem('CapacitorStorage.current_lang'))).toBe('"en"');

      // In the late case about half of the 8 seconds are still to run here, so the first request
      // is open while the retry sends its own.
      await app.unroute('**/assets/lang/ru.json*');
      await status.getByRole('button', { name: en['language-retry'] }).click();
      await expect(dialog.getByRole('heading', { name: ru['language'] })).toBeVisible();
      await expect(status).toHaveAttribute('data-lang-status', 'idle');
      // The store's write follows the new words by a turn or so.
      await expect.poll(() => app.evaluate(() => localStorage.getItem('CapacitorStorage.current_lang'))).toBe('"ru"');
    });
  }
});

test.describe('the menu’s code cannot be fetched', () => {
  test.use({ stored: { show_intro: false, current_lang: 'ru' } });

  test('the screens stay; a tap on Menu says so, and opens it once the code is back', async ({ app }) => {
    const errors = pageErrors(app);
    // Under any address: a retry may ask for the file under a fresh one.
    await app.route('**/app/drawer-*.js*', (route) => route.fulfill({ status: 404, body: 'Not found' }));
    // Home asks for the drawer at the first touch, an overview as soon as it opens.
    await app.goto('./#/home');
    await topPage(app).locator('[data-prayer="fajr"]').click();
    await expect(topPage(app).locator('[data-card="0-0"]')).toBeVisible();
    const menuButton = topPage(app).getByRole('button', { name: ru['menu'], exact: true }).first();
    await menuButton.click();
    await expect(app.locator('ion-toast[data-notice="menu-failed"]')).toHaveAttribute('message', ru['menu-failed']);
    // A missing menu must not cost the learner the lesson: the failure screen used for a missing
    // page does not appear, and the overview stays in place.
    await expect(app.locator('[data-screen="failed"]')).toHaveCount(0);
    await expect(topPage(app).locator('[data-card="0-0"]')).toBeVisible();

    await app.unroute('**/app/drawer-*.js*');
    // The same button is tapped without a reload in between, unlike the retry of a missing screen.
    await menuButton.click();
    const menu = app.locator('ion-menu.show-menu');
    await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
    await expect(menu.getByText(ru['language'], { exact: true })).toBeVisible();
    await app.keyboard.press('Escape');
    // A single step back reaches home, so neither the failed tap nor the opened menu has left an
    // entry of its own in the history.
    await app.goBack();
    await expect(topPage(app).locator('[data-prayer="isha"]')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('a dictionary request that never ends', () => {
  test.use({ stored: { show_intro: false, current_lang: 'ru' } });

  test('with no copy stored: the failure message and its retry, after a time limit', async ({ app }) => {
    const errors = pageErrors(app);
    // The wildcard holds back the English file along with the Russian one, so no dictionary can
    // supply the message. That is why the text expected below is written out instead of taken from
    // `en`.
    await app.route('**/assets/lang/*.json*', hang);
    await app.goto('./');
    const loading = app.locator('[data-screen="loading"]');
    await expect(loading.getByRole('alert')).toContainText('could not load its texts', { timeout: 20_000 });
    expect(await storedValue(app, 'current_lang')).toBe('ru');
    await app.unroute('**/assets/lang/*.json*');
    await loading.getByRole('button').click();
    await expect(topPage(app).getByText(ru['shahada-name'], { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('with a copy stored: starts from it while the request hangs, and keeps it', async ({ app }) => {
    await app.goto('./');
    await expect(topPage(app).getByText(ru['shahada-name'], { exact: true })).toBeVisible();
    const before = await storeSnapshot(app);
    // The healthy load before this is what puts the copy in the store; only the reload meets the
    // silent request.
    await app.route('**/assets/lang/*.json*', hang);
    await app.reload();
    await expect(topPage(app).getByText(ru['shahada-name'], { exact: true })).toBeVisible();
    await expect(app.locator('[data-screen="loading"]')).toHaveCount(0);
    expect(await storeSnapshot(app)).toMatchObject(before);
  });
});

test.describe('a language file that lacks words', () => {
  test.use({ stored: { show_intro: false, current_lang: 'ru' } });
  const withoutKeys = (drop: string[]) => JSON.stringify(Object.fromEntries(Object.entries(ru).filter(([k]) => !drop.includes(k))));

  test('with no copy stored: a missing word comes from English, never as its key', async ({ app }) => {
    await app.route('**/assets/lang/ru.json*', (r) => r.fulfill({ contentType: 'application/json', body: withoutKeys(['shahada-name']) }));
    await app.goto('./');
    // A Russian word on the same screen proves the shortened file is in use, so the English name
    // beside it is a fallback for one word and not a switch of language.
    await expect(topPage(app).getByText(ru['prayer-fajr'], { exact: true })).toBeVisible();
    await expect(topPage(app).getByText(en['shahada-name'], { exact: true })).toBeVisible();
    await expect(topPage(app).getByText('shahada-name', { exact: true })).toHaveCount(0);
  });

  test('a tiny file does not replace the good copy stored', async ({ app }) => {
    await app.goto('./');
    await expect(topPage(app).getByText(ru['shahada-name'], { exact: true })).toBeVisible();
    const good = await storedValue(app, 'ru');
    await app.route('**/assets/lang/ru.json*', (r) => r.fulfill({ contentType: 'application/json', body: '{"app-title":"Velmora"}' }));
    // The wait is set up before the reload, because a response that arrived earlier than the wait
    // would be missed.
    const answered = app.waitForResponse('**/assets/lang/ru.json*');
    await app.reload();
    await answered;
    await expect(topPage(app).getByText(ru['shahada-name'], { exact: true })).toBeVisible();
    // The first reload may show words read before the tiny file arrived. The second starts from
    // whatever that file left in the store, so damage to the copy would show here.
    await app.reload();
    await expect(topPage(app).getByText(ru['shahada-name'], { exact: true })).toBeVisible();
    expect(await storedValue(app, 'ru')).toBe(good);
  });
});

test.describe('stored values out of range', () => {
  // Raw stored text, and what the step screen must show for it; the store keeps the raw text.
  const cases: Array<[string, string, (page: Page) => Promise<void>]> = [
    ['text_size_arabic', '1e6', (p) => expect(topPage(p).locator('[lang="ar"]').first()).toHaveCSS('font-size', '34px')],
    ['text_size_translit', '-3', (p) => expect(topPage(p).locator('[data-item="translit"]')).toHaveCount(0)],
    ['text_size_description', '42', (p) => expect(topPage(p).getByText(en['qiyam-description'].slice(0, 30))).toHaveCSS('font-size', '28px')],
    ['gender', '"../female"', (p) => expect(topPage(p).locator('[style*="assets/poses/male/"]').first()).toBeVisible()],
    ['gender', '"child"', (p) => expect(topPage(p).locator('[style*="assets/poses/male/"]').first()).toBeVisible()],
  ];
  test.use({ stored: { show_intro: false, current_lang: 'en' } });
  // Traced through the cases: an Arabic size of 1e6 is held to 34px and a description size of 42
  // to 28px, a transliteration of -3 counts as hidden, and an unknown gender gets the male
  // drawings.
  for (const [key, raw, check] of cases) {
    test(`${key} = ${raw} reads as the nearest allowed value, and stays stored as it was`, async ({ app }) => {
      const errors = pageErrors(app);
      await app.addInitScript(([k, v]) => {
        // Writes the text as it is, without encoding it. The session flag limits this to the first
        // load in the tab, so a later load could not put the raw text back and cover up a rewrite.
        if (!sessionStorage.getItem('e2e-raw')) localStorage.setItem('CapacitorStorage.' + k, v);
        sessionStorage.setItem('e2e-raw', '1');
      }, [key, raw]);
      await app.goto(stepAddress);
      // The step must be on screen before the check, since looking for no transliteration would
      // also pass on an empty page.
      await expect(topPage(app).locator('[data-area="full"]')).toBeVisible();
      await check(app);
      // Compared as text: 1e6 read and saved again would become 1000000, the same number but no
      // longer the learner's entry.
      expect(await app.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key)).toBe(raw);
      expect(errors).toEqual([]);
    });
  }
});
