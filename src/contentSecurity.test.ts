// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { headerContentSecurityPolicy, hostHeadersFile, pageContentSecurityPolicy, securityHeaders } from './contentSecurity';

describe('security headers', () => {
  it('the static host file says what the preview server and the desktop shell send', () => {
    expect(readFileSync('public/_headers', 'utf8')).toBe(hostHeadersFile());
  });

  it('refuse framing and sniffing, send no referrer, and allow no code from elsewhere', () => {
    expect(securityHeaders['Content-Security-Policy']).toBe(headerContentSecurityPolicy);
    expect(headerContentSecurityPolicy).toContain("frame-ancestors 'none'");
    expect(securityHeaders['X-Content-Type-Options']).toBe('nosniff');
    expect(securityHeaders['Referrer-Policy']).toBe('no-referrer');
    for (const policy of [pageContentSecurityPolicy, headerContentSecurityPolicy]) {
      expect(policy).toContain("script-src 'self'");
      expect(policy).not.toMatch(/unsafe-eval|https:|\*/);
    }
    // A meta tag cannot carry framing rules; the browser would only warn.
    expect(pageContentSecurityPolicy).not.toContain('frame-ancestors');
  });
});
