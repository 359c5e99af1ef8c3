// What the menu button (services/menu.tsx) and the drawer it loads late both hold: requests made
// before the drawer was there, and the button to hand focus back to.

// The button that last opened each menu: a drawer shared by several pages hands focus back to it.
export const openers = new Map<string, HTMLElement>();

export const openRequests = new Set<string>();

/** True once for a menu that was asked to open before its drawer was ready. */
export function takeOpenRequest(menuId: string): boolean {
  return openRequests.delete(menuId);
}

/**
 * Resolves once a menu element has been set up. Ionic's per-component build gives elements no
 * `componentOnReady`; they are set up within a frame or two of being connected.
 */
export function menuReady(el: HTMLIonMenuElement): Promise<void> {
  if (typeof el.componentOnReady === 'function') return el.componentOnReady().then(() => {});
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

// Ionic's menu drops a close asked for while it slides in (Escape, the system's back), and keeps
// no keyboard of its own until it is open: such a close waits for the menu to have opened.
const slidingIn = new WeakSet<Element>();

/** Follows a menu's slide-in, until the returned function undoes it. */
export function followSlideIn(el: HTMLIonMenuElement): () => void {
  const started = () => slidingIn.add(el);
  const ended = () => slidingIn.delete(el);
  el.addEventListener('ionWillOpen', started);
  el.addEventListener('ionDidOpen', ended);
  el.addEventListener('ionDidClose', ended);
  return () => {
    el.removeEventListener('ionWillOpen', started);
    el.removeEventListener('ionDidOpen', ended);
    el.removeEventListener('ionDidClose', ended);
    ended();
  };
}

export function isSlidingIn(el: Element): boolean {
  return slidingIn.has(el);
}

/** Closes a menu; one still sliding in closes as soon as it is open. */
export function closeMenu(el: HTMLIonMenuElement): void {
  if (slidingIn.has(el)) el.addEventListener('ionDidOpen', () => void el.close(), { once: true });
  else void el.close();
}
