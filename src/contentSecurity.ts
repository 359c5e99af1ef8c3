// The app's content-security policy: only its own code, styles (Ionic sets inline styles),
// pictures, sounds and fonts. The web build puts it in a meta tag, the desktop shell in a header.

import { hostCacheBlocks } from './hostCache.ts';

/**
 * The one inline script: src/boot.js, which the build writes into the page's head so that it runs
 * before the first paint without a fetch. Allowed by its hash alone; the build refuses to write a
 * script whose hash differs from this one (a test says the new value).
 */
export const bootScriptHash = 'sha256-uHFEiqKstLOI9hrssn5sbCnjEbVyVi2d49sXXWDKzsU=';

const directives = [
  "default-src 'self'",
  `script-src 'self' '${bootScriptHash}'`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
];

/** As a meta tag (which cannot carry framing rules). */
export const pageContentSecurityPolicy = directives.join('; ');

/** As a response header, which can also refuse framing. */
export const headerContentSecurityPolicy = [...directives, "frame-ancestors 'none'", "frame-src 'none'"].join('; ');

/**
 * Every response of the web app carries these: a static host sends them from `_headers`, the
 * preview server and the desktop shell from here.
 */
export const securityHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': headerContentSecurityPolicy,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  // For browsers that predate frame-ancestors.
  'X-Frame-Options': 'DENY',
};

/** The `_headers` file of a static host: the security headers for every path, then how long each file may be kept. */
export function hostHeadersFile(): string {
  const lines = Object.entries(securityHeaders).map(([name, value]) => `  ${name}: ${value}`);
  return [
    '# Security headers for every response, then cache lifetimes; kept in step with src/contentSecurity.ts and src/hostCache.ts by tests.',
    '/*',
    ...lines,
    ...hostCacheBlocks(),
    '',
  ].join('\n');
}
