import { useEffect, useRef, useState } from 'react';
import { inlineMarkup } from './inlineDrawing';
import { markFirstScreenPainted } from './firstScreen';

// The loading screen of index.html, drawn again by the first render and kept over the app until
// the first screen has entered: Ionic shows a new page only a few frames after React has put it
// in place, and without this cover those frames would be empty.
let covering = true;
const listeners = new Set<() => void>();

/**
 * Lifts the cover at once. Called as the screen under it enters: Ionic tells that before it makes
 * the page visible, but in the same task, so the next frame paints the screen and nothing bare.
 */
export function liftBootCover(): void {
  if (!covering) return;
  covering = false;
  listeners.forEach((listener) => listener());
  // After the frame that paints the screen.
  requestAnimationFrame(() => setTimeout(markFirstScreenPainted, 0));
}

// What the page's loading screen shows, read before the first render replaces it: the logo, or
// on a first visit the introduction's first page as the page drew it (src/bootIntro.ts).
const pageCover = typeof document === 'undefined' ? undefined : document.getElementById('boot')?.innerHTML;
const markup = pageCover ?? `<span class="app-boot-logo">${inlineMarkup('assets/logo.svg', 'cover') ?? ''}</span>`;

/** The same picture as the page's loading screen, until `liftBootCover` is called. */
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
    <div ref={cover} className="app-boot" data-screen="boot" aria-hidden="true" dangerouslySetInnerHTML={{ __html: markup }} />
  );
}
