// How long browsers may keep the web app's files. Build output under app/ is named by its content,
// so a changed file is a new address and the old one can be kept for good; everything else keeps
// its address across versions and is checked again (the page, the worker) or
// kept for a day (drawings, sounds; dictionaries are asked for under their version).
// A static host sends these from `_headers`, the preview server from here.

export const cacheRules: readonly { path: string; cacheControl: string }[] = [
  { path: '/app/*', cacheControl: 'public, max-age=31536000, immutable' },
  { path: '/assets/*', cacheControl: 'public, max-age=86400' },
  { path: '/', cacheControl: 'no-cache' },
  { path: '/index.html', cacheControl: 'no-cache' },
  { path: '/sw.js', cacheControl: 'no-cache' },
];

/** The `Cache-Control` value for a path below the app's root, if a rule names it. */
export function cacheControlFor(path: string): string | undefined {
  return cacheRules.find((rule) =>
    rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path,
  )?.cacheControl;
}

/** The rules as `_headers` blocks of a static host. */
export function hostCacheBlocks(): string[] {
  return cacheRules.flatMap((rule) => [rule.path, `  Cache-Control: ${rule.cacheControl}`]);
}
