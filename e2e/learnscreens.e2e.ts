/*
 * Runs the axe accessibility checks over the practice screens in the states a learner brings them
 * to. Each entry of `screens` knows how to reach one state from a fresh page, and the loop at the
 * end turns the entries into tests. A test fixes the clock, seeds `progress` through `prepare`,
 * calls `reach` and then scans what is shown. The clock and the seeded dates belong together:
 * moving one without the other changes what is due.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, prepare, topPage, type Stored } from './fixtures';

// Something learned, so that home and the overview show it; every text at its largest size.
const progress: Stored = {
  show_intro: false,
  learned_phrases: JSON.stringify({ sraz: { streak: 1, marked: '2027-01-01', due: '2027-01-02' }, takbir: { streak: 2, marked: '2027-01-02', due: '2027-01-05' } }),
  order_rounds: JSON.stringify({ fajr: { right: 11, asked: 13, day: '2027-01-02' } }),
  text_size_arabic: 1,
  text_size_translit: 1,
  text_size_translation: 1,
  text_size_description: 1,
};

/**
 * Each `reach` ends by waiting for the state it is named after, since the scan relies on it being
 * there. Elements are found by attributes and not by their text, because the same steps run in two
 * languages.
 */
const screens: { name: string; reach: (page: Page) => Promise<void> }[] = [
  {
    name: 'home with progress and a review due',
    // On the fixed January 3, `sraz` (due January 2) is up for review and `takbir` (due January 5)
    // is not.
    reach: async (page) => {
      await page.goto('./#/home');
      await expect(topPage(page).getByTestId('review-today')).toBeVisible();
      await expect(topPage(page).locator('[data-progress]').first()).toBeVisible();
    },
  },
  {
    name: 'an overview with learned steps',
    reach: async (page) => {
      await page.goto('./#/steps?prayer=fajr');
      await expect(topPage(page).locator('[data-learned]').first()).toBeVisible();
    },
  },
  {
    name: 'a phrase tested, first letters, one shown',
    reach: async (page) => {
      await page.goto('./#/practice?phrase=subhanaka&prayer=fajr');
      await topPage(page).locator('[data-level-choice="letters"]').click();
      // Uncovers one word and leaves the others hidden, so that both looks are scanned together.
      await topPage(page).locator('[data-item="arabic"] [data-hidden]').first().click();
      await expect(topPage(page).locator('[data-revealed]')).toHaveCount(1);
    },
  },
  {
    name: 'the Fatiha tested whole, marked',
    reach: async (page) => {
      await page.goto('./#/practice?phrase=fatiha');
      await topPage(page).locator('[data-choices="verse"] button').last().click();
      await topPage(page).locator('[data-mark="knew"]').click();
      await expect(topPage(page).locator('[data-result="knew"]')).toBeVisible();
    },
  },
  {
    name: 'an order question answered wrong',
    reach: async (page) => {
      await page.goto('./#/order?prayer=isha');
      // `qiyam-name` is the right answer to the first question, the step after the opening one.
      // Ruling it out makes the first remaining candidate wrong in whatever order they stand.
      await topPage(page).locator('[data-candidate]:not([data-candidate="qiyam-name"])').first().click();
      await expect(topPage(page).locator('[data-feedback="wrong"]')).toBeVisible();
    },
  },
  {
    name: 'the reset confirmation',
    reach: async (page) => {
      await page.goto('./#/home');
      await topPage(page).locator('[data-opens]').first().click();
      await page.locator('ion-menu.show-menu [data-entry="reset-progress"]').click();
      await expect(page.locator('ion-modal.show-modal [data-dialog="reset-progress"]')).toBeVisible();
    },
  },
];

test.describe('the practice screens have no accessibility faults', () => {
  // Keeps the page's day at January 3 whatever zone the machine is in.
  test.use({ timezoneId: 'UTC' });
  // Language and theme go in pairs and are not crossed: six screens in two pairs make 12 tests.
  for (const [lang, dark] of [['az', false], ['ru', true]] as const) {
    for (const screen of screens) {
      test(`${screen.name}, ${lang}, ${dark ? 'dark' : 'light'}`, async ({ browser }) => {
        const context = await browser.newContext();
        const page = await context.newPage();
        await page.clock.setFixedTime(new Date('2027-01-03T10:00:00Z'));
        // Has to come before `reach`, whose first step loads the app with these values.
        await prepare(page, { ...progress, current_lang: lang, key_dark_mode_enabled: dark });
        await screen.reach(page);
        // Gives transitions time to end, as colours caught halfway through a fade would spoil the
        // contrast checks.
        await page.waitForTimeout(400);
        await page.addStyleTag({ content: 'ion-ripple-effect { display: none !important; }' });
        const found = (await new AxeBuilder({ page }).analyze()).violations;
        // Turned into strings, a failure names the rule and the elements it was found on.
        expect(found.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join('; ')}`)).toEqual([]);
        await context.close();
      });
    }
  }
});
