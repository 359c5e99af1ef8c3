import { useEffect, type RefObject } from 'react';

// Where the arrow keys belong to the control itself.
const arrowControls =
  'input, textarea, select, [contenteditable=""], [contenteditable="true"], [role="slider"], [role="radiogroup"], ' +
  '[role="tablist"], ion-range, ion-picker, ion-modal, ion-menu, ion-alert, ion-action-sheet, ion-popover';

export function arrowsTakenBy(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(arrowControls) !== null;
}

/**
 * The left and right arrows move the step screen in view, on the whole document: whatever was
 * clicked last (the page margin, the description, a player, the menu button once the menu has
 * closed), except inside a control that takes them itself or an open menu, sheet or dialog.
 */
export function useArrowKeys(
  active: boolean,
  screen: RefObject<HTMLElement | null>,
  keys: RefObject<{ next: () => void; prev: () => void }>,
): void {
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
      // A cached screen stays mounted but out of view.
      if (!screen.current || screen.current.getClientRects().length === 0) return;
      if (arrowsTakenBy(e.target) || document.querySelector('ion-menu.show-menu')) return;
      if (e.key === 'ArrowRight') keys.current.next();
      else keys.current.prev();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active, screen, keys]);
}
