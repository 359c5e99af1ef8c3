// In a wide browser window the app is a centred column: the margins beside it belong to no
// screen, so an open menu, sheet or dialog dims them too (global.css) and a click there closes it.

const openModals = 'ion-modal.show-modal';
const openMenu = 'ion-menu.show-menu';

/** Closes the overlay on top: the last presented modal, else the open side menu. */
export async function closeTopOverlay(root: ParentNode = document): Promise<boolean> {
  const modals = [...root.querySelectorAll<HTMLIonModalElement>(openModals)];
  const modal = modals.at(-1);
  if (modal) return modal.dismiss(undefined, 'backdrop');
  const menu = root.querySelector<HTMLIonMenuElement>(openMenu);
  if (menu) return menu.close();
  return false;
}

/** A click on the page outside the app (the margins) counts as a click on the overlay's backdrop. */
export function dismissOnMarginClick(doc: Document = document): () => void {
  const onMargin = (e: Event) => e.target === doc.body || e.target === doc.documentElement;
  // A drag that starts inside the app and ends beside it (a slider pulled past its end) also
  // clicks the page itself: only a press that began on the margin counts.
  let pressedOnMargin = false;
  const onDown = (e: PointerEvent) => {
    pressedOnMargin = onMargin(e);
  };
  const onClick = (e: MouseEvent) => {
    if (pressedOnMargin && onMargin(e)) void closeTopOverlay(doc);
    pressedOnMargin = false;
  };
  doc.addEventListener('pointerdown', onDown, true);
  doc.addEventListener('click', onClick);
  return () => {
    doc.removeEventListener('pointerdown', onDown, true);
    doc.removeEventListener('click', onClick);
  };
}
