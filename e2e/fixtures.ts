import { test as base, expect, type Locator, type Page } from '@playwright/test';

export type Stored = Record<string, string | number | boolean>;

export interface AppOptions {
  /** Preferences to seed before the app starts (JSON-encoded like the app stores them). */
  stored: Stored;
  /** Device language reported by the browser. */
  deviceLocale: string;
}

/** Seeds storage and turns animations off before any app code runs. */
export async function prepare(page: Page, stored: Stored, clear = true): Promise<void> {
  await page.addInitScript(
    ({ stored, clear }) => {
      // Read by the app at start: Ionic animations off, so screenshots and timings are stable.
      (window as unknown as { __velmoraNoAnimations?: boolean }).__velmoraNoAnimations = true;
      // Seed only on the first load of a test, so reloads see what the app wrote.
      if (clear && !sessionStorage.getItem('e2e-seeded')) {
        localStorage.clear();
        for (const [k, v] of Object.entries(stored)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
        sessionStorage.setItem('e2e-seeded', '1');
      }
    },
    { stored, clear },
  );
}

export const test = base.extend<AppOptions & { app: Page }>({
  stored: [{}, { option: true }],
  deviceLocale: ['en-US', { option: true }],
  locale: async ({ deviceLocale }, use) => use(deviceLocale),
  app: async ({ page, stored }, use) => {
    await prepare(page, stored);
    await use(page);
  },
});

/** Seeds storage the way the app stores it (home, English), without turning animations off. */
export async function seedAnimated(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.show_intro', 'false');
    localStorage.setItem('CapacitorStorage.current_lang', '"en"');
    sessionStorage.setItem('e2e-seeded', '1');
  });
}

/**
 * The desktop shell's preload bridge: its presence is what the app takes for a shell (no web
 * frame). `__shellBack()` is the main process sending its back command.
 */
export async function inDesktopShell(page: Page, platform: 'linux' | 'darwin' = 'linux'): Promise<void> {
  await page.addInitScript((platform) => {
    const done = async () => {};
    const heard = new Set<() => void>();
    const w = window as unknown as Record<string, unknown>;
    w.__shellBack = () => heard.forEach((listener) => listener());
    w.velmoraDesktop = {
      platform,
      setTitle: done,
      setMinSize: done,
      setMaxSize: done,
      openExternal: done,
      copyText: done,
      packageInfo: async () => ({ version: '0', buildNumber: '0' }),
      keepScreenOn: done,
      onBack: (listener: () => void) => {
        heard.add(listener);
        return () => heard.delete(listener);
      },
    };
  }, platform);
}

/** Reads one stored preference, decoded. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('CapacitorStorage.' + k);
    return raw === null ? null : JSON.parse(raw);
  }, key);
}

/** The visible (top) Ionic page. */
export function topPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/**
 * Flips dark mode with the switch in the side menu of the top page, then closes the menu again
 * (Escape) so the screen is as it was. `menuName` is the menu button's name in the app's language.
 */
export async function switchDarkMode(page: Page, menuName = 'Menu'): Promise<void> {
  await topPage(page).getByRole('button', { name: menuName, exact: true }).first().click();
  const menu = page.locator('ion-menu.show-menu');
  await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
  await menu.getByTestId('dark-switch').click();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
}

/** Records every audio element the app asks to play, so a test can ask which still sound. */
export async function trackAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const made: HTMLAudioElement[] = [];
    (window as unknown as { __audio: HTMLAudioElement[] }).__audio = made;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!made.includes(this as HTMLAudioElement)) made.push(this as HTMLAudioElement);
      return play.call(this);
    };
  });
}

/** Drags the text-size slider of `key` past its left end and keeps holding it; release with `page.mouse.up()`. */
export async function dragSizeToZero(page: Page, sheet: Locator, key: string): Promise<void> {
  const knob = sheet.locator(`[data-key="${key}"] .range-knob-handle`);
  const bar = (await sheet.locator(`[data-key="${key}"] .range-bar-container`).boundingBox())!;
  const from = (await knob.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(bar.x - 40, from.y + from.height / 2, { steps: 8 });
}

export { expect };
