/*
 * Checks that the script address is cut out of a failed import's message, whatever its scheme, and
 * that a message without one gives null.
 */
import { describe, expect, it } from 'vitest';
import { failedScriptUrl } from './lateDrawer';

describe('the file a failed import names', () => {
  // The full stop closing the third message must stay out of the address, since a retry appends
  // its query there.
  it.each([
    ['TypeError: Failed to fetch dynamically imported module: http://127.0.0.1:4173/app/drawer-Bz1.js', 'http://127.0.0.1:4173/app/drawer-Bz1.js'],
    ['error loading dynamically imported module: capacitor://localhost/app/drawer-Bz1.js', 'capacitor://localhost/app/drawer-Bz1.js'],
    ['Failed to fetch dynamically imported module: app://velmora/app/drawer-Bz1.mjs.', 'app://velmora/app/drawer-Bz1.mjs'],
    // Some engines name no file: a retry then asks for it as before.
    ['Importing a module script failed.', null],
    ['Unable to preload CSS for /app/drawer-Bz1.css', null],
  ])('%s', (message, url) => {
    expect(failedScriptUrl(new TypeError(message))).toBe(url);
  });
});
