import { useLayoutEffect, type RefObject } from 'react';

export interface FitOptions {
  /** Largest and smallest font size in px; the text starts at the largest. */
  max: number;
  min: number;
  /** Most lines the text may take before it shrinks (0: any number). */
  lines?: number;
}

/** Whether `el`'s text overflows its box sideways (a word too long) or runs past `lines` lines. */
function overflows(el: HTMLElement, lines: number): boolean {
  if (el.scrollWidth > el.clientWidth + 0.5) return true;
  if (lines <= 0) return false;
  const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
  return Number.isFinite(lineHeight) && el.scrollHeight > lineHeight * lines + 1;
}

/** The font size at which the text fits, in 0.5 px steps from `max` down to `min`. */
export function fitFontSize(el: HTMLElement, { max, min, lines = 0 }: FitOptions): number {
  let size = max;
  // Most texts fit at the size their rule gives: measured as they are, they cost no new layout.
  if (parseFloat(getComputedStyle(el).fontSize) !== size) el.style.fontSize = `${size}px`;
  while (size > min && overflows(el, lines)) {
    size = Math.max(min, size - 0.5);
    el.style.fontSize = `${size}px`;
  }
  return size;
}

/**
 * Shrinks a text that would otherwise be cut or broken inside a word (where the browser has no
 * hyphenation for the language) until it fits; refitted when the box or the text changes.
 */
export function useFitText(ref: RefObject<HTMLElement | null>, options: FitOptions, text: string): void {
  const { max, min, lines } = options;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let width = -1;
    const fit = () => {
      // A hidden screen measures 0 and keeps its last size.
      if (el.clientWidth === 0 || el.clientWidth === width) return;
      width = el.clientWidth;
      fitFontSize(el, { max, min, lines });
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // The observer's first report comes after the frame's own layout and before its paint, so
    // the text is fitted in the first frame without laying the screen out here, mid-commit, while
    // the screen is still being shown (which changes its styles and lays it out again).
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, max, min, lines, text]);
}
