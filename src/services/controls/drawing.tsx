import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { mediaTimeLimitMs } from '../../platform/mediaTime';
import { Spinner } from './spinner';
import { afterFirstScreen, firstScreenPainted } from './firstScreen';

type LoadState = 'loading' | 'ready' | 'failed';

export interface DrawingSize {
  width: number;
  height: number;
}

const known = new Map<string, LoadState>();
/** Files whose last load failed; a new load of one starts afresh. */
const failedLast = new Set<string>();
/** The size each loaded file gives itself (an SVG's width and height, in its own units). */
const sizes = new Map<string, DrawingSize>();
/** Loads in flight, each with whoever waits for it; one image element per file however many ask. */
const inFlight = new Map<string, Set<(state: LoadState) => void>>();

/**
 * Starts one load of `src`. Tinted drawings are fetched as masks are (with CORS), so the mask
 * reuses this copy instead of loading and parsing the file a second time. A failure is not
 * remembered: the next ask tries again.
 */
function startLoad(src: string, tinted: boolean): Set<(state: LoadState) => void> {
  const listeners = new Set<(state: LoadState) => void>();
  inFlight.set(src, listeners);
  failedLast.delete(src);
  const img = new Image();
  if (tinted) img.crossOrigin = 'anonymous';
  // A file that never arrives leaves its space empty instead of spinning forever.
  const limit = setTimeout(() => {
    end('failed');
    img.src = '';
  }, mediaTimeLimitMs);
  const end = (state: LoadState) => {
    clearTimeout(limit);
    img.onload = img.onerror = null;
    if (inFlight.get(src) !== listeners) return;
    inFlight.delete(src);
    if (state === 'ready') ready(src, img);
    else failedLast.add(src);
    listeners.forEach((listener) => listener(state));
  };
  img.onload = () => end('ready');
  img.onerror = () => end('failed');
  img.src = src;
  // Already in the page's cache: the first render can draw it at once.
  if (img.complete && img.naturalWidth > 0) {
    ready(src, img);
    clearTimeout(limit);
  }
  return listeners;
}

function ready(src: string, img: HTMLImageElement): void {
  known.set(src, 'ready');
  if (img.naturalWidth > 0 && img.naturalHeight > 0) sizes.set(src, { width: img.naturalWidth, height: img.naturalHeight });
}

/** Loads `src` unless it is loading already, and tells `done` how it ended; returns the unsubscribe. */
function request(src: string, tinted: boolean, done?: (state: LoadState) => void): () => void {
  const listeners = inFlight.get(src) ?? startLoad(src, tinted);
  if (done) listeners.add(done);
  return () => {
    if (done) listeners.delete(done);
  };
}

/**
 * Tracks whether an asset image has loaded; a cached result skips the spinner on later visits.
 * `tinted` loads it the way its mask will, so the file is fetched and parsed once.
 */
export function useImageState(src: string, tinted = false, box?: RefObject<HTMLElement | null>): LoadState {
  const [state, setState] = useState<LoadState>(() => known.get(src) ?? 'loading');
  useEffect(() => {
    const cached = known.get(src);
    if (cached) {
      setState(cached);
      return;
    }
    setState('loading');
    if (firstScreenPainted() || !outOfView(box?.current)) return request(src, tinted, setState);
    // Not on the first screen (a later page of it): fetched once that screen is painted.
    let stop: (() => void) | null = null;
    let current = true;
    void afterFirstScreen().then(() => {
      if (current) stop = request(src, tinted, setState);
    });
    return () => {
      current = false;
      stop?.();
    };
  }, [src, tinted, box]);
  return state;
}

function outOfView(el: HTMLElement | null | undefined): boolean {
  if (!el) return false;
  const r = el.getBoundingClientRect();
  return r.left >= window.innerWidth || r.right <= 0 || r.top >= window.innerHeight || r.bottom <= 0;
}

/**
 * The sizes of `srcs` once every one of them has loaded or failed (a failed one has none), so
 * that a screen can draw them all at one scale; null until then.
 */
export function useDrawingSizes(srcs: readonly string[], tinted = false): ReadonlyMap<string, DrawingSize> | null {
  const key = srcs.join('\n');
  const [, settle] = useState(0);
  useEffect(() => {
    const waits = key
      .split('\n')
      .filter((src) => src !== '' && !known.has(src))
      .map((src) => request(src, tinted, () => settle((n) => n + 1)));
    return () => waits.forEach((stop) => stop());
  }, [key, tinted]);
  if (srcs.some((src) => src !== '' && !known.has(src) && !failedLast.has(src))) return null;
  return new Map(srcs.flatMap((src) => (sizes.has(src) ? [[src, sizes.get(src)!] as const] : [])));
}

/** Those of `srcs` neither loaded nor loading. */
export function drawingsToLoad(srcs: readonly string[]): string[] {
  return srcs.filter((src) => !known.has(src) && !inFlight.has(src));
}

/** Starts loading drawings a screen is about to show, so it can draw them without a spinner. */
export function preloadDrawings(srcs: readonly string[], { tinted = false } = {}): void {
  for (const src of srcs) if (!known.has(src)) request(src, tinted);
}

export interface DrawingProps {
  src: string;
  /** Text alternative; omit for purely decorative drawings. */
  alt?: string;
  width?: number | string;
  height?: number | string;
  /** Tint colour; defaults to the surrounding text colour. */
  color?: string;
  /** Draw the file as it is instead of tinting it. */
  untinted?: boolean;
  className?: string;
  style?: CSSProperties;
  position?: string;
  fit?: 'contain' | 'cover';
}

/** An asset drawing, tinted with one colour, with a spinner while it loads. */
export function Drawing({ src, alt, width, height, color, untinted, className, style, position, fit = 'contain' }: DrawingProps) {
  const placeholder = useRef<HTMLSpanElement>(null);
  const state = useImageState(src, !untinted, placeholder);
  const box: CSSProperties = { width, height, position: 'relative', flex: 'none', ...style };
  const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  if (state !== 'ready') {
    // A failed file keeps its box so the layout holds; only loading shows the spinner.
    return (
      <span ref={placeholder} className={className} style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }} {...a11y}>
        {state === 'loading' && <Spinner style={{ width: 24, height: 24 }} />}
      </span>
    );
  }
  if (untinted) {
    return (
      <span className={className} style={{ ...box, display: 'block' }} {...a11y}>
        <img
          src={src}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: fit, objectPosition: position ?? 'center', display: 'block' }}
        />
      </span>
    );
  }
  const url = `url("${src}")`;
  return (
    <span
      className={`app-tinted ${className ?? ''}`}
      style={{
        ...box,
        color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: fit,
        WebkitMaskSize: fit,
        maskPosition: position ?? 'center',
        WebkitMaskPosition: position ?? 'center',
        WebkitMaskRepeat: 'no-repeat',
      }}
      {...a11y}
    />
  );
}
