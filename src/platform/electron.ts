import type { DesktopBridge } from './bridge';
import type { OperatingSystem, Platform } from './types';
import { initFirebase } from './backend';
import { createWebPlatform } from './web';
import { watchDesktopBack } from './desktopBack';
import { heldUntilReleased } from './session';

export function desktopOs(nodePlatform: string): OperatingSystem {
  if (nodePlatform === 'darwin') return 'macos';
  if (nodePlatform === 'win32') return 'windows';
  return 'linux';
}

/** Inside Electron the page is a browser page; only the window, links and package facts go through the bridge. */
export function createElectronPlatform(bridge: DesktopBridge): Platform {
  const web = createWebPlatform();
  const os = desktopOs(bridge.platform);
  return {
    ...web,
    os,
    setWindowTitle: (title) => bridge.setTitle(title),
    setWindowMinSize: (w, h) => bridge.setMinSize(w, h),
    setWindowMaxSize: (w, h) => bridge.setMaxSize(w, h),
    openUrl: (url) => bridge.openExternal(url),
    copyText: (text) => bridge.copyText(text),
    share: (text) => bridge.copyText(text),
    packageInfo: () => bridge.packageInfo(),
    // The mouse's back button and a browser's back keys step back here too; leaving stays a no-op.
    watchSystemBack: () => void watchDesktopBack(bridge, os),
    // Start-up asks for it on macOS only.
    initBackend: initFirebase,
    // Everything is already local to the shell.
    prepareOffline: () => {},
    // The page gets no wake lock permission in the shell; the shell holds the display awake instead.
    keepScreenOn: () =>
      heldUntilReleased(
        () => bridge.keepScreenOn(true),
        () => bridge.keepScreenOn(false),
      ),
  };
}
