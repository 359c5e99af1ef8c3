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

/** Asks a menu's drawer to close it, however far it has opened (the drawer knows). */
export const closeMenuEvent = 'app-close-menu';
