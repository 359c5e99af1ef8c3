/*
 * Drives the learning tools in a real browser: rounds that ask for the next step or for what is
 * said at a step, and the practice of single phrases with their review on a later day. The tests
 * click through the screens by their data attributes, then read the app's stored keys back through
 * `storedValue` to see what was kept. `playRound` answers a round from the `fajr` list, so that
 * list has to match the order in which the app asks. The tests that go offline first wait for the
 * service worker to be ready, because the reload after that can be answered by nothing else.
 */
import type { Page } from '@playwright/test';
import { test, expect, storedValue, topPage } from './fixtures';
import en from '../public/assets/lang/en.json' with { type: 'json' };

// Two tests reload the page offline and need the service worker, so it is allowed here.
// `last_step` is seeded so that the reset test can see that it outlives the reset.
test.use({ stored: { show_intro: false, current_lang: 'en', last_step: 'fajr-0-2' }, serviceWorkers: 'allow' });

// The dawn prayer's steps by name, as the catalogue orders them.
const fajr = [
  'takbir-name', 'qiyam-name', 'ruku-name', 'qawmah-name', 'sajda-name', 'jalsa-name', 'sajda-name',
  'qiyam-name', 'ruku-name', 'qawmah-name', 'sajda-name', 'jalsa-name', 'sajda-name', 'qaada2-name',
];

/**
 * A locator looks its element up at each use, so the same call works before and after a reload or
 * a change of screen.
 */
const card = (page: Page, prayer: string) => topPage(page).locator(`[data-prayer="${prayer}"]`);

/** Answers the round, wrong only at question `wrongAt`. */
async function playRound(page: Page, wrongAt: number) {
  // Question `q` asks what follows step `q`, and the last step has nothing after it: 14 steps make
  // 13 questions. For `q` = 3 the step is `qawmah-name` and the right answer is `fajr[4]`,
  // `sajda-name`.
  for (let q = 0; q < fajr.length - 1; q++) {
    const screen = topPage(page).locator(`[data-question="${q}"]`);
    await expect(screen).toBeVisible();
    const candidates = screen.locator('[data-candidate]');
    // `evaluateAll` reads what is there at that moment and does not wait, so the visibility check
    // above has to come first.
    const names = await candidates.evaluateAll((els) => els.map((e) => e.getAttribute('data-candidate')));
    expect(names).toContain(fajr[q + 1]);
    // Names recur in the prayer (`sajda-name` stands four times in `fajr`), yet a round may offer
    // each name once. A double would also make the click below fail, as its locator would match
    // two buttons.
    expect(new Set(names).size).toBe(names.length);
    // For the wrong answer, any offered name but the right one will do, so the test does not
    // depend on which others are offered or in what order.
    const pick = q === wrongAt ? names.find((n) => n !== fajr[q + 1])! : fajr[q + 1];
    await screen.locator(`[data-candidate="${pick}"]`).click();
    await expect(screen.getByRole('status')).toHaveAttribute('data-feedback', q === wrongAt ? 'wrong' : 'right');
    // Right or wrong, the right step is shown.
    await expect(screen.locator(`[data-candidate="${fajr[q + 1]}"]`)).toHaveAttribute('data-state', 'right');
    // Brings up the next question, which the loop then waits for by its number; after question 12
    // it leads to the result.
    await screen.locator('[data-action="next"]').click();
  }
}

test('a whole round of the dawn prayer with one wrong answer: the count, the step missed, and the round kept', async ({ app }) => {
  await app.goto('./#/steps?prayer=fajr');
  await topPage(app).getByTestId('order-entry').click();
  await expect(app).toHaveURL(/#\/order\?prayer=fajr$/);
  // One wrong answer out of 13 gives 12/13. Question 3 is the one missed, so the result has to
  // name the pair `fajr[3]` and `fajr[4]`.
  await playRound(app, 3);
  const result = topPage(app).locator('[data-order-result]');
  await expect(result).toHaveAttribute('data-order-result', '12/13');
  // Given an array, `toHaveText` also checks the number of items: exactly one missed step is
  // listed, and none of the 12 answered right.
  await expect(result.locator('li')).toHaveText([`After “${en['qawmah-name']}” comes “${en['sajda-name']}”`]);
  // Polled, since the write to storage may finish after the result is on screen. `toMatchObject`
  // lets the entry hold further fields beside these two.
  await expect.poll(async () => JSON.parse(String(await storedValue(app, 'order_rounds'))).fajr).toMatchObject({ right: 12, asked: 13 });
  await result.locator('[data-action="done"]').click();
  await expect(topPage(app).locator('[data-last-round]')).toHaveText('Last round: 12 of 13');
  await topPage(app).locator('[data-entry="home"]').click();
  await expect(card(app, 'fajr').locator('[data-round]')).toHaveAttribute('data-round', '12/13');
  // The round is kept under its own prayer, so the card of another one shows none.
  await expect(card(app, 'dhuhr').locator('[data-round]')).toHaveCount(0);
});

test('"Review today" appears on home the next day and leads to the phrase; progress survives a reload, offline too; a reset clears it alone', async ({ app, context }) => {
  // Fixes the date the page sees while its timers keep running. It is set before the first load,
  // so that the phrase is marked on January 3.
  await app.clock.setFixedTime(new Date('2027-01-03T09:00:00'));
  await app.goto('./#/home');
  await expect(card(app, 'fajr')).toBeVisible();
  // Nothing marked yet: no measure, no review.
  await expect(card(app, 'fajr').locator('[data-progress]')).toHaveCount(0);
  // `ready` resolves once a worker is active, which means that its install step is over. Without
  // this wait the offline reload further down could find no worker to answer it.
  await app.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await app.goto('./#/practice?phrase=sraz&prayer=fajr');
  await topPage(app).locator('[data-mark="knew"]').click();
  // The first "knew" puts the phrase one day ahead, from January 3 to January 4. The second, given
  // on January 4, puts it three days ahead, to January 7.
  await expect(topPage(app).getByRole('status')).toContainText('January 4');
  // Done goes back to where it was opened from: home, which shows the measure at once.
  await topPage(app).locator('[data-action="done"]').click();
  await expect(topPage(app)).toHaveAttribute('data-screen', 'home');
  await expect(card(app, 'fajr').locator('[data-progress]')).toHaveAttribute('data-progress', '1/15');
  await expect(card(app, 'fajr')).toContainText(`${en['progress-phrases']} 1/15`);
  await expect(card(app, 'shahada')).toHaveCount(0);
  await expect(card(app, 'wudu').locator('[data-progress]')).toHaveCount(0);
  // The phrase has been marked but falls due tomorrow, so there is nothing to review yet.
  await expect(topPage(app).getByTestId('review-today')).toHaveCount(0);

  // The next day, offline, under the worker.
  await app.clock.setFixedTime(new Date('2027-01-04T08:00:00'));
  await context.setOffline(true);
  // Starts the app anew, so the progress checked below has to come from storage and not from
  // memory.
  await app.reload();
  expect(await app.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(card(app, 'fajr').locator('[data-progress]')).toHaveAttribute('data-progress', '1/15');
  const review = topPage(app).getByTestId('review-today');
  await expect(review).toHaveAttribute('data-due', '1');
  await expect(review).toContainText(en['progress-review-today']);
  await review.click();
  // Opened from the review, the address carries the phrase without a prayer, unlike the one the
  // test opened itself; the `$` holds it to that.
  await expect(app).toHaveURL(/#\/practice\?phrase=sraz$/);
  await expect(topPage(app).locator('[data-practice="sraz"]')).toBeVisible();
  await topPage(app).locator('[data-mark="knew"]').click();
  await expect(topPage(app).getByRole('status')).toContainText('January 7');
  await topPage(app).locator('[data-action="done"]').click();
  await expect(topPage(app)).toHaveAttribute('data-screen', 'home');
  await expect(topPage(app).getByTestId('review-today')).toHaveCount(0);

  // Reset, from the menu, after a confirmation: only these keys go.
  await topPage(app).getByRole('button', { name: en['menu'], exact: true }).first().click();
  await app.locator('ion-menu.show-menu [data-entry="reset-progress"]').click();
  const dialog = app.locator('[data-dialog="reset-progress"]');
  await expect(dialog).toBeVisible();
  await dialog.locator('[data-action="reset"]').click();
  await expect(dialog).toHaveCount(0);
  // Null means that the key is gone, not merely emptied. Polling until then also makes sure the
  // reset has run before the two keys below are checked as kept.
  await expect.poll(() => storedValue(app, 'learned_phrases')).toBeNull();
  expect(await storedValue(app, 'last_step')).toBe('fajr-0-2');
  expect(await storedValue(app, 'current_lang')).toBe('en');
  await app.keyboard.press('Escape');
  await expect(card(app, 'fajr').locator('[data-progress]')).toHaveCount(0);
});

test('a stored progress the app does not understand reads as nothing learned and is left as it is', async ({ page }) => {
  // An init script runs before the app's own code on each new document, so the app finds these
  // values at its first read.
  await page.addInitScript(() => {
    (window as unknown as { __velmoraNoAnimations?: boolean }).__velmoraNoAnimations = true;
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.show_intro', 'false');
    localStorage.setItem('CapacitorStorage.current_lang', '"en"');
    // The value is valid JSON on the outside, a string, whose content `{not json` is not. The
    // outer layer can be read and the progress inside it cannot.
    localStorage.setItem('CapacitorStorage.learned_phrases', '"{not json"');
  });
  await page.goto('./#/home');
  // With a stored value that can't be read the card shows 0/15, whereas with no value stored it
  // shows no measure at all, as the test above expects.
  await expect(card(page, 'fajr').locator('[data-progress]')).toHaveAttribute('data-progress', '0/15');
  await expect(topPage(page).getByTestId('review-today')).toHaveCount(0);
  // This address differs in its hash alone, so the document stays and the init script does not
  // seed again. The last check therefore reads what the app itself left in storage.
  await page.goto('./#/steps?prayer=fajr');
  await expect(topPage(page).locator('[data-card="0-2"]')).toBeVisible();
  await expect(topPage(page).locator('[data-learned]')).toHaveCount(0);
  expect(await storedValue(page, 'learned_phrases')).toBe('{not json');
});

test('"What is said here?" over the dawn prayer: every step that says something, all answered right', async ({ app }) => {
  // Keyed by the place that `data-shown` gives, unit and then step, both from 0. Places with no
  // entry, such as `0-5`, are not asked about.
  const said: Record<string, string[]> = {
    '0-0': ['takbir'],
    '0-1': ['subhanaka', 'auzubillah', 'fatiha', 'kauthar'],
    '0-2': ['sraz'],
    '0-3': ['salh', 'rlh'],
    '0-4': ['sral'],
    '1-0': ['fatiha', 'ikhlas'],
    '1-6': ['tahiyyat', 'salawat', 'rabbanaatina', 'salam'],
  };
  await app.goto('./#/steps?prayer=fajr');
  await topPage(app).getByTestId('say-entry').click();
  await expect(app).toHaveURL(/#\/order\?prayer=fajr&ask=said$/);
  // One question for each of the seven places in `said`.
  for (let q = 0; q < 7; q++) {
    const screen = topPage(app).locator(`[data-question="${q}"]`);
    const place = (await screen.getAttribute('data-shown'))!;
    const offered = await screen.locator('[data-candidate]').evaluateAll((els) => els.map((e) => e.getAttribute('data-candidate')!));
    // A step may say several phrases, as `0-1` says four, but just one of them may be offered;
    // otherwise the question would have two right answers.
    const right = offered.filter((c) => said[place].includes(c));
    expect(right).toHaveLength(1);
    await screen.locator(`[data-candidate="${right[0]}"]`).click();
    await expect(screen.getByRole('status')).toHaveText(en['order-right']);
    await screen.locator('[data-action="next"]').click();
  }
  // Going by the stored keys below, this kind of round is kept as `fajr-said`, apart from the
  // plain `fajr` key of the order round.
  await expect(topPage(app).locator('[data-order-result]')).toHaveAttribute('data-order-result', '7/7');
  await expect(topPage(app).locator('[data-order-result]')).toContainText(en['order-all-right']);
  // Kept beside the order round, which it leaves alone.
  await expect.poll(async () => Object.keys(JSON.parse(String(await storedValue(app, 'order_rounds'))))).toEqual(['fajr-said']);
});

test('on a visit the offline worker answers, a phrase tested opens from its address and its recitation shows the hidden words', async ({ app, context }) => {
  await app.goto('./#/home');
  await expect(card(app, 'fajr')).toBeVisible();
  await app.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await app.goto('./#/practice?phrase=salh&prayer=fajr');
  await expect(topPage(app).locator('[data-practice="salh"]')).toBeVisible();
  // The `goto` above changes just the hash within the running document. This reload is what makes
  // the worker answer for the page itself.
  await app.reload();
  expect(await app.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const practice = topPage(app).locator('[data-practice="salh"]');
  await practice.locator('[data-level-choice="meaning"]').click();
  const hidden = practice.locator('[data-item="arabic"] [data-hidden]');
  await expect(hidden).toHaveCount(4);
  await practice.locator('button[data-playing]').click();
  // The words are uncovered while the recitation plays, so the wait has to be long enough for the
  // sound to get through the phrase.
  await expect(hidden).toHaveCount(0, { timeout: 20_000 });
  await expect(practice.locator('[data-item="arabic"] [data-revealed]')).toHaveCount(4);
});
