// Whether the first screen has been painted yet. Recitations and drawings out of view wait for
// it, so that they never share the connection with the first screen's code, faces and words.

let painted = false;
let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => (markShown = resolve));

/** True once the page's loading picture has gone, or when it was never there (a part drawn on its own). */
export function firstScreenPainted(): boolean {
  painted ||= typeof document === 'undefined' || !document.querySelector('[data-screen="boot"]');
  return painted;
}

/** Resolves once `firstScreenPainted` holds. */
export function afterFirstScreen(): Promise<void> {
  return firstScreenPainted() ? Promise.resolve() : shown;
}

/** Told by the loading picture once the frame without it has been painted. */
export function markFirstScreenPainted(): void {
  painted = true;
  markShown();
}
