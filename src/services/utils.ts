import { createContext, useContext, useEffect, useReducer, useSyncExternalStore } from 'react';
import { useIonRouter } from '@ionic/react';
import { platform } from '../platform';
import { gW } from './lang';
import { Persistence } from './persistance';

/** A counter whose every change tells the frame to render again in the current theme. */
export const darkNotifier = {
  value: 0,
  listeners: new Set<() => void>(),
  bump(): void {
    darkNotifier.value += 1;
    darkNotifier.listeners.forEach((l) => l());
  },
  subscribe(listener: () => void): () => void {
    darkNotifier.listeners.add(listener);
    return () => darkNotifier.listeners.delete(listener);
  },
};

export function useDarkNotifier(): number {
  return useSyncExternalStore(darkNotifier.subscribe, () => darkNotifier.value);
}

export function darkModeEnabledSystem(): boolean {
  return platform.systemDark();
}

export function darkModeEnabledApp(): boolean {
  return Persistence.getBool('key_dark_mode_enabled', darkModeEnabledSystem());
}

/** The app's logo for the theme: white on the dark canvas, green on the light one. */
export function appLogo(dark = darkModeEnabledApp()): string {
  return dark ? 'assets/logo_white.svg' : 'assets/logo.svg';
}

/** The logo's colour where it is drawn inline: the brand green, or white in the dark theme. */
export function appLogoColor(dark = darkModeEnabledApp()): string {
  return dark ? '#FFFFFF' : '#3BB78F';
}

export function darkModeSwitch(): boolean {
  const next = !darkModeEnabledApp();
  void Persistence.setBool('key_dark_mode_enabled', next);
  return next;
}

const desktops = new Set(['windows', 'linux', 'macos']);

export function setAppTitleBrowser(): void {
  if (!desktops.has(platform.os)) return;
  platform.setWindowTitle(gW('app-title')).catch(() => {});
}

/** The theme the frame chose; screens read it so that a switch renders them again. */
export const ThemeContext = createContext<{ dark: boolean; version: number }>({ dark: false, version: 0 });

export function useAppTheme(): { dark: boolean; version: number } {
  return useContext(ThemeContext);
}

/** A stable function that renders the calling screen again. */
export function useRefresh(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump as () => void;
}

/** Renders the screen again whenever a handle in `screens` is called. */
export type ScreenRefresh = () => void;

export type RouteArgs = Record<string, string | number>;
export type Router = ReturnType<typeof useIonRouter>;

let visit = 0;

/** Route arguments travel in the address so that a reload restores them. */
export function routeUrl(path: string, args?: RouteArgs): string {
  const query = new URLSearchParams();
  for (const [k, v] of Object.entries(args ?? {})) query.set(k, String(v));
  // A fresh visit marker keeps a cached screen of the same path from being reused.
  query.set('v', String(++visit));
  return `${path}?${query.toString()}`;
}

export function navigateTo(router: Router, path: string, args?: RouteArgs): void {
  router.push(routeUrl(path, args), 'none', 'push');
}

export function navigateToR(router: Router, path: string, args?: RouteArgs): void {
  router.push(routeUrl(path, args), 'none', 'replace');
}

/** Runs `effect` once per mount, after the first render. */
export function useOnMount(effect: () => void | (() => void)): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
