import { BRIDGE_NAME, type DesktopBridge } from './bridge';
import type { Platform } from './types';
import { createWebPlatform } from './web';

export type * from './types';
export { memoryStore } from './storage';

/** The platform in force; picked once by selectPlatform() at start, replaced by tests. */
export let platform: Platform = createWebPlatform();

export function setPlatform(next: Platform): void {
  platform = next;
}

interface ShellGlobals {
  Capacitor?: { isNativePlatform?: () => boolean };
  [BRIDGE_NAME]?: DesktopBridge;
}

export async function selectPlatform(): Promise<Platform> {
  const g = window as unknown as ShellGlobals;
  const bridge = g[BRIDGE_NAME];
  if (bridge) {
    const { createElectronPlatform } = await import('./electron');
    platform = createElectronPlatform(bridge);
  } else if (g.Capacitor?.isNativePlatform?.()) {
    const { createCapacitorPlatform } = await import('./capacitor');
    platform = createCapacitorPlatform();
  }
  return platform;
}
