import { Component, Suspense, lazy, useEffect, useId, useState, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { PressRipple } from './controls/ripple';
import { menu as menuIcon } from 'ionicons/icons';
import { gW } from './lang';
import { Icon } from './controls/icon';
import { showNotice } from './notices/toast';
import styles from './menu.module.css';

// The drawer (Ionic's menu, its gestures and animations, and the entries) is not part of the first
// screen: it loads on the first sign that it is wanted (a touch, a focus on its button) and opens
// once it is there if it was asked to.
let drawerLoaded = false;
let attempt = 0;

/** The address of a script file named in a failed import's message, if it names one. */
export function failedScriptUrl(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  return /[a-z][a-z0-9+.-]*:\/\/[^\s'"]+?\.m?js\b/i.exec(text)?.[0] ?? null;
}

// Some browsers keep a failed import's result for the page's life, so asking again for the same
// file fails at once: a retry then asks for it under a fresh address.
async function importDrawer(): Promise<typeof import('./drawer/drawer')> {
  try {
    return await import('./drawer/drawer');
  } catch (error) {
    const url = failedScriptUrl(error);
    if (attempt === 0 || url === null) throw error;
    return (await import(/* @vite-ignore */ `${url}?retry=${attempt}`)) as typeof import('./drawer/drawer');
  }
}

const loadDrawer = () =>
  importDrawer().then((m) => {
    drawerLoaded = true;
    return m;
  });
const makeDrawer = () => lazy(() => loadDrawer().then((m) => ({ default: m.Drawer })));
// A lazy component keeps its first failure: each new try gets a new one.
let Drawer = makeDrawer();
// The drawer's code did not arrive: the screens stay as they are, and a request for a menu tries again.
let failed = false;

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

const notifyAll = () => subscribers.forEach((notify) => notify());

/** The drawer could not be loaded: no menu renders it; a learner who asked for one is told. */
function drawerFailed(): void {
  if (failed) return;
  failed = true;
  const asked = openRequests.size > 0;
  openRequests.clear();
  notifyAll();
  if (asked) showNotice('menu-failed', 4000);
}

function retryDrawer(): void {
  failed = false;
  attempt += 1;
  Drawer = makeDrawer();
  notifyAll();
}

/** Keeps a drawer whose code failed to load from taking its screen with it. */
class DrawerBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('The menu could not be loaded.', error);
    drawerFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** From now on every side menu renders its drawer. */
export function wantDrawer(): void {
  if (wanted) return;
  wanted = true;
  // Started now so the drawer is likely there by the time it is opened; the render waits for it.
  loadDrawer().catch(() => {});
  notifyAll();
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
  if (failed) retryDrawer();
  else wantDrawer();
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
  const show = useSyncExternalStore(subscribe, () => wanted && !failed);
  const tried = useSyncExternalStore(subscribe, () => attempt);
  useEffect(() => {
    if (!deferred) wantDrawer();
  }, [deferred]);
  if (!show) return null;
  return (
    <DrawerBoundary key={tried}>
      <Suspense fallback={null}>
        <Drawer menuId={menuId} contentId={contentId} swipe={swipe} />
      </Suspense>
    </DrawerBoundary>
  );
}
