import { webStorageStore } from './storage';
import type { Platform } from './types';

export async function fetchAssetText(path: string): Promise<string> {
  const response = await fetch(new URL(path, document.baseURI).href);
  if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
  return response.text();
}

/** Opens an https link in a new browsing context that cannot reach back to the app. */
export function openHttpsInBrowser(url: string): void {
  if (!/^https:\/\//i.test(url)) return;
  window.open(url, '_blank', 'noopener,noreferrer');
}

export async function copyWithBrowser(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return;
  }
  // Older engines: a hidden text field and the copy command.
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const ok = document.execCommand('copy');
  area.remove();
  if (!ok) throw new Error('Clipboard unavailable');
}

export function browserSystemDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

export function browserLocale(): string {
  return navigator.languages?.[0] ?? navigator.language ?? 'en';
}

/** Called with the way to switch to a new version once one is waiting. */
export type UpdateOffer = (activate: () => void) => void;

/**
 * Loads the page again. Offline, before the offline worker controls the page (a first visit's
 * first second), a reload would land on the browser's own error page and the app would be gone:
 * it then waits for the worker, or for the connection, whichever comes first.
 */
function reloadWhenServed(): void {
  const sw = 'serviceWorker' in navigator ? navigator.serviceWorker : null;
  if (navigator.onLine || sw === null || sw.controller !== null) {
    location.reload();
    return;
  }
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    location.reload();
  };
  sw.addEventListener('controllerchange', go, { once: true });
  window.addEventListener('online', go, { once: true });
}

/**
 * On a visit no offline worker controls yet (a first one), the lesson screens' code is fetched at
 * rest, at low priority, into the browser's cache: a lesson then opens even if the connection goes
 * before the worker has cached the app. A visit the worker answers needs none of it.
 */
function prefetchLessonCode(): void {
  let files: unknown = [];
  try {
    files = JSON.parse(document.querySelector('script[data-lesson-code]')?.getAttribute('data-lesson-code') ?? '[]');
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  for (const file of files) {
    if (typeof file !== 'string' || !/^app\/[\w.-]+\.(js|css)$/.test(file)) continue;
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = file.endsWith('.css') ? 'style' : 'script';
    link.fetchPriority = 'low';
    // As the screen's import asks for it, or the cached copy would not be used.
    link.crossOrigin = 'anonymous';
    link.href = file;
    document.head.appendChild(link);
  }
}

/** Runs `run` in an idle moment once the page's loading picture has gone (the first screen is up). */
function whenIdle(run: () => void): void {
  const later = (next: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(next, { timeout: 3000 }) : setTimeout(next, 200));
  const attempt = () => (document.querySelector('[data-screen="boot"]') ? later(attempt) : run());
  later(attempt);
}

/**
 * Registers the precaching service worker. A new version waits until the user accepts it; then
 * it takes over and the page reloads once, so old and new files never mix.
 */
export function registerServiceWorker(offerUpdate: UpdateOffer): void {
  if (!('serviceWorker' in navigator) || !/^https?:$/.test(location.protocol) || import.meta.env.DEV) return;
  const sw = navigator.serviceWorker;
  // A new worker taking over from the one in control has removed the old version's files: every
  // window, not only the one where Update was taken, must load the new version before it asks for
  // one of them. The first worker taking control of a page that had none changes nothing.
  let controlled = sw.controller !== null;
  let reloading = false;
  sw.addEventListener('controllerchange', () => {
    if (controlled && !reloading) {
      reloading = true;
      location.reload();
    }
    controlled = true;
  });
  const offer = (worker: ServiceWorker) =>
    offerUpdate(() => {
      // Another window may have taken the update already: this one then only has to reload.
      if (worker.state === 'activated' || worker.state === 'activating') location.reload();
      else worker.postMessage({ type: 'SKIP_WAITING' });
    });
  const register = async () => {
    const registration = await sw.register('./sw.js', { scope: './' });
    // Only a worker that waits behind one in control is a new version; the first one just starts.
    if (registration.waiting && sw.controller) offer(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const worker = registration.installing;
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'installed' && sw.controller) offer(worker);
      });
    });
    // An installed app may stay open for days: look for a new version whenever it is shown again.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') registration.update().catch(() => {});
    });
  };
  const start = () => {
    void register().catch(() => {});
    if (sw.controller === null) whenIdle(prefetchLessonCode);
  };
  // The worker's first install fetches every file of the app: let the first screen load first.
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

export function createWebPlatform(): Platform {
  return {
    os: 'web',
    prefs: webStorageStore(() => window.localStorage),
    loadAssetText: fetchAssetText,
    deviceLocale: async () => browserLocale(),
    systemDark: browserSystemDark,
    baseAddress: () => location.href,
    // The browser tab's title; screens set it on every render, and a write tells the browser anew.
    setWindowTitle: async (title) => {
      if (document.title !== title) document.title = title;
    },
    setWindowMinSize: async () => {},
    setWindowMaxSize: async () => {},
    hideSystemBars: async () => {},
    initBackend: async () => {},
    openUrl: async (url) => openHttpsInBrowser(url),
    share: async (text) => copyWithBrowser(text),
    copyText: copyWithBrowser,
    packageInfo: async () => ({ version: __APP_VERSION__, buildNumber: __APP_BUILD__ }),
    prepareOffline: registerServiceWorker,
    reload: reloadWhenServed,
    // A browser's back button walks the history, which the router follows.
    watchSystemBack: () => {},
    leaveApp: async () => {},
    keepScreenOn() {
      // Loaded with the run that asks, so the first screen does not carry it.
      let ended = false;
      let release: (() => void) | null = null;
      void import('./session').then(({ browserScreenOn }) => {
        if (!ended) release = browserScreenOn();
      });
      return () => {
        ended = true;
        release?.();
      };
    },
  };
}
