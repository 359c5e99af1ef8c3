import { createContext, useContext, useEffect, useReducer, useSyncExternalStore } from 'react';
import { useIonRouter } from '@ionic/react';
import { platform } from '../platform';
import { currentRoute, lastPointerDown } from '../platform/address';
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

// Windows with a title bar, and the browser's tab; phones show none.
const titled = new Set(['windows', 'linux', 'macos', 'web']);

export function setAppTitleBrowser(): void {
  if (!titled.has(platform.os)) return;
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

/** Route arguments travel in the address, in the order given, so that a reload restores them. */
export function routeUrl(path: string, args?: RouteArgs): string {
  const query = new URLSearchParams();
  for (const [k, v] of Object.entries(args ?? {})) query.set(k, String(v));
  const search = query.toString();
  return search === '' ? path : `${path}?${search}`;
}

// The second and third taps of a multiple tap land on the same control, or at the same spot on the
// screen that has just opened: such a tap opens no further screen.
const tapGapMs = 350;
const tapSlopPx = 40;
const sameTargetMs = 1000;
let lastNavigation = { url: '', at: -Infinity };
let lastAttempt = { at: -Infinity, x: NaN, y: NaN };

/** Whether a navigation to `url` at `now` belongs to the taps of the last one, and is to be dropped. */
export function repeatsLastNavigation(url: string, now = Date.now()): boolean {
  // The pointer that asked for it, if one went down just before (a key press has none).
  const tapped = now - lastPointerDown.at < sameTargetMs;
  const x = tapped ? lastPointerDown.x : NaN;
  const y = tapped ? lastPointerDown.y : NaN;
  const sameSpot = Math.abs(x - lastAttempt.x) <= tapSlopPx && Math.abs(y - lastAttempt.y) <= tapSlopPx;
  // The same target counts as the same tap only while its screen is still up: after a step back,
  // opening it again is a new wish, however soon it comes.
  const sameTarget = url === lastNavigation.url && now - lastNavigation.at < sameTargetMs && currentRoute() === url;
  const repeat = (now - lastAttempt.at < tapGapMs && sameSpot) || sameTarget;
  lastAttempt = { at: now, x, y };
  return repeat;
}

/**
 * Back to the screen below; for a screen with none below (opened straight from its address, or
 * reloaded), up to `up`, the screen it is opened from (home unless given). The second tap of a
 * double tap lands on the Back of the screen below, at the same spot: it goes no further.
 */
export function navigateBack(router: Router, up = '/home'): void {
  if (repeatsLastNavigation('back')) return;
  stepBack(router, up);
}

/** Back as `navigateBack`, for a press that is no tap (the system's back): every press counts. */
export function stepBack(router: Router, up = '/home'): void {
  if (router.canGoBack()) router.goBack();
  // Not navigateToR, which would count this as a tap.
  else router.push(up, 'none', 'replace');
}

function go(router: Router, url: string, action: 'push' | 'replace'): void {
  const now = Date.now();
  if (repeatsLastNavigation(url, now)) return;
  lastNavigation = { url, at: now };
  router.push(url, 'none', action);
}

/** A replacement the app makes by itself, not on a tap (start-up, an address corrected): never dropped. */
export function replaceScreen(router: Router, path: string, args?: RouteArgs): void {
  router.push(routeUrl(path, args), 'none', 'replace');
}

export function navigateTo(router: Router, path: string, args?: RouteArgs): void {
  go(router, routeUrl(path, args), 'push');
}

export function navigateToR(router: Router, path: string, args?: RouteArgs): void {
  go(router, routeUrl(path, args), 'replace');
}

/** Runs `effect` once per mount, after the first render. */
export function useOnMount(effect: () => void | (() => void)): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
