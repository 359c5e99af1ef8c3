// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as path from 'node:path';
import { readFileSync } from 'node:fs';
import {
  CONTENT_SECURITY_POLICY,
  MIN_WINDOW_SIZE,
  RESPONSE_HEADERS,
  applicationMenu,
  builtLinkHosts,
  canNavigate,
  checkedExternalLink,
  decideWindowOpen,
  devToolsAllowed,
  externalLinkAllowed,
  initialWindowSize,
  isBackCommand,
  missingFileAnswer,
  permissionAllowed,
  resolveAppFile,
  sizeArg,
} from './policy';
import { linkHosts, resolveDeployment } from '../src/deployment';

/**
 * An empty environment yields the default deployment, so the literal addresses below belong to it.
 * The same list is what builtLinkHosts is expected to fall back to at the end.
 */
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
  // The refused rows differ from an allowed one in a single point: the scheme, a host that merely
  // begins like ours, credentials, or a port. velmora.app.evil.example starts with an allowed
  // name, so a comparison by prefix would let it pass.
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

  it.each([
    // The system browser gets the link as the check parsed it, not the text the page sent.
    ['https://VELMORA.app/a b', 'https://velmora.app/a%20b'],
    ['https://velmora.app/path/../x?q=<1>', 'https://velmora.app/x?q=%3C1%3E'],
    ['  https://velmora.app/\t', 'https://velmora.app/'],
    // Raw, another handler could read evil.example as the host; parsed, it is a path on ours.
    ['https://velmora.app\\@evil.example/', 'https://velmora.app/@evil.example/'],
  ])('%j is handed on as %j', (url, handed) => {
    expect(checkedExternalLink(url, hosts)).toBe(handed);
    // A link leaves the app by two routes, the open-external channel and window.open. Both must
    // hand on the same parsed text, or the check of one would not hold for the other.
    expect(decideWindowOpen(url, hosts).openExternally).toBe(handed);
  });

  // The values come from the page and can have any type. An object with an href is not unwrapped,
  // and nothing is turned into text first.
  it.each([undefined, 42, { href: 'https://velmora.app/' }])('%j from the page is no link', (value) => {
    expect(checkedExternalLink(value, hosts)).toBeNull();
  });

  // The action is deny for both links. What tells them apart is openExternally: the parsed
  // address, or null when nothing may open.
  it('window.open never makes a window; allowed links go to the system browser', () => {
    expect(decideWindowOpen('https://velmora.app/', hosts)).toEqual({ action: 'deny', openExternally: 'https://velmora.app/' });
    expect(decideWindowOpen('https://evil.example/', hosts)).toEqual({ action: 'deny', openExternally: null });
  });

  it('a host setting with a path or scheme falls back to the default host', () => {
    // Both settings are bad in their own way: one is a host with a path added, the other an
    // address with a scheme other than https. Each falls back by itself to its default.
    const d = resolveDeployment({ VITE_PRODUCT_SITE_HOST: 'evil.example/phish', VITE_QIBLA_FINDER_URL: 'javascript:alert(1)' });
    expect(d.productSiteHost).toBe('velmora.app');
    expect(d.qiblaFinderUrl).toBe('https://qiblafinder.withgoogle.com/');
  });
});

describe('permissions', () => {
  // The list must ask for audio and nothing more: audio with video is refused, and so is an empty
  // list. The row without a path matters because Electron's permission check passes an origin, not
  // a page address. The last row shows that asking for audio does not open another permission.
  it.each([
    // The microphone, for the app's own page only.
    ['media', 'app://velmora/index.html', ['audio'], true],
    ['media', 'app://velmora', ['audio'], true],
    ['media', 'app://velmora/index.html', ['video'], false],
    ['media', 'app://velmora/index.html', ['audio', 'video'], false],
    ['media', 'app://velmora/index.html', [], false],
    ['media', 'app://velmora/index.html', ['unknown'], false],
    ['media', 'https://example.com/', ['audio'], false],
    ['media', 'app://other/index.html', ['audio'], false],
    ['media', 'file:///etc/passwd', ['audio'], false],
    ['media', '', ['audio'], false],
    // Nothing else, for anyone.
    ['geolocation', 'app://velmora/index.html', [], false],
    ['notifications', 'app://velmora/index.html', [], false],
    ['clipboard-read', 'app://velmora/index.html', [], false],
    ['clipboard-sanitized-write', 'app://velmora/index.html', [], false],
    ['openExternal', 'app://velmora/index.html', ['audio'], false],
  ])('%s for %s asking %j: %s', (permission, origin, media, allowed) => {
    expect(permissionAllowed(permission, origin, media)).toBe(allowed);
  });
});

describe('app:// files', () => {
  // Resolved, so that on Windows the root gets its drive letter. Expected paths are joined from it
  // and match on each platform.
  const root = path.resolve('/srv/velmora/dist');
  // Plain and %2e dots are folded away while the address is parsed, so ../../etc/passwd ends as
  // etc/passwd under the root. %2f remains encoded through the parsing, and its dots climb out
  // once decoded, hence null. A backslash from %5c separates folders on Windows alone; elsewhere
  // it is an ordinary character of a file name.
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
    // Null is also the answer to a zero byte and to a broken percent sequence such as %E0%A4%A,
    // which must not surface as an exception in the protocol handler.
    expect(resolveAppFile(root, url)).toBe(file);
  });
});

describe('a file the build lacks', () => {
  // A last part that names a file gives not-found, while a route or a folder gives the index page.
  // /home can thus be reloaded, but a missing script is not answered with HTML. The query plays no
  // part, as ?v=1 shows.
  it.each([
    ['app://velmora/', 'index'],
    ['app://velmora/home', 'index'],
    ['app://velmora/index.html', 'not-found'],
    ['app://velmora/assets/lang/xx.json', 'not-found'],
    ['app://velmora/app/steps-old.js?v=1', 'not-found'],
    ['app://velmora/assets/poses/male/', 'index'],
  ])('%s → %s', (url, answer) => {
    expect(missingFileAnswer(url)).toBe(answer);
  });
});

describe('window, menu and developer tools', () => {
  it('the window opens at least at its minimum size', () => {
    const { width, height } = initialWindowSize();
    expect(width).toBeGreaterThanOrEqual(MIN_WINDOW_SIZE);
    expect(height).toBeGreaterThanOrEqual(MIN_WINDOW_SIZE);
  });

  // null and 'default' are different answers: the first asks for no menu, the second leaves
  // Electron's own in place. Packaged macOS keeps an edit menu because the shortcuts for copy and
  // paste work through it there.
  it.each([
    ['linux', true, null],
    ['win32', true, null],
    ['darwin', true, [{ role: 'appMenu' }, { role: 'editMenu' }]],
    ['linux', false, 'default'],
    ['darwin', false, 'default'],
  ])('%s, packaged %s: menu %j', (platform, packaged, menu) => {
    expect(applicationMenu(platform, packaged)).toEqual(menu);
    // Checked in the same rows because both answers hang on packaging: a packaged app has no
    // developer tools on any of these platforms.
    expect(devToolsAllowed(packaged)).toBe(!packaged);
  });

  it('the packaged binary has its fuses set', () => {
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that holds this file.
    const config = readFileSync('electron-builder.yml', 'utf8');
    // The cut starts at the line break before the key, and the split falls where a line begins
    // without indentation. Piece 0 is therefore empty, piece 1 the whole block, and later keys
    // follow after it.
    const block = config.slice(config.indexOf('\nelectronFuses:')).split(/\n(?=\S)/)[1];
    // Reads lines indented by exactly two spaces, so "  runAsNode: false" becomes runAsNode with
    // false. The comparison with text turns the word into a real boolean.
    const fuses = Object.fromEntries([...block.matchAll(/^ {2}(\w+): (true|false)$/gm)].map(([, k, v]) => [k, v === 'true']));
    // toEqual compares the whole set: a fuse missing from the file fails the test just like one
    // with the wrong value, and so does an added one.
    expect(fuses).toEqual({
      runAsNode: false,
      enableNodeOptionsEnvironmentVariable: false,
      enableNodeCliInspectArguments: false,
      enableEmbeddedAsarIntegrityValidation: true,
      onlyLoadAppFromAsar: true,
      grantFileProtocolExtraPrivileges: false,
    });
    // The two fuses about asar mean something only if the app is packed into such an archive, so
    // this setting belongs with them.
    expect(config).toMatch(/^asar: true$/m);
  });
});

describe('the window commands that mean back', () => {
  // The value counts together with its event: browser-backward means back as an app-command and
  // nothing as a swipe.
  it.each<['app-command' | 'swipe', string, boolean]>([
    ['app-command', 'browser-backward', true],
    ['app-command', 'browser-forward', false],
    ['app-command', 'volume-up', false],
    ['swipe', 'left', true],
    ['swipe', 'right', false],
    ['swipe', 'up', false],
    ['swipe', 'browser-backward', false],
  ])('%s %s → %s', (event, value, back) => {
    expect(isBackCommand(event, value)).toBe(back);
  });
});

describe('policy details', () => {
  it('every app:// response carries the web build\'s security headers', () => {
    // toMatchObject lets further headers be added without touching this test, while a change to
    // one of these three fails it.
    expect(RESPONSE_HEADERS).toMatchObject({
      'Content-Security-Policy': CONTENT_SECURITY_POLICY,
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    });
  });

  it('the content security policy allows no remote code or framing', () => {
    expect(CONTENT_SECURITY_POLICY).toContain("script-src 'self'");
    expect(CONTENT_SECURITY_POLICY).toContain("object-src 'none'");
    expect(CONTENT_SECURITY_POLICY).toContain("frame-ancestors 'none'");
    // The lines above find what must be there; this one looks through the whole policy for what
    // must not, in whichever directive it stands. A single https: source would fail it.
    expect(CONTENT_SECURITY_POLICY).not.toMatch(/unsafe-eval|https:/);
  });

  // Null passes through unchanged because it stands for no limit, which the window handlers turn
  // into 0. Fractions are rounded, as windows are measured in whole pixels.
  it.each([
    [600, 600],
    [null, null],
    [599.6, 600],
  ])('window size %j is accepted as %j', (value, expected) => {
    expect(sizeArg(value)).toBe(expected);
  });

  // Refusal is an exception and not null, since null already means no limit. The text '600' is not
  // converted, and 1e9 shows that there is an upper bound.
  it.each([[-1], [Number.NaN], ['600'], [1e9]])('window size %j is refused', (value) => {
    expect(() => sizeArg(value)).toThrow();
  });
});

describe('the hosts external links may go to', () => {
  // The list counts as a whole: evil.example/path spoils it, and example.org beside it is dropped
  // too. An empty list also gives the defaults. The reader that throws stands for a missing file,
  // so builtLinkHosts has to catch what its argument raises.
  it.each([
    ['the hosts the page was built with', () => '["example.org","www.facebook.com"]\n', ['example.org', 'www.facebook.com']],
    ['no file', () => { throw new Error('ENOENT'); }, hosts],
    ['a file that is not JSON', () => '<html>', hosts],
    ['an empty list', () => '[]', hosts],
    ['a list with something other than a host', () => '["example.org", "evil.example/path"]', hosts],
    ['an object', () => '{"hosts":["example.org"]}', hosts],
  ])('%s', (_name, read, want) => {
    expect(builtLinkHosts(read)).toEqual(want);
  });
});
