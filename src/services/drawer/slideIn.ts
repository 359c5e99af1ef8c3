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
