import { useEffect, useState } from 'react';
import { inlineMarkup } from './inlineDrawing';

// The loading screen of index.html, drawn again by the first render and kept over the app until
// the app's own loading screen has entered: Ionic shows a new page only a few frames after React
// has put it in place, and without this cover those frames would be empty.
let covering = true;
const listeners = new Set<() => void>();

/** Lifts the cover after the next frame, once the screen under it has been drawn. */
export function liftBootCover(): void {
  if (!covering) return;
  covering = false;
  requestAnimationFrame(() => requestAnimationFrame(() => listeners.forEach((listener) => listener())));
}

const logo = inlineMarkup('assets/logo.svg', 'cover') ?? '';

/** The same picture as the markup in index.html, until `liftBootCover` is called. */
export function BootCover() {
  const [shown, setShown] = useState(covering);
  useEffect(() => {
    if (!shown) return;
    const hide = () => setShown(false);
    listeners.add(hide);
    // Lifted between this render and this effect.
    if (!covering) requestAnimationFrame(hide);
    return () => {
      listeners.delete(hide);
    };
  }, [shown]);
  if (!shown) return null;
  return (
    <div className="app-boot" data-screen="boot" aria-hidden="true">
      <span className="app-boot-logo" dangerouslySetInnerHTML={{ __html: logo }} />
    </div>
  );
}
