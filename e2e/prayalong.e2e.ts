/*
 * Drives the app in a real browser to check that recitations light their words, that a "pray
 * along" run turns pages and reports its state by itself, and that "repeat after me" plays piece
 * by piece. Most checks read the DOM: `data-page` on the pager for the place, `data-run` on the
 * bar for the run's state, and a class on a `[data-word]` element for a lit word. What sounds is
 * read from `window.__audio` or from a wrapped `play`. Wrappers, stored settings and the fake
 * clock have to be in place before the first `goto`, because the page picks them up while it
 * loads.
 */
import { readFileSync } from 'node:fs';
import { test, expect, topPage, trackAudio, type Stored } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root. Expected texts looked up here by key follow a change of wording in the language file.
 */
const en = JSON.parse(readFileSync('public/assets/lang/en.json', 'utf8')) as Record<string, string>;
/**
 * Kept as a constant because a nested `test.use({ stored })` replaces the whole value. A group
 * that needs more settings spreads this one first, or it would lose the language and the skipped
 * intro.
 */
const base: Stored = { show_intro: false, current_lang: 'en' };
test.use({ stored: base });

/**
 * A locator is looked up anew at each use, so after a page turn the same expression means the new
 * slide. That is why the tests can keep calling `bar(app)` across pages.
 */
const active = (page: Page) => page.locator('.swiper-slide-active');
const bar = (page: Page) => active(page).locator('[data-run]');
// A run that comes to its end goes on to the lesson's closing page.
const closingPage = (page: Page) => active(page).locator('[data-lesson-end]');

/** Samples, on every frame, which words of `sound`'s texts are lit and whether any audio sounds. */
async function sample(page: Page, sound: string) {
  // The callback runs inside the page and can't see variables of the test, so `sound` is handed
  // over as an argument.
  await page.evaluate((sound) => {
    // `__audio` is not created here. The tests that read it call `trackAudio` before they open the
    // page; without that list the first `tick` would throw and no further frame would be sampled.
    const w = window as unknown as { __samples: { lit: number[]; sounding: boolean }[]; __audio: HTMLAudioElement[] };
    w.__samples = [];
    const tick = () => {
      // The first selector serves the pager, where the neighbouring slides may hold the same
      // sound; the second serves a single step's screen, where a page left behind can stay in the
      // DOM as hidden. An element that matches both is still returned once.
      const lit = Array.from(document.querySelectorAll(`.swiper-slide-active [data-sound="${sound}"] [data-word], .ion-page:not(.ion-page-hidden) [data-sound="${sound}"] [data-word]`))
        .filter((el) => el.className !== '')
        .map((el) => Number((el as HTMLElement).dataset.word));
      // The set drops repeats, so two lit elements with the same `data-word` count as one: [2, 2]
      // becomes [2]. An element without a `src` is not counted as sounding, even if it is not
      // paused.
      w.__samples.push({ lit: [...new Set(lit)], sounding: w.__audio.some((a) => !a.paused && a.getAttribute('src')) });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, sound);
}
/**
 * Each call copies the whole list gathered so far out of the page, so a poll sees the full history
 * and not just the present frame. A state that lasted a few frames between two polls is still
 * found.
 */
const samples = (page: Page) =>
  page.evaluate(() => (window as unknown as { __samples: { lit: number[]; sounding: boolean }[] }).__samples);

/** Real audio, played faster so a run over whole pages fits a test; the clock and the marks follow it. */
async function fastAudio(page: Page, rate: number) {
  // An init script runs before the page's own scripts at every load. Called after `goto`, this
  // would not affect the page already open.
  await page.addInitScript((rate) => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // The rate is set at every `play` and not once per element, because loading a new source
      // puts `playbackRate` back to its default.
      this.playbackRate = rate;
      return play.call(this);
    };
  }, rate);
}

test.describe('the recited word', () => {
  test('the lit word moves forward through a real phrase, ends on the last, and goes when it ends', async ({ app }) => {
    await trackAudio(app);
    await app.goto('./#/step?prayer=fajr&unitIndex=0&subStepIndex=3');
    const sound = 'assets/sounds/salh.mp3';
    const page = topPage(app);
    // Four words, numbered 0 to 3. The order expected further down rests on this count. It also
    // waits for the text to be there before sampling starts.
    await expect(page.locator(`[data-sound="${sound}"] [data-word]`)).toHaveCount(4);
    // Sampling starts before the click so that the first lit frames are in the list.
    await sample(app, sound);
    await page.getByRole('button', { name: /^Play the recitation: Sami/ }).click();
    // Sound must have been seen once before the wait for silence below. Otherwise that wait would
    // pass at once on a page that had not begun to play.
    await expect.poll(async () => (await samples(app)).some((s) => s.sounding)).toBe(true);
    await expect.poll(async () => (await samples(app)).slice(-1)[0].sounding, { timeout: 15_000 }).toBe(false);
    const seen = (await samples(app)).filter((s) => s.lit.length > 0).map((s) => s.lit);
    // One word at a time, never backwards, through all four, the last one last.
    expect(seen.every((l) => l.length === 1)).toBe(true);
    // Keeps a word only where it differs from the frame before: 0, 0, 1, 1, 2, 3, 3 becomes 0, 1,
    // 2, 3. A jump back would show up as an extra entry, such as 0, 1, 0, 1, and a skipped word as
    // a gap.
    const order = seen.map((l) => l[0]).filter((w, i, all) => i === 0 || w !== all[i - 1]);
    expect(order).toEqual([0, 1, 2, 3]);
    // `[class]` matches on the attribute being present, even if empty, so a word that goes dark
    // has to lose the attribute altogether.
    await expect(page.locator(`[data-sound="${sound}"] [data-word][class]`)).toHaveCount(0);
  });
});

test.describe('pray along', () => {
  test('a run from the overview turns the first pages of the dawn prayer by itself and holds on pause', async ({ app }) => {
    // Two pages of real recitation with their waits: longer than one screen's test.
    test.setTimeout(90_000);
    await trackAudio(app);
    await fastAudio(app, 8);
    // Capacitor's preferences keep their web values in `localStorage` under this prefix. The value
    // is stored as JSON, so the string carries its own quotes. It is written before the app
    // starts, so the run finds the pace from its beginning.
    await app.addInitScript(() => localStorage.setItem('CapacitorStorage.pray_along_pace', JSON.stringify('fast')));
    await app.goto('./#/steps?prayer=fajr');
    await topPage(app).getByRole('button', { name: 'Pray along from the first step' }).click();
    // `data-page` counts from 0 while the bar's text counts from 1: page 0 is "Step 1 of 14", and
    // page 2 further down is "Step 3 of 14".
    await expect(app.locator('.swiper')).toHaveAttribute('data-page', '0');
    await expect(bar(app)).toHaveAttribute('data-run', 'playing');
    await expect(bar(app).getByText('Step 1 of 14')).toBeVisible();
    await expect(app.locator('.swiper')).toHaveAttribute('data-page', '1', { timeout: 15_000 });
    // Page 2 recites the opening, the Fatiha and the chosen surah before it moves on.
    await expect(active(app).locator('[data-sound="assets/sounds/fatiha_zelvan.mp3"] [data-word][class]')).toHaveCount(1, { timeout: 15_000 });
    await expect(app.locator('.swiper')).toHaveAttribute('data-page', '2', { timeout: 25_000 });
    await expect(bar(app).getByText('Step 3 of 14')).toBeVisible();
    await active(app).getByRole('button', { name: 'Pause' }).click();
    await expect(bar(app)).toHaveAttribute('data-run', 'paused');
    // A fixed wait is needed here, since a check that nothing changes would pass at once. A timer
    // or a sound that survived the pause gets four seconds to turn the page.
    await app.waitForTimeout(4000);
    await expect(app.locator('.swiper')).toHaveAttribute('data-page', '2');
    const sounding = await app.evaluate(() => (window as unknown as { __audio: HTMLAudioElement[] }).__audio.filter((a) => !a.paused).length);
    expect(sounding).toBe(0);

    // The pager's own next moves the run; leaving the pager ends it.
    await active(app).getByRole('button', { name: 'Resume' }).click();
    await active(app).locator('[data-nav="next"]').click();
    await expect(bar(app).getByText('Step 4 of 14')).toBeVisible();
    // Names are matched as substrings by default; `exact` keeps other buttons whose name contains
    // "back" out of the match.
    await active(app).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(app).toHaveURL(/#\/steps/);
    // Polled, because the address can change a moment before the last player is paused.
    await expect.poll(() => app.evaluate(() => (window as unknown as { __audio: HTMLAudioElement[] }).__audio.filter((a) => !a.paused).length)).toBe(0);
  });

  test('the system media controls pause and resume the run', async ({ app }) => {
    // Playwright can't press the system's media keys, so the handlers the app registers are
    // collected and called directly. This must be installed before the app loads, or a handler set
    // early would be missed.
    await app.addInitScript(() => {
      const handlers: Record<string, (() => void) | null> = {};
      (window as unknown as { __media: typeof handlers }).__media = handlers;
      // Bound to `mediaSession`, since the browser's method throws when called without its own
      // object as `this`.
      const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
      navigator.mediaSession.setActionHandler = (action, handler) => {
        // Keeps the latest handler per action, and null once the app removes it. The calls below
        // therefore reach whatever is registered at that moment.
        handlers[action] = handler as (() => void) | null;
        set(action, handler);
      };
    });
    await app.goto('./#/pager?prayer=fajr&page=1');
    await active(app).getByRole('button', { name: 'Pray along from this step' }).click();
    await expect(bar(app)).toHaveAttribute('data-run', 'playing');
    await expect.poll(() => app.evaluate(() => navigator.mediaSession.metadata?.title)).toContain('Fajr');
    await app.evaluate(() => (window as unknown as { __media: Record<string, () => void> }).__media.pause());
    await expect(bar(app)).toHaveAttribute('data-run', 'paused');
    await app.evaluate(() => (window as unknown as { __media: Record<string, () => void> }).__media.play());
    // After resuming, the run may be in a recitation or in the pause that follows one, depending
    // on the moment. Both count as running.
    await expect(bar(app)).toHaveAttribute('data-run', /playing|waiting/);
    // The run began on page index 1, which is step 2, so one step on must show "Step 3 of 14".
    await app.evaluate(() => (window as unknown as { __media: Record<string, () => void> }).__media.nexttrack());
    await expect(bar(app).getByText('Step 3 of 14')).toBeVisible();
    await app.evaluate(() => (window as unknown as { __media: Record<string, () => void> }).__media.stop());
    await expect(bar(app)).toHaveAttribute('data-run', 'off');
  });
});

test.describe('a whole prayer, prayed along', () => {
  test('a dawn prayer at the fast pace recites every takbir at its movement, Amin after each Fatiha and both salams', async ({ app }) => {
    // Fourteen pages of real recitation, played eight times faster, with the fast pace's waits.
    test.setTimeout(240_000);
    // Two init scripts wrap `play` in this test. Each calls the function it found in place, so
    // both take effect whichever is installed first.
    await fastAudio(app, 8);
    await app.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.pray_along_pace', JSON.stringify('fast'));
      const w = window as unknown as { __said: string[] };
      w.__said = [];
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // Notes the bare file name, so a source ending in `/takbir.mp3` becomes `takbir`. It is
        // noted before playback begins and once per call, so a sound started twice appears twice.
        w.__said.push((this.src.split('/').pop() ?? '').replace('.mp3', ''));
        return play.call(this);
      };
    });
    await app.goto('./#/steps?prayer=fajr');
    await topPage(app).getByRole('button', { name: 'Pray along from the first step' }).click();
    await expect(bar(app)).toHaveAttribute('data-run', 'leadIn');
    await expect(closingPage(app)).toContainText(en['lesson-end-prayed-along'], { timeout: 220_000 });
    const said = await app.evaluate(() => (window as unknown as { __said: string[] }).__said);
    const tasbih = (s: string) => [s, s, s];
    // The recitations of one rak'ah in order: 16 after the standing part. With five and four
    // entries standing, the opening takbir and the six of the closing sitting, the full list has 1
    // + 21 + 20 + 6 = 48 plays. `toEqual` compares all of it, so a missing, doubled or misplaced
    // sound fails the test.
    const unit = (standing: string[]) => [
      ...standing,
      'takbir', ...tasbih('sraz'),
      'salh', 'rlh',
      'takbir', ...tasbih('sral'),
      'takbir', 'rabbighfirli',
      'takbir', ...tasbih('sral'),
    ];
    // No surah choice is stored here, so the two rak'ahs recite different surahs: the second goes
    // on to the one after the first's.
    expect(said).toEqual([
      'takbir',
      ...unit(['subhanaka', 'auzu_billahi', 'fatiha_zelvan', 'amin', 'kauthar_zelvan']),
      ...unit(['takbir', 'fatiha_zelvan', 'amin', 'ikhlas_zelvan']),
      'takbir', 'tahiyyat', 'salawat', 'rabbana_atina', 'salam', 'salam',
    ]);
    // The fourteen steps are pages 0 to 13, so 14 is the closing page.
    await expect(app.locator('.swiper')).toHaveAttribute('data-page', '14');
  });

  test('the declaration of faith is prayed along too: the shahada recited, lit, and the run complete', async ({ app }) => {
    await trackAudio(app);
    await fastAudio(app, 4);
    await app.goto('./#/step?prayer=shahada&unitIndex=0&subStepIndex=0');
    // This is a single step's screen without a pager. `bar` and `closingPage` look inside the
    // active slide and would find nothing, so the run's bar is looked up on the screen itself, and
    // its end shows as `done` there.
    const screen = topPage(app);
    await screen.getByRole('button', { name: 'Pray along from this step' }).click();
    // Skips the time to get ready, so that the recitation starts at once.
    await screen.locator('[data-control="skip"]').click();
    await expect(screen.locator('[data-sound="assets/sounds/shahada.mp3"] [data-word][class]')).toHaveCount(1);
    await expect(screen.locator('[data-run]')).toHaveAttribute('data-run', 'done', { timeout: 30_000 });
    // `first()` is needed because the pattern may match more than one text on the screen, and an
    // assertion on several matches is an error.
    await expect(screen.getByText(/There is no god but Allah|no god but Allah/i).first()).toBeVisible();
  });
});

test.describe('pray along through the ablution', () => {
  test('the run counts the washings only and ends on the last one, never leading on to tayammum', async ({ app }) => {
    // Timers must be replaced before the page loads, so that the run's waits are scheduled on the
    // clock that `runFor` moves forward. More than a minute of washing then passes in a moment.
    await app.clock.install();
    await app.goto('./#/pager?prayer=wudu&page=3');
    await active(app).getByRole('button', { name: 'Pray along from this step' }).click();
    // First the time to get ready, then the step.
    await expect(bar(app)).toHaveAttribute('data-run', 'leadIn');
    await app.clock.runFor('00:05');
    await expect(bar(app).getByText('Step 4 of 5')).toBeVisible();
    // A step without recitations is held for its washings (each arm three times: about 24 s),
    // then the next one comes.
    await app.clock.runFor('00:25');
    await expect(app.locator('.swiper')).toHaveAttribute('data-page', '4');
    await expect(bar(app).getByText('Step 5 of 5')).toBeVisible();
    // The run's own Next stays within the ablution: on its last step it is off.
    await expect(bar(app).locator('[data-control="next"]')).toBeDisabled();
    await expect(bar(app).locator('[data-control="previous"]')).toBeEnabled();
    // Enough for the last washing to run out. Page 5, tayammum, must be passed over: the run goes
    // from page 4 straight to the closing page at 6.
    await app.clock.runFor('01:00');
    // Past tayammum, on to the lesson's closing page; the last washing's bar says the run is complete.
    await expect(closingPage(app)).toBeVisible();
    await expect(app.locator('.swiper')).toHaveAttribute('data-page', '6');
    // The closing page is addressed by the word `end` and not by its number.
    expect(await app.evaluate(() => location.hash)).toContain('page=end');
    // Walks back by hand, from 6 over 5 to 4, because the finished state is shown on the page of
    // the run's last step.
    await app.keyboard.press('ArrowLeft');
    await expect(app.locator('.swiper')).toHaveAttribute('data-page', '5');
    await app.keyboard.press('ArrowLeft');
    await expect(app.locator('.swiper')).toHaveAttribute('data-page', '4');
    await expect(bar(app)).toHaveAttribute('data-run', 'done');
  });
});

test.describe('pray along by keyboard, and after a finished run', () => {
  test('the focus moves to the start-now button, to Pause once the run recites, and back to the start button when it stops', async ({ app }) => {
    await app.goto('./#/pager?prayer=fajr&page=1');
    const start = active(app).getByRole('button', { name: 'Pray along from this step' });
    await start.focus();
    await app.keyboard.press('Enter');
    // The "get ready" offers to start at once; then Pause has the focus.
    await expect(bar(app).locator('[data-control="skip"]')).toBeFocused();
    // Each Enter goes to whichever control has the focus at that moment, so every check of the
    // focus comes first. A focus lost along the way would send the key to the wrong place.
    await app.keyboard.press('Enter');
    await expect(bar(app).locator('[data-control="pause"]')).toBeFocused();
    await app.keyboard.press('Enter');
    await expect(bar(app).locator('[data-control="resume"]')).toBeFocused();
    await bar(app).locator('[data-control="stop"]').focus();
    await app.keyboard.press('Enter');
    await expect(bar(app)).toHaveAttribute('data-run', 'off');
    // `start` was defined before the run, but it is resolved again here, so it finds the button
    // that is shown once the run has stopped.
    await expect(start).toBeFocused();
  });

  test('a finished run is forgotten when the pager is left: the next visit offers a new one', async ({ app }) => {
    await app.clock.install();
    await app.goto('./#/steps?prayer=wudu');
    await topPage(app).locator('[data-card="0-5"]').click();
    await active(app).getByRole('button', { name: 'Pray along from this step' }).click();
    await app.clock.runFor('01:00');
    await expect(closingPage(app)).toBeVisible();
    await active(app).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(app).toHaveURL(/#\/steps/);
    await topPage(app).locator('[data-card="0-2"]').click();
    // Waits for the new page before the bar is read, so that the state checked below belongs to
    // this visit.
    await expect(active(app).locator('[data-step="wudu-0-2"]')).toBeVisible();
    await expect(bar(app)).toHaveAttribute('data-run', 'off');
  });
});

test.describe('pray along when the recitations cannot be fetched', () => {
  // Requests answered by a service worker don't reach `app.route`, so with a worker in place the
  // failures set up below could be bypassed.
  test.use({ serviceWorkers: 'block' });

  for (const how of ['missing', 'offline'] as const) {
    test(`${how}: the run holds on the page it is on, says so in its bar, and goes on when resumed`, async ({ app, context }) => {
      await app.addInitScript(() => localStorage.setItem('CapacitorStorage.pray_along_pace', JSON.stringify('fast')));
      await trackAudio(app);
      // Without the worker nothing holds the sounds: offline, each one not yet loaded fails.
      let offline = false;
      // The handler looks at `offline` at each request, so flipping the variable changes the
      // outcome without a new route. In the `missing` case every sound fails from the start; in
      // the `offline` case they load normally until the flag is set.
      await app.route('**/assets/sounds/*.mp3', (route) =>
        how === 'missing' ? route.fulfill({ status: 404, body: 'Not found' }) : offline ? route.abort('internetdisconnected') : route.continue(),
      );
      await app.goto('./#/pager?prayer=fajr&page=1');
      await active(app).getByRole('button', { name: 'Pray along from this step' }).click();
      await active(app).locator('[data-control="skip"]').click();
      // Offline while the run recites: no worker holds the sounds for it.
      if (how === 'offline') {
        offline = true;
        await context.setOffline(true);
      }
      // The wait is long because, in the offline case, sounds that were already loaded can still
      // play to their end before one fails.
      await expect(bar(app)).toHaveAttribute('data-run', 'stalled', { timeout: 30_000 });
      await expect(bar(app).getByRole('alert')).toHaveText(en['run-sound-failed']);
      await expect(app.locator('.swiper')).toHaveAttribute('data-page', '1');
      await expect(bar(app).getByText('Step 2 of 14')).toBeVisible();
      // Nothing races on while it waits.
      await app.waitForTimeout(3000);
      await expect(app.locator('.swiper')).toHaveAttribute('data-page', '1');

      // Back online (or the file back), Resume plays the same recitation again.
      if (how === 'offline') await context.setOffline(false);
      // Lifting the offline state is not enough: `offline` is still true and the handler would go
      // on aborting. Both must be undone before Resume, or the repeated request would fail again.
      await app.unroute('**/assets/sounds/*.mp3');
      await bar(app).locator('[data-control="resume"]').click();
      await expect(bar(app)).toHaveAttribute('data-run', /playing|waiting/);
      await expect
        .poll(() => app.evaluate(() => (window as unknown as { __audio: HTMLAudioElement[] }).__audio.some((a) => !a.paused && a.currentTime > 0)), { timeout: 20_000 })
        .toBe(true);
      await expect(bar(app).getByRole('alert')).toHaveCount(0);
    });
  }
});

test.describe('pray along with the toggles', () => {
  test.use({ stored: { ...base, audio_disabled: true, image_disabled: true } });
  test('with the players hidden a run still recites, says so once, and the drawings stay hidden', async ({ app }) => {
    await app.goto('./#/pager?prayer=fajr&page=0');
    // Confirms that the setting took effect before the run starts; otherwise the lit words below
    // would prove nothing about hidden players.
    await expect(active(app).locator('button[data-playing]')).toHaveCount(0);
    await active(app).getByRole('button', { name: 'Pray along from this step' }).click();
    await expect(app.locator('ion-toast[data-notice="run-audio-hidden"]')).toHaveCount(1);
    // One lit word shows that the run follows the recitation although no player is on the page.
    await expect(active(app).locator('[data-sound="assets/sounds/takbir.mp3"] [data-word][class]')).toHaveCount(1);
    await expect(active(app).locator('[data-area="short"]')).toHaveCount(1);
  });

  test('the ablution, with nothing to recite, starts its run without that notice', async ({ app }) => {
    await app.goto('./#/pager?prayer=wudu&page=0');
    await active(app).getByRole('button', { name: 'Pray along from this step' }).click();
    await expect(bar(app)).toHaveAttribute('data-run', 'waiting');
    // A count of 0 passes at once, so a notice that comes late is given half a second to appear.
    await app.waitForTimeout(500);
    await expect(app.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('repeat after me', () => {
  test('plays a piece, waits with it lit, then plays the next', async ({ app }) => {
    await trackAudio(app);
    await app.goto('./#/step?prayer=fajr&unitIndex=0&subStepIndex=1');
    const sound = 'assets/sounds/subhanaka.mp3';
    const page = topPage(app);
    await sample(app, sound);
    await page.getByRole('button', { name: /^Repeat after me: Subhanaka/ }).click();
    // Played, then silent with the whole first piece still lit, then sounding on a later word.
    await expect
      .poll(
        async () => {
          const s = await samples(app);
          // Looks for the first frame that is silent after a sounding one with more than one word
          // lit. For example: sounding on [0], silent with [0, 1, 2], then sounding on [3]. The
          // second is the wait, and 3 is greater than its highest word, 2, so the next piece has
          // begun. A replay of the same piece would light 0 to 2 again and not count.
          const firstWait = s.findIndex((x, i) => i > 0 && s[i - 1].sounding && !x.sounding && x.lit.length > 1);
          return firstWait >= 0 && s.slice(firstWait).some((x) => x.sounding && x.lit.length === 1 && x.lit[0] > Math.max(...s[firstWait].lit));
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    // The button changes its name while repeating, so finding it under this name already shows
    // that the exercise is still going on.
    await page.getByRole('button', { name: /^Stop repeating: Subhanaka/ }).click();
    await expect(page.getByRole('button', { name: /^Repeat after me: Subhanaka/ })).toBeVisible();
  });
});
