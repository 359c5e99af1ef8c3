import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from '@playwright/test';
import { test, expect, prepare, topPage, type Stored } from './fixtures';
import en from '../public/assets/lang/en.json' with { type: 'json' };

const base: Stored = { show_intro: false, current_lang: 'en' };

const active = (page: Page) => page.locator('.swiper-slide-active');

/** Opens a fresh context (axe needs one of its own) seeded with `stored`. */
async function open(browser: Browser, stored: Stored): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await prepare(page, stored);
  return page;
}

async function openPager(page: Page, prayer: string, card: string) {
  await page.goto(`./#/steps?prayer=${prayer}`);
  await topPage(page).locator(`[data-card="${card}"]`).click();
  await expect(active(page).locator(`[data-step$="-${card}"]`)).toBeVisible();
}

async function openSheet(page: Page, entry: 'font' | 'gender') {
  await active(page).locator(`ion-footer [data-entry="${entry}"]`).click();
  await expect(page.locator('ion-modal.show-modal')).toBeVisible();
}

async function openMenu(page: Page) {
  await topPage(page).getByRole('button', { name: en['menu'], exact: true }).first().click();
  await expect(page.locator('ion-menu.show-menu')).toBeVisible();
  // The menu takes keys only once it has finished opening.
  await expect.poll(() => page.locator('ion-menu.show-menu').evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
}

interface Screen {
  name: string;
  reach: (page: Page) => Promise<void>;
  stored?: Stored;
}

const screens: Screen[] = [
  {
    name: 'introduction, page 1',
    reach: async (page) => {
      await page.goto('./#/intro');
      await expect(topPage(page).locator('ion-picker')).toBeVisible();
    },
  },
  {
    name: 'introduction, page 2',
    reach: async (page) => {
      await page.goto('./#/intro');
      await topPage(page).locator('.swiper-pagination-bullet').nth(1).click();
      await expect(topPage(page).getByRole('button', { name: en['intro-done'] })).toBeInViewport();
    },
  },
  {
    name: 'home',
    reach: async (page) => {
      await page.goto('./#/home');
      await expect(topPage(page).locator('[data-prayer="isha"]')).toBeVisible();
    },
  },
  {
    name: 'side menu',
    reach: async (page) => {
      await page.goto('./#/home');
      await openMenu(page);
    },
  },
  {
    name: 'language dialog',
    reach: async (page) => {
      await page.goto('./#/home');
      await openMenu(page);
      await page.locator('ion-menu.show-menu [data-entry="language"]').click();
      await expect(page.locator('ion-modal.show-modal [data-dialog="language"] ion-picker')).toBeVisible();
    },
  },
  {
    name: 'about dialog',
    reach: async (page) => {
      await page.goto('./#/home');
      await openMenu(page);
      await page.locator('ion-menu.show-menu').getByRole('button', { name: en['menu-about'] }).click();
      await expect(page.locator('ion-modal.show-modal')).toBeVisible();
    },
  },
  {
    name: 'steps overview',
    reach: async (page) => {
      await page.goto('./#/steps?prayer=fajr');
      await expect(topPage(page).locator('[data-card="1-6"]')).toBeVisible();
    },
  },
  {
    name: 'prayer step with the surah selector',
    reach: (page) => openPager(page, 'fajr', '0-1'),
  },
  {
    name: 'ablution step',
    reach: (page) => openPager(page, 'wudu', '0-2'),
  },
  {
    name: 'declaration of faith',
    reach: async (page) => {
      await page.goto('./#/step?prayer=shahada&unitIndex=0&subStepIndex=0');
      await expect(topPage(page).locator('[data-step="shahada-0-0"]')).toBeVisible();
    },
  },
  {
    name: 'text-size sheet',
    reach: async (page) => {
      await openPager(page, 'fajr', '0-2');
      await openSheet(page, 'font');
    },
  },
  {
    name: 'text-size sheet with every kind hidden, and the step behind it',
    stored: { text_size_translit: 0, text_size_translation: 0, text_size_arabic: 0, text_size_description: 0 },
    reach: async (page) => {
      await openPager(page, 'fajr', '0-2');
      await openSheet(page, 'font');
      await expect(page.locator('ion-modal.show-modal').getByText(en['textsize-hidden']).first()).toBeVisible();
    },
  },
  {
    name: 'gender sheet',
    reach: async (page) => {
      await openPager(page, 'fajr', '0-2');
      await openSheet(page, 'gender');
    },
  },
  {
    name: "a lesson's closing page",
    reach: async (page) => {
      await page.goto('./#/pager?prayer=fajr&page=end');
      await expect(active(page).locator('[data-lesson-end="fajr"]')).toBeVisible();
    },
  },
  {
    name: 'home with lessons under way and done',
    stored: { lesson_places: JSON.stringify({ wudu: 'done', isha: '2-2' }) },
    reach: async (page) => {
      await page.goto('./#/home');
      await expect(topPage(page).getByTestId('resume-card')).toBeVisible();
    },
  },
  {
    name: 'pray-along run, paused',
    reach: async (page) => {
      await openPager(page, 'fajr', '0-0');
      await active(page).getByRole('button', { name: en['pray-along-from-here'] }).click();
      await active(page).getByRole('button', { name: en['run-pause'] }).click();
      await expect(active(page).locator('[data-run="paused"]')).toBeVisible();
    },
  },
];


async function violations(page: Page): Promise<string[]> {
  // An idle ink ripple is a transparent layer over the whole control; axe would take it for a
  // covering element and leave the text under it unchecked.
  await page.addStyleTag({ content: 'ion-ripple-effect { display: none !important; }' });
  const found = (await new AxeBuilder({ page }).analyze()).violations;
  // Every impact counts, down to content left outside the landmarks.
  return found.map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.failureSummary ?? ''})`).join('; ')}`);
}

test.describe('no accessibility faults', () => {
  for (const dark of [false, true]) {
    for (const screen of screens) {
      test(`${screen.name}, ${dark ? 'dark' : 'light'}`, async ({ browser }) => {
        const page = await open(browser, { ...base, ...screen.stored, key_dark_mode_enabled: dark });
        await screen.reach(page);
        // Let entry transitions and drawings settle before reading colours.
        await page.waitForTimeout(400);
        expect(await violations(page)).toEqual([]);
        await page.context().close();
      });
    }
  }
});

/** A short name of the focused control: its lesson, test id or bar entry. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    if (el.closest('[data-opens]')) return 'menu';
    const entry = el.closest('[data-entry]');
    if (entry) return `entry-${entry.getAttribute('data-entry')}`;
    return el.getAttribute('data-prayer') ?? el.getAttribute('data-testid') ?? el.tagName.toLowerCase();
  });
}

/**
 * The contrast between the focus ring of what has the focus and what lies behind the ring: a ring
 * inside its control (a negative offset) lies on the control, any other on what the control sits on.
 */
function focusRingContrast(page: Page): Promise<number> {
  return page.evaluate(() => {
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // A slider's ring goes round its knob.
    const ringed = el?.querySelector('[part~="knob"]') ?? el;
    if (!ringed || ringed === document.body) return 0;
    const style = getComputedStyle(ringed);
    if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0) return 0;
    const probe = document.createElement('i');
    document.body.append(probe);
    const rgba = (colour: string) => {
      probe.style.color = '';
      probe.style.color = colour;
      const [r, g, b, a = 1] = (getComputedStyle(probe).color.match(/[\d.]+/g) ?? []).map(Number);
      return { rgb: [r, g, b], a };
    };
    const up = (n: Element): Element | null => n.parentElement ?? ((n.getRootNode() as ShadowRoot).host || null);
    let behind: number[] | null = null;
    // Ionic's own elements paint their colour from a custom property inside their shadow.
    for (let n: Element | null = parseFloat(style.outlineOffset) < 0 ? ringed : up(ringed); n && !behind; n = up(n)) {
      const own = rgba(getComputedStyle(n).backgroundColor);
      const custom = n.tagName.startsWith('ION-') ? getComputedStyle(n).getPropertyValue('--background').trim() : '';
      if (own.a > 0.5) behind = own.rgb;
      else if (custom && rgba(custom).a > 0.5) behind = rgba(custom).rgb;
    }
    const ring = rgba(style.outlineColor).rgb;
    probe.remove();
    const lum = ([r, g, b]: number[]) =>
      [r, g, b].map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4)).reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
    const [hi, lo] = [lum(ring), lum(behind ?? [255, 255, 255])].sort((a, b) => b - a);
    return (hi + 0.05) / (lo + 0.05);
  });
}

/** Presses Tab until `reached` holds for the focused element (a stray stop would never end). */
async function tabTo(page: Page, reached: (el: Element) => boolean) {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate(`(${reached.toString()})(document.activeElement)`)) return;
  }
  throw new Error('Tab never reached the control');
}

test.describe('the focus ring stands out from what lies behind it', () => {
  for (const dark of [false, true]) {
    test.describe(dark ? 'dark' : 'light', () => {
      test.use({ stored: { ...base, key_dark_mode_enabled: dark } });

      test("on home: the side menu's entries and its dark-mode switch", async ({ app }) => {
        await app.goto('./#/home');
        await expect(topPage(app).locator('[data-prayer="isha"]')).toBeVisible();
        await openMenu(app);
        await tabTo(app, (el) => el.closest('ion-menu') !== null && el.hasAttribute('data-entry'));
        await expect.poll(() => focusRingContrast(app)).toBeGreaterThanOrEqual(3);
        await tabTo(app, (el) => el.closest('ion-menu') !== null && el.getAttribute('data-testid') === 'dark-switch');
        await expect.poll(() => focusRingContrast(app)).toBeGreaterThanOrEqual(3);
      });

      test("on a step: the top bar's switches, the gender sheet's choices and the text-size sliders", async ({ app }) => {
        await openPager(app, 'fajr', '0-1');
        await app.keyboard.press('Tab');
        await active(app).getByRole('button', { name: en['toggle-drawings'] }).focus();
        await expect.poll(() => focusRingContrast(app)).toBeGreaterThanOrEqual(3);
        for (const entry of ['gender', 'font']) {
          await active(app).locator(`ion-footer [data-entry="${entry}"]`).focus();
          await app.keyboard.press('Enter');
          await expect(app.locator('ion-modal.show-modal')).toBeVisible();
          await tabTo(app, (el) => el.closest('ion-modal') !== null && (el.tagName === 'ION-RANGE' || el.tagName === 'BUTTON'));
          // Ionic marks the knob as focused on its next render.
          await expect.poll(() => focusRingContrast(app), entry).toBeGreaterThanOrEqual(3);
          await app.keyboard.press('Escape');
          await expect(app.locator('ion-modal.show-modal')).toHaveCount(0);
        }
      });
    });
  }
});

test.describe('keyboard', () => {
  test.use({ stored: base });

  test('Tab walks home in reading order: menu, highlighted card, then the lessons', async ({ app }) => {
    await app.goto('./#/home');
    await expect(topPage(app).locator('[data-prayer="isha"]')).toBeVisible();
    const reached: string[] = [];
    // Walk until the last lesson card; a stray focus stop shows up in the order below.
    for (let i = 0; i < 30 && reached.at(-1) !== 'isha'; i++) {
      await app.keyboard.press('Tab');
      const name = await focused(app);
      if (name !== reached.at(-1)) reached.push(name);
    }
    expect(reached).toEqual(['menu', 'shahada-card', 'wudu', 'fajr', 'dhuhr', 'asr', 'maghrib', 'isha']);
  });

  test('Enter on a lesson card opens its overview', async ({ app }) => {
    await app.goto('./#/home');
    await topPage(app).locator('[data-prayer="dhuhr"]').focus();
    await app.keyboard.press('Enter');
    await expect(app).toHaveURL(/#\/steps\?prayer=dhuhr/);
    await expect(topPage(app).locator('[data-card="0-0"]')).toBeVisible();
  });

  for (const [name, entry] of [
    ['text-size sheet', 'font'],
    ['gender sheet', 'gender'],
  ] as const) {
    test(`Escape closes the ${name} and focus returns to its bar entry`, async ({ app }) => {
      await openPager(app, 'fajr', '0-2');
      await active(app).locator(`ion-footer [data-entry="${entry}"]`).focus();
      await app.keyboard.press('Enter');
      const sheet = app.locator('ion-modal.show-modal');
      await expect(sheet).toBeVisible();
      await app.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect.poll(() => focused(app)).toBe(`entry-${entry}`);
    });
  }

  test('Escape closes the side menu, focus returns to its button; Escape closes the about dialog', async ({ app }) => {
    await app.goto('./#/home');
    await openMenu(app);
    await app.keyboard.press('Escape');
    await expect(app.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect.poll(() => focused(app)).toBe('menu');

    await openMenu(app);
    await app.locator('ion-menu.show-menu').getByRole('button', { name: en['menu-about'] }).click();
    const dialog = app.locator('ion-modal.show-modal');
    await expect(dialog).toBeVisible();
    await app.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });

  test('in the pager Tab goes round the page in view only; its neighbours are out of reach', async ({ app }) => {
    await openPager(app, 'fajr', '0-1');
    const stops: { inView: boolean; page: number }[] = [];
    // More presses than the page has controls: the walk must come round without leaving it.
    for (let i = 0; i < 40; i++) {
      await app.keyboard.press('Tab');
      stops.push(
        await app.evaluate(() => {
          const slide = document.activeElement?.closest('.swiper-slide');
          const pager = document.querySelector<HTMLElement & { swiper: { activeIndex: number } }>('.swiper');
          return { inView: !slide || slide.classList.contains('swiper-slide-active'), page: pager?.swiper.activeIndex ?? -1 };
        }),
      );
    }
    expect(stops.filter((s) => !s.inView)).toEqual([]);
    expect(new Set(stops.map((s) => s.page))).toEqual(new Set([1]));
    // Nor does a screen reader reach them: every page but the one in view is inert.
    const others = app.locator('.swiper-slide:not(.swiper-slide-active)');
    expect(await others.count()).toBeGreaterThan(0);
    expect(await others.evaluateAll((els) => els.map((el) => (el as HTMLElement).inert))).not.toContain(false);
  });

  test('in the pager one drawer serves every page; Escape hands focus back to the page in view', async ({ app }) => {
    await openPager(app, 'fajr', '0-2');
    await app.keyboard.press('ArrowRight');
    await expect(active(app).locator('[data-step="fajr-0-3"]')).toBeVisible();
    await expect(topPage(app).locator('ion-menu')).toHaveCount(1);
    const button = active(app).getByRole('button', { name: en['menu'], exact: true });
    await button.click();
    const menu = app.locator('ion-menu.show-menu');
    await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
    await app.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(button).toBeFocused();
  });

  test('ArrowRight moves a freshly opened pager, and the live region names the new step', async ({ app }) => {
    await app.goto('./#/steps?prayer=fajr');
    await topPage(app).locator('[data-card="0-2"]').focus();
    await app.keyboard.press('Enter');
    await expect(active(app).locator('[data-step="fajr-0-2"]')).toBeVisible();
    const status = topPage(app).getByRole('status');
    const before = await status.textContent();

    await app.keyboard.press('ArrowRight');
    await expect(active(app).locator('[data-step="fajr-0-3"]')).toBeVisible();
    const moved = (await active(app).locator('h2').first().textContent()) ?? '';
    expect(moved).not.toBe('');
    await expect(status).toHaveText(moved);
    expect(moved).not.toBe(before);
  });

  test('the drawings carry the step name as their text alternative', async ({ app }) => {
    await openPager(app, 'fajr', '0-2');
    const name = (await active(app).locator('h2').first().textContent()) ?? '';
    await expect(active(app).getByRole('img', { name, exact: true }).first()).toBeVisible();
  });
});
