/*
 * Walks the practice screen as a learner would: hiding words at rising levels, uncovering them,
 * listening, and marking a phrase as known or not. The screen exposes its state through data
 * attributes, and the tests read level, verse and hidden words from these. The first test carries
 * one phrase from the lesson to storage and back to the lesson, so its steps depend on each other;
 * the others open the screen by its address.
 */
import type { Page } from '@playwright/test';
import { test, expect, storedValue, topPage } from './fixtures';
import en from '../public/assets/lang/en.json' with { type: 'json' };
import { phraseTable } from '../src/services/content/arabic';

// Holds for every test here. With the introduction marked as seen, addresses open directly, and
// the unknown phrase at the end can land on home.
test.use({ stored: { show_intro: false, current_lang: 'en' } });

const practice = (page: Page) => topPage(page).locator('[data-practice]');
/**
 * `item` names the line, such as the Arabic or the transliteration. An uncovered word drops out of
 * this match, so the count is of words still covered.
 */
const hidden = (page: Page, item: string) => practice(page).locator(`[data-item="${item}"] [data-hidden]`);

test.describe('testing oneself on a phrase', () => {
  test('from hidden words to the meaning, then marked: kept on the device, across a reload', async ({ app }) => {
    // Fixes the date the app reads, so the review date and the stored days below are exact
    // whenever the tests run.
    await app.clock.setFixedTime(new Date('2027-01-03T10:00:00'));
    await app.goto('./#/steps?prayer=fajr');
    await topPage(app).locator('[data-card="0-2"]').click();
    // Within this test the name `test` means the button, not the imported function.
    const test = app.locator('.swiper-slide-active [data-test-yourself="sraz"]');
    await expect(test).toHaveAccessibleName(`${en['practice-test-yourself']}: Subhana rabbiyal-'azim`);
    await test.click();
    await expect(app).toHaveURL(/#\/practice\?phrase=sraz&prayer=fajr$/);

    // Three words: the third hidden first, then the second, then first letters, then none.
    await expect(practice(app)).toHaveAttribute('data-level', 'some');
    await expect(hidden(app, 'arabic')).toHaveCount(1);
    // Words are numbered from 0, so "2" is the third word.
    await expect(hidden(app, 'arabic')).toHaveAttribute('data-word', '2');
    await hidden(app, 'arabic').click();
    await expect(hidden(app, 'arabic')).toHaveCount(0);
    // An uncovered word stays marked as revealed, which tells it from words that were never
    // hidden.
    await expect(practice(app).locator('[data-item="arabic"] [data-revealed]')).toHaveAttribute('data-word', '2');

    await practice(app).getByRole('button', { name: en['practice-level-more'] }).click();
    // The new level starts its own covering: the second word is hidden now, and the third,
    // uncovered a moment ago, does not count.
    await expect(hidden(app, 'arabic')).toHaveCount(1);
    await expect(hidden(app, 'arabic')).toHaveAttribute('data-word', '1');
    // A hidden word takes the keyboard too.
    await hidden(app, 'arabic').focus();
    await app.keyboard.press('Enter');
    await expect(hidden(app, 'arabic')).toHaveCount(0);

    await practice(app).locator('[data-action="harder"]').click();
    await expect(practice(app)).toHaveAttribute('data-level', 'letters');
    // At this level all three words are covered, and the name of each gives its first letter as a
    // hint.
    await expect(hidden(app, 'arabic')).toHaveCount(3);
    await expect(hidden(app, 'translit').first()).toHaveAccessibleName(`${en['practice-hidden-word']}: S…`);

    await practice(app).locator('[data-action="harder"]').click();
    await expect(practice(app)).toHaveAttribute('data-level', 'meaning');
    await expect(practice(app).locator('[data-item="meaning"]')).toHaveText(en['sraz-translation']);
    await expect(practice(app).locator('[data-item="translit"]')).toHaveCount(0);
    await expect(hidden(app, 'arabic')).toHaveCount(3);
    // The meaning level is the last, so the button to a harder one disappears.
    await expect(practice(app).locator('[data-action="harder"]')).toHaveCount(0);
    await practice(app).locator('[data-action="show-all"]').click();
    await expect(hidden(app, 'arabic')).toHaveCount(0);
    // Compared with the table only after uncovering, when the line must again read as the complete
    // phrase.
    await expect(practice(app).locator('[data-item="arabic"]')).toHaveText(phraseTable.sraz.arabic);

    await practice(app).locator('[data-mark="knew"]').click();
    await expect(practice(app).getByRole('status')).toHaveText(`${en['practice-well-done']} Next review: January 4.`);
    // Polled because the value may be written after the message appears. If nothing is stored yet,
    // `String` turns null into "null", which parses to null and fails the comparison, so the poll
    // goes on instead of throwing. A first success gives a streak of 1 and a review one day later.
    await expect.poll(async () => JSON.parse(String(await storedValue(app, 'learned_phrases')))).toEqual({
      sraz: { streak: 1, marked: '2027-01-03', due: '2027-01-04' },
    });

    // The address holds the screen: a reload opens it again, fresh.
    await app.reload();
    // Only the mark outlives the reload. The level starts over at the first one, although the
    // hardest was open before.
    await expect(practice(app)).toHaveAttribute('data-level', 'some');
    // Escape closes it, up to the lesson it came from; that lesson marks the bow learned.
    await app.keyboard.press('Escape');
    await expect(app).toHaveURL(/#\/steps\?prayer=fajr$/);
    await expect(topPage(app).locator('[data-learned]')).toHaveCount(2);
    await expect(topPage(app).locator('[data-card="0-2"]')).toHaveAccessibleName(/Bowing.* · Learned/);
  });

  test('the recitation shows each hidden word as it is said', async ({ app }) => {
    await app.goto('./#/practice?phrase=sraz');
    await practice(app).getByRole('button', { name: en['practice-level-meaning'] }).click();
    await expect(hidden(app, 'arabic')).toHaveCount(3);
    await practice(app).locator('button[data-playing]').click();
    // Words are uncovered at the pace of the sound, hence the longer timeout.
    await expect(hidden(app, 'arabic')).toHaveCount(0, { timeout: 20_000 });
    await expect(practice(app).locator('[data-item="arabic"] [data-revealed]')).toHaveCount(3);
  });

  test('the Fatiha walks verse by verse, then the whole, where it is marked', async ({ app }) => {
    await app.goto('./#/practice?phrase=fatiha');
    await expect(practice(app).locator('h2')).toHaveText(en['fatiha-name']);
    const verses = practice(app).getByRole('group', { name: en['practice-verses'] }).getByRole('button');
    // Given a list, the check covers number and order as well: seven verses, then the whole.
    await expect(verses).toHaveText(['1', '2', '3', '4', '5', '6', '7', en['practice-whole']]);
    await expect(practice(app)).toHaveAttribute('data-verse', '0');
    await expect(practice(app).locator('[data-item="meaning"]')).toHaveText('In the name of Allah, the Most Gracious, the Most Merciful (1)');
    // A single verse offers no marks; they come only with the whole.
    await expect(practice(app).locator('[data-mark]')).toHaveCount(0);
    // Verses count from 0. Six presses lead from "0" to "6", the seventh verse, and one more press
    // after the loop opens the whole.
    for (let v = 1; v < 7; v++) {
      await practice(app).locator('[data-action="next-verse"]').click();
      await expect(practice(app)).toHaveAttribute('data-verse', String(v));
    }
    await expect(practice(app).locator('[data-item="translit"]')).toContainText("wa lad-dallin (7)");
    await practice(app).locator('[data-action="next-verse"]').click();
    await expect(practice(app)).toHaveAttribute('data-verse', 'all');
    // Each verse hides its own third word: seven verses, 29 words.
    await expect(hidden(app, 'arabic')).toHaveCount(9);
    await practice(app).locator('[data-mark="not-yet"]').click();
    await expect(practice(app).getByRole('status')).toHaveText(en['practice-again-tomorrow']);
  });

  test('an address naming no phrase opens home', async ({ app }) => {
    // The value matches no phrase, so instead of an empty practice screen the app must lead to
    // home.
    await app.goto('./#/practice?phrase=nothing');
    await expect(app).toHaveURL(/#\/home$/);
  });
});
