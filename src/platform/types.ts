// The few facts and services the app needs from whatever shell it runs in.

export type OperatingSystem = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'web';

export type StoredValue = string | boolean | number;

/** Key-value preference store; values are kept JSON-encoded so kinds survive the round trip. */
export interface PreferenceStore {
  /** Re-reads every persisted value into the in-memory copy. */
  reload(): Promise<void>;
  /** Synchronous read of the in-memory copy; undefined when absent or undecodable. */
  get(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): Promise<void>;
  /** Forgets a key; nothing happens for one that is absent. */
  remove(key: string): Promise<void>;
}

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface FirebaseOptionsRecord {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface Platform {
  readonly os: OperatingSystem;
  readonly prefs: PreferenceStore;
  /** Reads a shipped text file relative to the document base, e.g. "assets/lang/en.json". */
  loadAssetText(path: string): Promise<string>;
  /** The device's preferred locale as a BCP 47 tag ("tr-TR", "en"). */
  deviceLocale(): Promise<string>;
  systemDark(): boolean;
  /** The page address in a browser, the app's own address elsewhere. */
  baseAddress(): string;
  setWindowTitle(title: string): Promise<void>;
  setWindowMinSize(width: number, height: number): Promise<void>;
  /** null means unbounded. */
  setWindowMaxSize(width: number | null, height: number | null): Promise<void>;
  hideSystemBars(): Promise<void>;
  initBackend(options: FirebaseOptionsRecord): Promise<void>;
  openUrl(url: string): Promise<void>;
  share(text: string, subject: string): Promise<void>;
  copyText(text: string): Promise<void>;
  packageInfo(): Promise<PackageInfo>;
  /**
   * Makes the app work offline after the first visit (browser only); `offerUpdate` hears when a
   * new version is ready and gets the way to switch to it.
   */
  prepareOffline(offerUpdate: (activate: () => void) => void): void;
  /** Starts the app again from its current address. */
  reload(): void;
  /**
   * Has the system's back (Android's back button or gesture) reach the page as a "backbutton"
   * event on the document, which Ionic hands to the open sheet, the menu or the screen.
   */
  watchSystemBack(): void;
  /** Leaves the app as the system's back does on a first screen: Android sends it to the background. */
  leaveApp(): Promise<void>;
  /** Keeps the screen from dimming or sleeping until the returned function is called. */
  keepScreenOn(): () => void;
}
