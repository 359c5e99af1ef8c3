// The address bar of the web view: every shell routes through the address's hash.

/** The route the address names now: the hash without its "#", e.g. "/pager?prayer=isha&page=9". */
export function currentRoute(): string {
  return location.hash.replace(/^#/, '') || '/';
}

/**
 * Rewrites the current history entry to name `route`, without a new entry and without a navigation:
 * the screen already shows what the new address names (a pager that moved to another page).
 */
export function replaceRouteQuietly(route: string): void {
  if (currentRoute() === route) return;
  history.replaceState(history.state, '', `#${route}`);
}

/**
 * Hears of addresses typed or opened in this tab: history entries the app did not make (they carry
 * no state). The router would take such an entry for a step back through its own stack and show the
 * screen below; instead the entry is stepped back from, unseen by the router, and `open` is given
 * its route to open as any other screen, so Back and Forward keep working as after a tap.
 */
export function onForeignAddress(open: (route: string) => void): () => void {
  let typed: string | null = null;
  const listener = (event: PopStateEvent) => {
    if (typed !== null) {
      event.stopImmediatePropagation();
      const route = typed;
      typed = null;
      open(route);
      return;
    }
    if (event.state !== null) return;
    event.stopImmediatePropagation();
    typed = currentRoute();
    history.back();
  };
  // Capturing, so it runs before the router's own listener on the same window.
  window.addEventListener('popstate', listener, true);
  return () => window.removeEventListener('popstate', listener, true);
}
