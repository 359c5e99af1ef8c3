import { Suspense, lazy, useEffect, useId, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { PressRipple } from './ripple';
import { menu as menuIcon } from 'ionicons/icons';
import { gW } from './lang';
import { Icon } from './icon';
import styles from './menu.module.css';

// The drawer (Ionic's menu, its gestures and animations, and the entries) is not part of the first
// screen: it loads on the first sign that it is wanted (a touch, a focus on its button) and opens
// once it is there if it was asked to.
let drawerLoaded = false;
const loadDrawer = () =>
  import('./drawer').then((m) => {
    drawerLoaded = true;
    return m;
  });
const Drawer = lazy(() => loadDrawer().then((m) => ({ default: m.Drawer })));

// The button that last opened each menu: a drawer shared by several pages hands focus back to it.
export const openers = new Map<string, HTMLElement>();

const openRequests = new Set<string>();

/** True once for a menu that was asked to open before its drawer was ready. */
export function takeOpenRequest(menuId: string): boolean {
  return openRequests.delete(menuId);
}

let wanted = false;
const subscribers = new Set<() => void>();
const subscribe = (notify: () => void) => {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
};

/** From now on every side menu renders its drawer. */
export function wantDrawer(): void {
  if (wanted) return;
  wanted = true;
  // A failed fetch is tried again when the drawer renders.
  loadDrawer().catch(() => {});
  subscribers.forEach((notify) => notify());
}

/**
 * Resolves once a menu element has been set up. Ionic's per-component build gives elements no
 * `componentOnReady`; they are set up within a frame or two of being connected.
 */
export function menuReady(el: HTMLIonMenuElement): Promise<void> {
  if (typeof el.componentOnReady === 'function') return el.componentOnReady().then(() => {});
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

function readyMenu(menuId: string): HTMLIonMenuElement | null {
  const el = document.getElementById(menuId) as HTMLIonMenuElement | null;
  return el && typeof el.open === 'function' ? el : null;
}

/** Opens (`toggle`: or closes) a menu; one whose drawer has not arrived yet opens when it does. */
function showMenu(menuId: string, toggle: boolean): void {
  const el = readyMenu(menuId);
  if (el) {
    void menuReady(el).then(() => (toggle ? el.toggle() : el.open()));
    return;
  }
  openRequests.add(menuId);
  wantDrawer();
}

/** Every host screen gets its own menu and content ids, since pushed copies of a screen live side by side. */
export function useMenuIds(): { menuId: string; contentId: string } {
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return { menuId: `menu-${id}`, contentId: `menu-content-${id}` };
}

/** A circular button that opens the side drawer of the screen it sits on. */
export function MenuIconButton({ color, menu }: { color: string; menu: string }) {
  return (
    <button
      type="button"
      className={`${styles.menuButton} ion-activatable`}
      style={{ color }}
      aria-label={gW('menu')}
      data-opens={menu}
      onPointerDown={wantDrawer}
      onFocus={wantDrawer}
      onClick={(e) => {
        openers.set(menu, e.currentTarget);
        showMenu(menu, true);
      }}
    >
      <Icon icon={menuIcon} className={styles.menuIcon} />
      <PressRipple />
    </button>
  );
}

// How far from the screen's start edge a drag may begin, and how far it must go, to open the menu.
const edge = 50;
const pull = 40;

/**
 * For a screen whose drawer loads late: any touch asks for it, and until it is there a drag from
 * the start edge opens it (the drawer's own gesture takes over from then on).
 */
export function menuIntent(menuId: string): (e: PointerEvent<HTMLElement>) => void {
  return (e) => {
    wantDrawer();
    if (drawerLoaded && readyMenu(menuId)) return;
    if (e.clientX - e.currentTarget.getBoundingClientRect().left > edge) return;
    const x = e.clientX;
    const y = e.clientY;
    const stop = () => {
      document.removeEventListener('pointermove', move);
      document.removeEventListener('pointerup', stop);
      document.removeEventListener('pointercancel', stop);
    };
    const move = (m: globalThis.PointerEvent) => {
      const dx = m.clientX - x;
      if (dx < pull || dx < Math.abs(m.clientY - y)) return;
      stop();
      showMenu(menuId, false);
    };
    document.addEventListener('pointermove', move);
    document.addEventListener('pointerup', stop);
    document.addEventListener('pointercancel', stop);
  };
}

/**
 * The side drawer of a host screen; `contentId` names the element holding the screen's content.
 * A `deferred` one (the first screen's) renders nothing until a drawer is wanted.
 */
export function SideMenu({ menuId, contentId, deferred = false }: { menuId: string; contentId: string; deferred?: boolean }) {
  // Only the visible copy of a screen answers the edge swipe.
  const [swipe, setSwipe] = useState(false);
  useIonViewDidEnter(() => setSwipe(true));
  useIonViewWillLeave(() => setSwipe(false));
  const show = useSyncExternalStore(subscribe, () => wanted);
  useEffect(() => {
    if (!deferred) wantDrawer();
  }, [deferred]);
  if (!show) return null;
  return (
    <Suspense fallback={null}>
      <Drawer menuId={menuId} contentId={contentId} swipe={swipe} />
    </Suspense>
  );
}
