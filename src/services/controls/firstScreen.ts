// Whether the first screen has been painted and the page has come to rest. Recitations and
// drawings out of view wait for it, so that they never share the connection with the first
// screen's code, faces and words, nor delay the paint of its text.

let settled = false;
let markSettled: () => void = () => {};
const rest = new Promise<void>((resolve) => (markSettled = resolve));

/** True once the first screen is painted and the page at rest, or when no loading picture was ever there (a part drawn on its own). */
export function firstScreenPainted(): boolean {
  settled ||= typeof document === 'undefined' || !document.querySelector('[data-screen="boot"]');
  return settled;
}

/** Resolves once `firstScreenPainted` holds. */
export function afterFirstScreen(): Promise<void> {
  return firstScreenPainted() ? Promise.resolve() : rest;
}

/** Told by the loading picture once the frame without it has been painted. */
export function markFirstScreenPainted(): void {
  const done = () => {
    settled = true;
    markSettled();
  };
  // After the page's own load and the first idle moment: what the first screen asked for is in.
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(done, { timeout: 1000 }) : setTimeout(done, 50));
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

export interface Deferred {
  /** Runs it now if it has not run yet. */
  now(): void;
  /** Drops it if it has not run yet. */
  cancel(): void;
}

/** Runs `run` at once when the first screen is painted, else once it is (or when `now` is called first). */
export function whenFirstScreenPainted(run: () => void): Deferred {
  let waiting = true;
  const go = () => {
    if (!waiting) return;
    waiting = false;
    run();
  };
  if (firstScreenPainted()) go();
  else void afterFirstScreen().then(go);
  return { now: go, cancel: () => (waiting = false) };
}
