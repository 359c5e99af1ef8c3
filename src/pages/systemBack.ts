// The system's back (Android's back button or gesture). Ionic offers each press to an open sheet
// or dialog first, then to an open menu; what is left is the screen's own Back.
import { useEffect, useRef } from 'react';
import { useIonRouter } from '@ionic/react';
import type { BackButtonEvent } from '@ionic/core';
import { platform } from '../platform';
import { currentRoute } from '../platform/address';
import { PrayerEnum } from '../services/prayer';
import { stepBack, type Router } from '../services/utils';
import { closeMenuEvent } from '../services/drawer/menuRequests';
import { overviewRoute } from './address';

/** Above the router outlet's own handler (0), which only steps the history; under the menu (99) and sheets (100). */
export const screenBackPriority = 1;

/** Where Back leads from `route` when no screen lies below it, as the screen's Back button does; null on a first screen. */
export function upFrom(route: string): string | null {
  const at = route.indexOf('?');
  const path = at < 0 ? route : route.slice(0, at);
  switch (path) {
    case '/steps':
      return '/home';
    case '/pager':
    case '/step':
    case '/practice':
    case '/order': {
      const prayer = new URLSearchParams(at < 0 ? '' : route.slice(at)).get('prayer') ?? '';
      return Object.hasOwn(PrayerEnum, prayer) ? overviewRoute(prayer as PrayerEnum) : '/home';
    }
    default:
      // The loading screen, home, and the introduction of a first run.
      return null;
  }
}

/** One press of the system's back that no sheet or menu took: the screen below, else up, else out of the app. */
export function systemBack(router: Router, route = currentRoute()): void {
  const up = upFrom(route);
  // Not the Back button's double-tap guard: two quick presses, even right after a tap, are two steps.
  if (router.canGoBack() || up !== null) stepBack(router, up ?? undefined);
  else platform.leaveApp().catch(() => {});
}

/** Inside the router: takes the presses the open sheets and menus leave. */
export function useSystemBack(): void {
  const router = useIonRouter();
  const latest = useRef(router);
  latest.current = router;
  useEffect(() => {
    const onBack = (e: Event) =>
      (e as BackButtonEvent).detail.register(screenBackPriority, () => {
        // Ionic's menu takes the press only once it has opened: one still sliding in closes when it has.
        const menu = document.querySelector('ion-menu.show-menu');
        if (menu) menu.dispatchEvent(new Event(closeMenuEvent));
        else systemBack(latest.current);
      });
    document.addEventListener('ionBackButton', onBack);
    const stopOffering = offerUntilIonicDoes();
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      stopOffering();
    };
  }, []);
}

type BackHandler = { priority: number; handler: (next: () => void) => unknown };

/**
 * Ionic starts offering the system's presses to sheets, menus and screens only in its first idle
 * moment after start, which on a busy phone comes well after the first screen: a press before then
 * would do nothing. A press that Ionic leaves unoffered is offered here, the way Ionic does it.
 */
function offerUntilIonicDoes(): () => void {
  let offered = false;
  const seen = () => (offered = true);
  // Capturing: runs before Ionic's own listener on the document, whenever that was added.
  const onPress = () => {
    offered = false;
    setTimeout(() => {
      if (!offered) offerPress();
    }, 0);
  };
  document.addEventListener('ionBackButton', seen);
  document.addEventListener('backbutton', onPress, true);
  return () => {
    document.removeEventListener('ionBackButton', seen);
    document.removeEventListener('backbutton', onPress, true);
  };
}

/** One press offered to the registered handlers, highest priority first; each may pass it on. */
function offerPress(): void {
  const handlers: BackHandler[] = [];
  const register = (priority: number, handler: BackHandler['handler']) => handlers.push({ priority, handler });
  document.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail: { register } }));
  const next = () => {
    // The latest registered of the highest priority, as Ionic picks.
    let best = -1;
    handlers.forEach((h, i) => {
      if (best < 0 || h.priority >= handlers[best].priority) best = i;
    });
    if (best < 0) return;
    const [{ handler }] = handlers.splice(best, 1);
    void handler(next);
  };
  next();
}
