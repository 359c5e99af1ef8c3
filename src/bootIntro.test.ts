// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bootFaces, bootIntroKeys, bootIntroMarkup, wheelRows } from './bootIntro';
import { langRowText } from './services/controls/languageWheel';
import { Lang } from './services/lang';
import { introVerse } from './services/content/arabic';

/**
 * Read from the working directory while the module loads, so a missing or malformed dictionary
 * fails the whole suite before a single test runs.
 */
const dictionaries = Object.fromEntries(
  ['az', 'en', 'ru'].map((code) => [code, JSON.parse(readFileSync(`public/assets/lang/${code}.json`, 'utf8')) as Record<string, string>]),
);

describe("the introduction's first page drawn into the page", () => {
  it('has the wheel rows the app writes, in its order', () => {
    // The rows are a second, hand-kept copy of the app's language list; toEqual also compares
    // order, so adding or moving a language there means changing wheelRows too.
    expect(wheelRows.map(([code, text]) => [code, text])).toEqual(Lang.getLangList().map((row) => [row[0], langRowText(row)]));
  });

  it('holds every word it shows in every language, and the verse letter for letter', () => {
    const html = bootIntroMarkup(dictionaries, wheelRows, introVerse.arabic);
    for (const code of ['az', 'en', 'ru'])
      for (const key of bootIntroKeys) {
        // The ampersand goes first, as in escapeHtml: replaced last, it would turn a fresh '&lt;'
        // into '&amp;lt;'.
        const escaped = dictionaries[code][key].replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
        expect(html).toContain(`<span class="app-boot-l-${code}">${escaped}</span>`);
      }
    expect(html).toContain(`<p class="app-boot-intro-arabic" dir="rtl" lang="ar">${introVerse.arabic}</p>`);
  });

  // Rows name en and ru in both cases. The first has no ru dictionary at all, the second lacks two
  // ru words, so both go through the English fallback.
  it.each([
    ['markup in a word is written as text', { en: { language: '<b>L</b>', ayah1697: 'A & "B"', 'intro-next': 'N' } }, ['&lt;b&gt;L&lt;/b&gt;', 'A &amp; &quot;B&quot;']],
    ['a word missing in one language is the English one', { en: { language: 'L', ayah1697: 'V', 'intro-next': 'N' }, ru: { language: 'Я' } }, ['<span class="app-boot-l-ru">V</span>']],
  ])('%s', (_, words, expected) => {
    const html = bootIntroMarkup(words, [['en', 'E'], ['ru', 'R']], 'ع');
    for (const part of expected) expect(html).toContain(part);
    expect(html).not.toContain('<b>');
  });

  it('stops the build when a word is missing everywhere', () => {
    // The words are looked up in page order: 'language' is found, then 'ayah1697' is missing in en
    // and in its fallback, also en, so the error names en.json.
    expect(() => bootIntroMarkup({ en: { language: 'L', 'intro-next': 'N' } }, [['en', 'E']], 'ع')).toThrow(/"ayah1697" in en\.json/);
  });
});

describe('the faces it is set in', () => {
  // One face to keep, one of a family not asked for, and one of the right family whose file the
  // lookup below does not know.
  const css = `@font-face {
  font-family: 'Roboto';
  src: url('@fontsource/roboto/files/roboto-latin-400-normal.woff2') format('woff2');
}
@font-face {
  font-family: 'Inter';
  src: url('@fontsource/inter/files/inter-latin-400-normal.woff2') format('woff2');
}
@font-face {
  font-family: 'Roboto';
  src: url('@fontsource/roboto/files/roboto-cyrillic-400-normal.woff2') format('woff2');
}`;
  it('are the named families, pointed at the built files; a face with no built file is left out', () => {
    const built: Record<string, string> = { '@fontsource/roboto/files/roboto-latin-400-normal.woff2': './app/roboto-latin-400-normal-X1.woff2' };
    const out = bootFaces(css, ['Roboto'], (path) => built[path]);
    expect(out).toContain("url('./app/roboto-latin-400-normal-X1.woff2')");
    // Inter falls to the family filter and the Cyrillic face to the undefined address, which
    // leaves one of three.
    expect(out.match(/@font-face/g)).toHaveLength(1);
    expect(out).not.toContain('Inter');
    expect(out).not.toContain('@fontsource');
  });
});
