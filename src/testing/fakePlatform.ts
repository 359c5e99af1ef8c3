import { setPlatform, type Platform, type StoredValue } from '../platform';
import { Persistence } from '../services/persistance';
import { Lang } from '../services/lang';

export interface FakePlatform extends Platform {
  /** What the store has persisted (what the next run would load). */
  persisted: Map<string, StoredValue>;
  assets: Map<string, string>;
  calls: string[];
  locale: string;
  dark: boolean;
  address: string;
  failWrites: boolean;
}

/** An in-memory platform; assets are served from `assets` (missing ones fail like a 404). */
export function fakePlatform(init: Partial<Pick<FakePlatform, 'os' | 'locale' | 'dark' | 'address'>> = {}): FakePlatform {
  const memory = new Map<string, StoredValue>();
  const fake: FakePlatform = {
    os: init.os ?? 'web',
    persisted: new Map(),
    assets: new Map(),
    calls: [],
    locale: init.locale ?? 'en-US',
    dark: init.dark ?? false,
    address: init.address ?? 'http://127.0.0.1/',
    failWrites: false,
    prefs: {
      async reload() {
        memory.clear();
        for (const [k, v] of fake.persisted) memory.set(k, v);
      },
      get: (key) => memory.get(key),
      async set(key, value) {
        memory.set(key, value);
        fake.calls.push(`set ${key}`);
        if (fake.failWrites) throw new Error('QuotaExceededError');
        fake.persisted.set(key, value);
      },
      async remove(key) {
        memory.delete(key);
        fake.calls.push(`remove ${key}`);
        if (fake.failWrites) throw new Error('QuotaExceededError');
        fake.persisted.delete(key);
      },
    },
    async loadAssetText(path) {
      fake.calls.push(`asset ${path}`);
      const text = fake.assets.get(path);
      if (text === undefined) throw new Error(`Asset ${path}: HTTP 404`);
      return text;
    },
    deviceLocale: async () => fake.locale,
    systemDark: () => fake.dark,
    baseAddress: () => fake.address,
    setWindowTitle: async (t) => void fake.calls.push(`title ${t}`),
    setWindowMinSize: async (w, h) => void fake.calls.push(`min ${w}x${h}`),
    setWindowMaxSize: async (w, h) => void fake.calls.push(`max ${w}x${h}`),
    hideSystemBars: async () => void fake.calls.push('bars hidden'),
    initBackend: async () => void fake.calls.push('backend'),
    openUrl: async (url) => void fake.calls.push(`open ${url}`),
    share: async (text) => void fake.calls.push(`share ${text}`),
    copyText: async (text) => void fake.calls.push(`copy ${text}`),
    packageInfo: async () => ({ version: '1.0.2', buildNumber: '14' }),
    prepareOffline: () => void fake.calls.push('offline'),
    reload: () => void fake.calls.push('reload'),
    watchSystemBack: () => void fake.calls.push('watch back'),
    leaveApp: async () => void fake.calls.push('leave'),
    keepScreenOn: () => {
      fake.calls.push('screen on');
      return () => void fake.calls.push('screen off');
    },
  };
  return fake;
}

/** Installs a fake platform, a fresh settings cache and optionally a dictionary. */
export async function useFakePlatform(
  options: Parameters<typeof fakePlatform>[0] & { stored?: Record<string, StoredValue>; dict?: Record<string, string> } = {},
): Promise<FakePlatform> {
  const fake = fakePlatform(options);
  for (const [k, v] of Object.entries(options.stored ?? {})) fake.persisted.set(k, v);
  setPlatform(fake);
  await Persistence.init();
  Lang.dict = options.dict ?? {};
  Lang.currentLang = 'en';
  Lang.loadedLang = options.dict ? 'en' : '';
  fake.calls.length = 0;
  return fake;
}
