import { useEffect, useRef, type RefObject } from 'react';

const overlaySelector = 'ion-modal, ion-action-sheet, ion-alert, ion-popover, ion-menu';

/** A shown step screen takes the focus on its body, so the arrow keys reach it. */
export function useStepFocus(root: RefObject<HTMLElement | null>, body: RefObject<HTMLElement | null>, shown: boolean): void {
  const takeFocus = () => {
    // Focus stays where the user put it: inside the screen (a toggle, a segment), or in a sheet,
    // dialog or menu above it, whose changes render this screen again.
    const at = document.activeElement;
    if (!shown || root.current?.contains(at) || at?.closest(overlaySelector)) return;
    body.current?.focus({ preventScroll: true });
  };
  useEffect(takeFocus);
  const focusLater = useRef(takeFocus);
  focusLater.current = takeFocus;
  useEffect(() => {
    // A pushed screen renders before it is shown and cannot take focus yet; without a second try
    // the arrow keys go to <body>. Only the first showing counts, so later resizes never move focus.
    const el = body.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (el.getClientRects().length === 0) return;
      observer.disconnect();
      focusLater.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [body]);
}
