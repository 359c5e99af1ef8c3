// The app's content-security policy: only its own code, styles (Ionic sets inline styles),
// pictures, sounds and fonts. The web build puts it in a meta tag, the desktop shell in a header.

const directives = [
  "default-src 'self'",
  "script-src 'self'",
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
