import { Component, Suspense, lazy, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { showNotice } from '../notices/toast';
import { openRequests } from './menuRequests';

// The drawer (Ionic's menu, its gestures and animations, and the entries) is not part of the first
// screen: it loads on the first sign that it is wanted (a touch, a focus on its button) and opens
// once it is there if it was asked to.
let loaded = false;
let attempt = 0;

/** The address of a script file named in a failed import's message, if it names one. */
export function failedScriptUrl(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  return /[a-z][a-z0-9+.-]*:\/\/[^\s'"]+?\.m?js\b/i.exec(text)?.[0] ?? null;
}

// Some browsers keep a failed import's result for the page's life, so asking again for the same
// file fails at once: a retry then asks for it under a fresh address.
async function importDrawer(): Promise<typeof import('./drawer')> {
  try {
    return await import('./drawer');
  } catch (error) {
    const url = failedScriptUrl(error);
    if (attempt === 0 || url === null) throw error;
    return (await import(/* @vite-ignore */ `${url}?retry=${attempt}`)) as typeof import('./drawer');
  }
}

const loadDrawer = () =>
  importDrawer().then((m) => {
    loaded = true;
    return m;
  });
const makeDrawer = () => lazy(() => loadDrawer().then((m) => ({ default: m.Drawer })));
// A lazy component keeps its first failure: each new try gets a new one.
let Drawer = makeDrawer();
// The drawer's code did not arrive: the screens stay as they are, and a request for a menu tries again.
let failed = false;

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

/** The drawer's code has arrived. */
export const drawerLoaded = (): boolean => loaded;

/** A menu was asked for before its drawer was there: load it, or try again after a failure. */
export function askForDrawer(): void {
  if (failed) retryDrawer();
  else wantDrawer();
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
