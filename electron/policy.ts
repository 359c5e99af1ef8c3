// What the desktop shell lets the page do. Pure functions, so they are tested without Electron.
import * as path from 'node:path';
import { headerContentSecurityPolicy } from '../src/contentSecurity';

export const APP_SCHEME = 'app';
export const APP_HOST = 'velmora';
export const APP_ORIGIN = `${APP_SCHEME}://${APP_HOST}`;
export const START_URL = `${APP_ORIGIN}/index.html`;

export const CONTENT_SECURITY_POLICY = headerContentSecurityPolicy;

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

/** An external link goes to the system browser only as https to an allowed host. */
export function externalLinkAllowed(url: string, allowedHosts: readonly string[]): boolean {
  const u = parse(url);
  if (!u || u.protocol !== 'https:' || u.username || u.password || u.port) return false;
  return allowedHosts.includes(u.hostname.toLowerCase());
}

export type WindowOpenDecision = { action: 'deny'; openExternally: string | null };

/** New windows are never created; an allowed link is handed to the system browser instead. */
export function decideWindowOpen(url: string, allowedHosts: readonly string[]): WindowOpenDecision {
  return { action: 'deny', openExternally: externalLinkAllowed(url, allowedHosts) ? url : null };
}

/** No web permission (camera, notifications, clipboard, …) is ever granted to the page. */
export function permissionAllowed(_permission: string): boolean {
  return false;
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
