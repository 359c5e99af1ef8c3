import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cacheControlFor, hostCacheBlocks } from './hostCache';

describe('cache lifetimes', () => {
  it.each([
    ['/app/index-Bx1.js', 'public, max-age=31536000, immutable'],
    ['/app/index-Bx1.css', 'public, max-age=31536000, immutable'],
    ['/assets/logo.svg', 'public, max-age=86400'],
    ['/assets/lang/en.json', 'public, max-age=86400'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', undefined],
    // A file merely named like a folder is not inside it.
    ['/application.js', undefined],
  ])('%s → %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });

  it("are the host's _headers rules", () => {
    const file = readFileSync(join(__dirname, '..', 'public', '_headers'), 'utf8');
    expect(file).toContain(hostCacheBlocks().join('\n'));
  });
});
