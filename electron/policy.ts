// What the desktop shell lets the page do. Pure functions, so they are tested without Electron.
import * as path from 'node:path';
import type { MenuItemConstructorOptions } from 'electron';
import { headerContentSecurityPolicy, securityHeaders } from '../src/contentSecurity';
import { linkHosts, resolveDeployment } from '../src/deployment';

export const APP_SCHEME = 'app';
export const APP_HOST = 'velmora';
export const APP_ORIGIN = `${APP_SCHEME}://${APP_HOST}`;
export const START_URL = `${APP_ORIGIN}/index.html`;

export const CONTENT_SECURITY_POLICY = headerContentSecurityPolicy;
/** Sent with every app:// response, as a static host sends them for the web build. */
export const RESPONSE_HEADERS = securityHeaders;

/** The window never gets smaller than this, and opens at least this large. */
export const MIN_WINDOW_SIZE = 600;

/** A phone-like shape, but never below the minimum. */
export function initialWindowSize(): { width: number; height: number } {
  return { width: Math.max(480, MIN_WINDOW_SIZE), height: Math.max(860, MIN_WINDOW_SIZE) };
}

/**
 * The window events that mean "back" to the page: Windows' and Linux's app command (the mouse's
 * back button, the Browser Back key) and macOS's swipe.
 */
export function isBackCommand(event: 'app-command' | 'swipe', value: string): boolean {
  return event === 'app-command' ? value === 'browser-backward' : value === 'left';
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export function isAppUrl(url: string): boolean {
  const u = parse(url);
  return u !== null && u.protocol === `${APP_SCHEME}:` && u.host === APP_HOST;
}

/** The page may only ever show the app's own documents. */
export function canNavigate(url: string): boolean {
  return isAppUrl(url);
}

/**
 * An external link goes to the system browser only as https to an allowed host, and only in
 * the form the check parsed: the system gets `new URL(u).href`, never the page's raw text.
 */
export function checkedExternalLink(url: unknown, allowedHosts: readonly string[]): string | null {
  const u = typeof url === 'string' ? parse(url) : null;
  if (!u || u.protocol !== 'https:' || u.username || u.password || u.port) return null;
  return allowedHosts.includes(u.hostname.toLowerCase()) ? u.href : null;
}

/** The file the web build writes beside the page: the hosts its links were built with. */
export const LINK_HOSTS_FILE = 'link-hosts.json';

/**
 * The hosts the page was built to link to, as its build wrote them (`read` gives the file's text).
 * The shell's own environment never widens them; an unreadable file gives the default hosts.
 */
export function builtLinkHosts(read: () => string): string[] {
  try {
    const hosts: unknown = JSON.parse(read());
    if (Array.isArray(hosts) && hosts.length > 0 && hosts.every((h) => typeof h === 'string' && /^[a-z0-9.-]+$/.test(h))) {
      return hosts as string[];
    }
  } catch {
    // Falls through to the defaults.
  }
  return linkHosts(resolveDeployment({}));
}

export function externalLinkAllowed(url: string, allowedHosts: readonly string[]): boolean {
  return checkedExternalLink(url, allowedHosts) !== null;
}

export type WindowOpenDecision = { action: 'deny'; openExternally: string | null };

/** New windows are never created; an allowed link is handed to the system browser instead. */
export function decideWindowOpen(url: string, allowedHosts: readonly string[]): WindowOpenDecision {
  return { action: 'deny', openExternally: checkedExternalLink(url, allowedHosts) };
}

/**
 * What a request for a file the build lacks gets. A path with a file extension names a file:
 * 404. One without is an address of the single-page app: the index page.
 */
export function missingFileAnswer(requestUrl: string): 'index' | 'not-found' {
  const u = parse(requestUrl);
  const last = u ? u.pathname.split('/').pop() ?? '' : '';
  return path.extname(last) === '' ? 'index' : 'not-found';
}

/** Developer tools exist only while developing. */
export function devToolsAllowed(packaged: boolean): boolean {
  return !packaged;
}

/**
 * The application menu: Electron's default while developing; in a packaged build none, except
 * on macOS, where the system expects the app menu with quit and an edit menu for copy and paste.
 */
export function applicationMenu(nodePlatform: string, packaged: boolean): MenuItemConstructorOptions[] | null | 'default' {
  if (!packaged) return 'default';
  if (nodePlatform !== 'darwin') return null;
  return [{ role: 'appMenu' }, { role: 'editMenu' }];
}

/**
 * The microphone alone, for the app's own page, so a learner can record themselves: no camera, no
 * other permission (notifications, clipboard, …), and nothing for any other origin. `mediaTypes`
 * are what a request asks for (a check names one); a request that names none is refused.
 */
export function permissionAllowed(permission: string, origin: string, mediaTypes: readonly string[]): boolean {
  if (permission !== 'media' || !isAppUrl(origin)) return false;
  return mediaTypes.length > 0 && mediaTypes.every((t) => t === 'audio');
}

/**
 * Maps an app:// request to a file inside the web build, or null when it would leave it.
 * "/" and unknown routes of the single-page app serve index.html.
 */
export function resolveAppFile(root: string, requestUrl: string): string | null {
  const u = parse(requestUrl);
  if (!u || !isAppUrl(requestUrl)) return null;
  let pathname: string;
  try {
    pathname = decodeURIComponent(u.pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  const relative = pathname === '/' || pathname === '' ? 'index.html' : pathname.replace(/^\/+/, '');
  const base = path.resolve(root);
  const file = path.resolve(base, relative);
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  return file;
}

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};

export function mimeType(file: string): string {
  return mimeTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Checks the window size arguments that arrive from the page. */
export function sizeArg(value: unknown): number | null {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > 100_000) {
    throw new TypeError('Bad window size');
  }
  return Math.round(value);
}

export function titleArg(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('Bad title');
  return value.slice(0, 200);
}
