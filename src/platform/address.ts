// The address bar of the web view: every shell routes through the address's hash.

/** The route the address names now: the hash without its "#", e.g. "/pager?prayer=isha&page=9". */
export function currentRoute(): string {
  return location.hash.replace(/^#/, '') || '/';
}

/**
 * The route with its path spelt as the app spells its routes: lower case, without a trailing slash
 * ("/PAGER/?prayer=isha" → "/pager?prayer=isha"). The router matches paths regardless of case and
 * slash, but the screens compare them exactly, so another spelling would show no screen at all.
 */
export function canonicalRoute(route: string): string {
  const at = route.indexOf('?');
  const path = at < 0 ? route : route.slice(0, at);
  const search = at < 0 ? '' : route.slice(at);
  return (path.toLowerCase().replace(/\/+$/, '') || '/') + search;
}

/** Puts the address of a page just loaded in the app's spelling, before the router reads it. */
export function canonicalizeAddress(): void {
  const route = currentRoute();
  const canonical = canonicalRoute(route);
  if (canonical !== route) history.replaceState(history.state, '', `#${canonical}`);
}

/**
 * Rewrites the current history entry to name `route`, without a new entry and without a navigation:
 * the screen already shows what the new address names (a pager that moved to another page).
 */
export function replaceRouteQuietly(route: string): void {
  if (currentRoute() === route) return;
  history.replaceState(history.state, '', `#${route}`);
}

let opener: ((route: string) => void) | null = null;
let typed: string | null = null;

/**
 * Steps back from a history entry the app did not make (it carries no state), and opens its route
 * once back on the app's own entry. Both popstate events stop here, unseen by the router.
 */
function onPopState(event: PopStateEvent): void {
  if (opener === null) return;
  if (typed !== null) {
    event.stopImmediatePropagation();
    const route = typed;
    typed = null;
    opener(route);
    return;
  }
  if (event.state !== null) return;
  event.stopImmediatePropagation();
  typed = currentRoute();
  history.back();
}

// Installed when this module loads, before the router mounts: listeners of the window run in the
// order they were added, capturing or not, so one added later would run after the router's own.
if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState, true);

/**
 * Hears of addresses typed or opened in this tab: history entries the app did not make. The router
 * would take such an entry for a step back through its own stack (and, on a slow device, lose the
 * screen it shows in the shuffle); instead the entry is stepped back from, unseen by the router, and
 * `open` is given its route to open as any other screen, so Back and Forward keep working as after a tap.
 */
export function onForeignAddress(open: (route: string) => void): () => void {
  opener = open;
  typed = null;
  return () => {
    if (opener === open) opener = null;
    typed = null;
  };
}

/** Where and when the last pointer went down, so that a second tap of a double tap can be told. */
export const lastPointerDown = { x: 0, y: 0, at: -Infinity };

if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (e) => {
      lastPointerDown.x = e.clientX;
      lastPointerDown.y = e.clientY;
      lastPointerDown.at = Date.now();
    },
    { capture: true, passive: true },
  );
}
