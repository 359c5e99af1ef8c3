import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { Clipboard } from '@capacitor/clipboard';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { StatusBar } from '@capacitor/status-bar';
import { initFirebase } from './backend';
import { heldUntilReleased } from './session';
import { decodeStored, dictionaryCopyKeys, splitStore, webStorageStore } from './storage';
import type { Platform, PreferenceStore, StoredValue } from './types';
import { browserSystemDark, fetchAssetText } from './web';

function preferencesStore(): PreferenceStore {
  let cache = new Map<string, StoredValue>();
  return {
    async reload() {
      const { keys } = await Preferences.keys();
      const next = new Map<string, StoredValue>();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        const decoded = decodeStored(value);
        if (decoded !== undefined) next.set(key, decoded);
      }
      cache = next;
    },
    get: (key) => cache.get(key),
    async set(key, value) {
      cache.set(key, value);
      await Preferences.set({ key, value: JSON.stringify(value) });
    },
    async remove(key) {
      cache.delete(key);
      await Preferences.remove({ key });
    },
  };
}

export function createCapacitorPlatform(): Platform {
  const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    os,
    // The dictionaries' copies stay out of the preference file, which is all a backup takes.
    prefs: splitStore(preferencesStore(), webStorageStore(() => window.localStorage), (key) => dictionaryCopyKeys.has(key)),
    loadAssetText: fetchAssetText,
    deviceLocale: async () => (await Device.getLanguageTag()).value,
    systemDark: browserSystemDark,
    baseAddress: () => location.href,
    setWindowTitle: async () => {},
    setWindowMinSize: async () => {},
    setWindowMaxSize: async () => {},
    async hideSystemBars() {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.hide();
    },
    initBackend: initFirebase,
    async openUrl(url) {
      if (!/^https:\/\//i.test(url)) return;
      window.open(url, '_system', 'noopener,noreferrer');
    },
    share: async (text, subject) => {
      await Share.share({ text, title: subject, dialogTitle: subject });
    },
    copyText: async (text) => {
      await Clipboard.write({ string: text });
    },
    prepareOffline: () => {},
    reload: () => location.reload(),
    watchSystemBack() {
      // With a listener of its own the shell sends every press to the page as a document
      // "backbutton" event; without one it steps the web view's history behind any open sheet,
      // and on the first screen does nothing at all.
      if (os === 'android') void App.addListener('backButton', () => {}).catch(() => {});
    },
    leaveApp: () => App.minimizeApp(),
    // Android's web view offers no wake lock: the window's own keep-screen-on flag does it.
    keepScreenOn: () =>
      heldUntilReleased(
        () => KeepAwake.keepAwake(),
        () => KeepAwake.allowSleep(),
      ),
    async packageInfo() {
      const info = await App.getInfo();
      return { version: info.version, buildNumber: info.build };
    },
  };
}
