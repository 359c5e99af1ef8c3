// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  bootScriptHash,
  headerContentSecurityPolicy,
  hostHeadersFile,
  pageContentSecurityPolicy,
  securityHeaders,
} from './contentSecurity';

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
      expect(policy).toContain(`script-src 'self' '${bootScriptHash}';`);
      expect(policy).not.toMatch(/unsafe-eval|https:|\*/);
    }
    // A meta tag cannot carry framing rules; the browser would only warn.
    expect(pageContentSecurityPolicy).not.toContain('frame-ancestors');
  });

  it('allow the boot script the page carries inline, and no other', () => {
    const script = readFileSync('src/boot.js', 'utf8');
    // When this fails after an edit of the script, the expected value is the new hash to set.
    expect(bootScriptHash).toBe(`sha256-${createHash('sha256').update(script).digest('base64')}`);
    expect(pageContentSecurityPolicy.split('; ').find((d) => d.startsWith('script-src'))).not.toContain('unsafe-inline');
  });
});
