import { useEffect, useState, type RefObject } from 'react';

/**
 * The element's width, followed as the window changes. A hidden element (a cached screen)
 * measures 0: the last real width stands until it shows again. With `readAtOnce` off, the first
 * width is the observer's, which comes after the frame's own layout, instead of one laid out here.
 */
export function useWidth(ref: RefObject<HTMLElement | null>, initial = 0, readAtOnce = true): number {
  const [width, setWidth] = useState(initial);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const w = el.getBoundingClientRect().width;
      if (w > 0) setWidth(w);
    };
    if (readAtOnce || typeof ResizeObserver === 'undefined') read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, readAtOnce]);
  return width;
}
