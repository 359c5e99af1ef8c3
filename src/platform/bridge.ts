// The one object the Electron preload script exposes to the page, as `window.velmoraDesktop`.

export interface DesktopBridge {
  /** Node's process.platform of the desktop: "darwin", "win32", "linux", … */
  readonly platform: string;
  setTitle(title: string): Promise<void>;
  setMinSize(width: number, height: number): Promise<void>;
  setMaxSize(width: number | null, height: number | null): Promise<void>;
  /** Hands an allowed https link to the system browser. */
  openExternal(url: string): Promise<void>;
  /** The page gets no clipboard permission; copying goes through the shell. */
  copyText(text: string): Promise<void>;
  packageInfo(): Promise<{ version: string; buildNumber: string }>;
  /** Holds the display awake (a pray-along run) or lets it sleep again. */
  keepScreenOn(on: boolean): Promise<void>;
  /**
   * Hears the window's own back commands: the mouse's back button and the Browser Back key on
   * Windows and Linux, a swipe on macOS. Gives the way to stop hearing them.
   */
  onBack(listener: () => void): () => void;
}

export const BRIDGE_NAME = 'velmoraDesktop';
