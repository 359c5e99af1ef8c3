import { useEffect, useRef, useState } from 'react';
import { useIonRouter } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { onForeignAddress, replaceRouteQuietly } from '../platform/address';
import { replaceScreen } from '../services/utils';
import { showNotice } from '../services/notices/toast';
import { addressUrl, namesUnknownLesson, nearestRoute, type ScreenAddress } from './address';
import { shownLast } from './stepNav';

export interface Visit {
  /** Tells visits apart: a new one whenever the address lands on this screen anew. */
  key: string;
  search: string;
  /** False while another route shows (Ionic keeps this screen cached below it). */
  here: boolean;
}

/**
 * Ionic keeps screens cached and may show a cached one for a new visit. A navigation to this
 * screen's path (a new history entry, or one whose address was rewritten while it showed)
 * starts a new visit; returning to an entry unchanged keeps the old one, and the screen's state.
 */
export function useVisit(path: string): Visit {
  const location = useLocation();
  const [visit, setVisit] = useState({ key: location.key, search: location.search });
  const here = location.pathname === path;
  if (here && (location.key !== visit.key || location.search !== visit.search)) {
    const next = { key: location.key, search: location.search };
    setVisit(next);
    return { ...next, here };
  }
  return { ...visit, here };
}

/** Said when a link named a lesson the app does not have, and home shows instead. */
function noticeUnknownLesson(): void {
  showNotice('link-unknown-lesson', 8000);
}

/**
 * Keeps the address naming what the screen shows: an address that names nothing valid is
 * replaced by the nearest valid one, in place; one that belongs to another screen opens it.
 */
export function useShownAddress(visit: Visit, path: string, shown: ScreenAddress): void {
  const router = useIonRouter();
  const url = addressUrl(shown);
  const { here, key } = visit;
  useEffect(() => {
    if (!here) return;
    if (shown.path === path) replaceRouteQuietly(url);
    else replaceScreen(router, url);
    if (shown.path === '/home') noticeUnknownLesson();
    // The router handle changes with every route; only a new visit or address counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [here, key, url]);
}

/**
 * Ionic takes every browser "back" or "forward" for a step through its own stack; an address typed
 * or opened in the same tab is neither, and Ionic then shows the screen below instead. Once it has
 * settled, a screen whose path differs from the address is replaced by the screen the address names.
 */
export function useScreenFollowsAddress(): void {
  const location = useLocation();
  const router = useIonRouter();
  const latest = useRef({ location, router });
  latest.current = { location, router };
  const corrected = useRef('');
  useEffect(
    () =>
      onForeignAddress((route) => {
        latest.current.router.push(nearestRoute(route, shownLast()), 'none', 'push');
        if (namesUnknownLesson(route)) noticeUnknownLesson();
      }),
    [],
  );
  useEffect(() => {
    const timer = setTimeout(() => {
      const { location: l, router: r } = latest.current;
      const url = l.pathname + l.search;
      if (r.routeInfo.pathname === l.pathname) {
        corrected.current = '';
        return;
      }
      // Once per address: should Ionic keep another screen, do not loop.
      if (corrected.current === url) return;
      corrected.current = url;
      replaceScreen(r, url);
    }, 60);
    // Ionic may leave the screen it left in view, on top of the one it entered.
    const checks = [150, 700, 1500].map((ms) => setTimeout(() => showOnly(screenOf(latest.current.location.pathname), ms > 150), ms));
    return () => [timer, ...checks].forEach(clearTimeout);
  }, [location.key]);
}

const screens: Record<string, string> = { '/': 'loading', '/home': 'home', '/intro': 'intro', '/steps': 'steps', '/pager': 'pager', '/step': 'step', '/practice': 'practice', '/order': 'order' };

function screenOf(pathname: string): string {
  return screens[pathname] ?? '';
}

/**
 * Leaves the latest page of `screen` the only one in view. Early on only a page already in view
 * counts (Ionic may still be showing the new one); once settled, a hidden one is shown if need be.
 */
function showOnly(screen: string, settled: boolean): void {
  const pages = [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')];
  const hidden = (p: HTMLElement) => p.classList.contains('ion-page-hidden');
  const mine = pages.filter((p) => p.dataset.screen === screen);
  const target = mine.filter((p) => !hidden(p)).pop() ?? (settled ? mine.pop() : undefined);
  if (!target) return;
  target.classList.remove('ion-page-hidden');
  for (const p of pages) if (p !== target && !hidden(p)) p.classList.add('ion-page-hidden');
}
