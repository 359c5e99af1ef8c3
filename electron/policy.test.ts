// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as path from 'node:path';
import {
  CONTENT_SECURITY_POLICY,
  canNavigate,
  decideWindowOpen,
  externalLinkAllowed,
  permissionAllowed,
  resolveAppFile,
  sizeArg,
} from './policy';
import { linkHosts, resolveDeployment } from '../src/deployment';

const hosts = linkHosts(resolveDeployment({}));

describe('navigation stays inside the app', () => {
  it.each([
    ['app://velmora/index.html', true],
    ['app://velmora/index.html#/home', true],
    ['app://evil/index.html', false],
    ['file:///etc/passwd', false],
    ['https://velmora.app/', false],
    ['http://127.0.0.1:5173/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s → %s', (url, allowed) => {
    expect(canNavigate(url)).toBe(allowed);
  });
});

describe('external links', () => {
  it.each([
    ['https://velmora.app', true],
    ['https://play.google.com/store/apps/details?id=app.velmora.velmora&gl=us&hl=en', true],
    ['https://apps.apple.com/us/app/id1000000001?platform=iphone&l=en', true],
    ['https://www.facebook.com/velmora.app', true],
    ['https://qiblafinder.withgoogle.com/', true],
    ['http://velmora.app', false],
    ['https://velmora.app.evil.example/', false],
    ['https://user:pw@velmora.app/', false],
    ['https://velmora.app:8443/', false],
    ['file:///C:/Windows/system32/calc.exe', false],
    ['smb://server/share', false],
  ])('%s → %s', (url, allowed) => {
    expect(externalLinkAllowed(url, hosts)).toBe(allowed);
  });

  it('window.open never makes a window; allowed links go to the system browser', () => {
    expect(decideWindowOpen('https://velmora.app/', hosts)).toEqual({ action: 'deny', openExternally: 'https://velmora.app/' });
    expect(decideWindowOpen('https://evil.example/', hosts)).toEqual({ action: 'deny', openExternally: null });
  });

  it('a host setting with a path or scheme falls back to the default host', () => {
    const d = resolveDeployment({ VITE_PRODUCT_SITE_HOST: 'evil.example/phish', VITE_QIBLA_FINDER_URL: 'javascript:alert(1)' });
    expect(d.productSiteHost).toBe('velmora.app');
    expect(d.qiblaFinderUrl).toBe('https://qiblafinder.withgoogle.com/');
  });
});

describe('permissions', () => {
  it.each(['media', 'geolocation', 'notifications', 'clipboard-read', 'clipboard-sanitized-write', 'openExternal'])(
    '%s is denied',
    (permission) => {
      expect(permissionAllowed(permission)).toBe(false);
    },
  );
});

describe('app:// files', () => {
  const root = path.resolve('/srv/velmora/dist');
  it.each([
    ['app://velmora/', path.join(root, 'index.html')],
    ['app://velmora/index.html', path.join(root, 'index.html')],
    ['app://velmora/assets/lang/en.json', path.join(root, 'assets/lang/en.json')],
    ['app://velmora/assets/sounds/takbir.mp3?x=1', path.join(root, 'assets/sounds/takbir.mp3')],
    ['app://velmora/../../etc/passwd', path.join(root, 'etc/passwd')],
    ['app://velmora/%2e%2e/%2e%2e/etc/passwd', path.join(root, 'etc/passwd')],
    ['app://velmora/..%2f..%2f..%2fetc%2fpasswd', null],
    ['app://velmora/assets%5c..%5c..%5c..%5cwin.ini', path.sep === '\\' ? null : path.join(root, 'assets\\..\\..\\..\\win.ini')],
    ['app://velmora/assets/%00.json', null],
    ['app://velmora/%E0%A4%A', null],
    ['app://other/index.html', null],
  ])('%s → %s', (url, file) => {
    expect(resolveAppFile(root, url)).toBe(file);
  });
});

describe('policy details', () => {
  it('the content security policy allows no remote code or framing', () => {
    expect(CONTENT_SECURITY_POLICY).toContain("script-src 'self'");
    expect(CONTENT_SECURITY_POLICY).toContain("object-src 'none'");
    expect(CONTENT_SECURITY_POLICY).toContain("frame-ancestors 'none'");
    expect(CONTENT_SECURITY_POLICY).not.toMatch(/unsafe-eval|https:/);
  });

  it.each([
    [600, 600],
    [null, null],
    [599.6, 600],
  ])('window size %j is accepted as %j', (value, expected) => {
    expect(sizeArg(value)).toBe(expected);
  });

  it.each([[-1], [Number.NaN], ['600'], [1e9]])('window size %j is refused', (value) => {
    expect(() => sizeArg(value)).toThrow();
  });
});
