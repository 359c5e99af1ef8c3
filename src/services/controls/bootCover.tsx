import { useEffect, useRef, useState } from 'react';
import { inlineMarkup } from './inlineDrawing';
import { markFirstScreenPainted } from './firstScreen';

// The loading screen of index.html, drawn again by the first render and kept over the app until
// the first screen has entered: Ionic shows a new page only a few frames after React has put it
// in place, and without this cover those frames would be empty.
let covering = true;
const listeners = new Set<() => void>();

/**
 * Lifts the cover in the next frame. Called once the screen under it has entered (it is laid out
 * and shown), so that frame is the first to paint the screen, and nothing is painted bare.
 */
export function liftBootCover(): void {
  if (!covering) return;
  covering = false;
  requestAnimationFrame(() => {
    listeners.forEach((listener) => listener());
    // After this frame's paint.
    setTimeout(markFirstScreenPainted, 0);
  });
}

const logo = inlineMarkup('assets/logo.svg', 'cover') ?? '';

/** The same picture as the markup in index.html, until `liftBootCover` is called. */
export function BootCover() {
  const [shown, setShown] = useState(covering);
  const cover = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!shown) return;
    const hide = () => {
      // Hidden at once, in the frame being drawn; React's own update follows when it runs.
      cover.current?.style.setProperty('display', 'none');
      setShown(false);
    };
    listeners.add(hide);
    // Lifted between this render and this effect.
    if (!covering) requestAnimationFrame(hide);
    return () => {
      listeners.delete(hide);
    };
  }, [shown]);
  if (!shown) return null;
  return (
    <div ref={cover} className="app-boot" data-screen="boot" aria-hidden="true">
      <span className="app-boot-logo" dangerouslySetInnerHTML={{ __html: logo }} />
    </div>
  );
}
