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

/** Registers the precaching service worker; a new version waits for the next start. */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || !/^https?:$/.test(location.protocol) || import.meta.env.DEV) return;
  const register = () => void navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => {});
  // The worker's first install fetches every file of the app: let the first screen load first.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

export function createWebPlatform(): Platform {
  return {
    os: 'web',
    prefs: webStorageStore(() => window.localStorage),
    loadAssetText: fetchAssetText,
    deviceLocale: async () => browserLocale(),
    systemDark: browserSystemDark,
    baseAddress: () => location.href,
    // The browser tab's title.
    setWindowTitle: async (title) => {
      document.title = title;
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
  };
}
