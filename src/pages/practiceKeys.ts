import { useEffect, useRef } from 'react';

/** Escape closes a practice screen as its Back does, unless a dialog or the menu has it first. */
export function useEscapeBack(here: boolean, back: () => void): void {
  const latest = useRef(back);
  latest.current = back;
  useEffect(() => {
    if (!here) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      if (document.querySelector('ion-menu.show-menu, ion-alert, ion-modal.show-modal')) return;
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [here]);
}
