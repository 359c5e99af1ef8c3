import { readFileSync } from 'node:fs';
import { test, expect } from './fixtures';

const words = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`public/assets/lang/${code}.json`, 'utf8')) as Record<string, string>;

// The longest stretch of a note between its markers: what must show whatever fills them.
const body = (text: string) => text.split(/\[prayer\]|\[salh\]/).sort((a, b) => b.length - a.length)[0];

// A woman recites quietly in every prayer: the loud prayers' note follows the stored gender.
for (const code of ['az', 'en', 'ru']) {
  for (const [gender, key] of [
    ['male', 'loud-note'],
    ['female', 'loud-note-female'],
  ] as const) {
    test.describe(`${code}, ${gender}`, () => {
      test.use({ stored: { show_intro: false, current_lang: code, gender } });

      test(`the dawn prayer's note is ${key}, the noon prayer's the silent one`, async ({ app }) => {
        const d = words(code);
        await app.goto('./#/pager?prayer=fajr&page=0');
        await expect(app.locator('[data-step="fajr-0-0"] [data-item="note"]')).toContainText(body(d[key]));
        await app.goto('./#/pager?prayer=dhuhr&page=0');
        await expect(app.locator('[data-step="dhuhr-0-0"] [data-item="note"]')).toContainText(body(d['silent-note']));
      });
    });
  }
}
