// The introduction's first page drawn into the page's own markup, for a first visit: the verse,
// the language wheel and the way on are there in the first paint, in the device's language,
// while the app's code is still on its way; the app's own page replaces it once it has entered.
// Written at build time (vite.config.ts) from the dictionaries, so the words are the app's.

export type BootWords = Record<string, Record<string, string>>;

/** The words the drawn page shows, by key; each in every language. */
export const bootIntroKeys = ['language', 'ayah1697', 'intro-next'] as const;

/** The language wheel's rows as it writes them (long name, two no-break spaces, code). */
export const wheelRows = [
  ['az', 'Azərbaycan dili\u00a0\u00a0(az)'],
  ['en', 'English language\u00a0\u00a0(en)'],
  ['ru', 'Русский язык\u00a0\u00a0(ru)'],
] as const;

/** Text as HTML text or a double-quoted attribute's value. */
export const escapeHtml = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** One text per language; the boot script's mark on the page shows only the language it picked. */
function inEvery(words: BootWords, key: string, langs: readonly string[]): string {
  return langs
    .map((code) => {
      const text = words[code]?.[key] ?? words.en?.[key];
      if (typeof text !== 'string') throw new Error(`the introduction's first page needs "${key}" in ${code}.json`);
      return `<span class="app-boot-l-${code}">${escapeHtml(text)}</span>`;
    })
    .join('');
}

const chevron =
  '<svg viewBox="0 0 512 512" width="20" height="20" aria-hidden="true"><path d="m184 112 144 144-144 144" fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48"/></svg>';

/**
 * The drawn first page: language heading and wheel rows (`rows`: code and the wheel's own row
 * text, in the wheel's order), the book, the verse's translation and Arabic, and the bar with
 * the dots and Next. Hidden until the boot script marks a first visit that opens on it.
 */
export function bootIntroMarkup(words: BootWords, rows: readonly (readonly [string, string])[], arabic: string): string {
  const langs = rows.map(([code]) => code);
  const wheel = rows.map(([code, text]) => `<span class="app-boot-row app-boot-row-${code}">${escapeHtml(text)}</span>`).join('');
  return (
    '<div class="app-boot-intro" aria-hidden="true">' +
    '<div class="app-boot-intro-page">' +
    `<p class="app-boot-intro-sub">${inEvery(words, 'language', langs)}</p>` +
    `<div class="app-boot-intro-wheel"><span class="app-boot-intro-mark"></span><span class="app-boot-intro-rows">${wheel}</span></div>` +
    '<span class="app-boot-intro-book"></span>' +
    `<h1 class="app-boot-intro-verse">${inEvery(words, 'ayah1697', langs)}</h1>` +
    `<p class="app-boot-intro-arabic" dir="rtl" lang="ar">${escapeHtml(arabic)}</p>` +
    '</div>' +
    '<div class="app-boot-intro-bar"><span></span><span class="app-boot-intro-dots"><i></i><i></i><i></i></span>' +
    `<span class="app-boot-intro-next">${inEvery(words, 'intro-next', langs)}${chevron}</span></div>` +
    '</div>'
  );
}

/**
 * The faces the drawn page is set in, as the app declares them (`css`: its stylesheets' text),
 * with each file's address as the build wrote it: the same files, so the app's own faces are
 * the ones already loaded. `fileOf` gives the built address of a package path, or undefined.
 */
export function bootFaces(css: string, families: readonly string[], fileOf: (path: string) => string | undefined): string {
  const rules = css.match(/@font-face\s*{[^}]*}/g) ?? [];
  return rules
    .filter((rule) => families.some((family) => new RegExp(`font-family:\\s*'${family}'`).test(rule)))
    .flatMap((rule) => {
      const path = /url\('([^']+)'\)/.exec(rule)?.[1];
      const file = path && fileOf(path);
      return file ? [rule.replace(/url\('[^']+'\)/, `url('${file}')`).replace(/\s+/g, ' ')] : [];
    })
    .join('');
}
