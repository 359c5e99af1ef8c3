import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Drawing, preloadDrawings } from './drawing';
import { mediaTimeLimitMs } from '../../platform/mediaTime';

/** Images that load or fail only when the test says so. */
class FakeImage {
  static made: FakeImage[] = [];
  static cached = new Set<string>();
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  crossOrigin: string | null = null;
  complete = false;
  naturalWidth = 0;
  #src = '';
  get src() {
    return this.#src;
  }
  set src(v: string) {
    this.#src = v;
    // A file the page already holds is complete as soon as it is asked for.
    if (FakeImage.cached.has(v)) [this.complete, this.naturalWidth] = [true, 24];
  }
  constructor() {
    FakeImage.made.push(this);
  }
}

const finish = (src: string, ok: boolean) =>
  act(() => {
    // The loader clears both handlers once a load ends, so a second call for the same path reaches
    // only the newer image.
    for (const img of FakeImage.made.filter((i) => i.src === src)) (ok ? img.onload : img.onerror)?.();
  });

const spinner = (c: HTMLElement) => c.querySelector('ion-spinner');

let n = 0;
const fresh = () => `assets/test-${++n}.svg`;

beforeEach(() => {
  FakeImage.made = [];
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => vi.unstubAllGlobals());

describe('drawings fetched ahead of their screen', () => {
  it('draw at once, without a spinner, once the early fetch has loaded', async () => {
    const src = fresh();
    preloadDrawings([src, src]);
    // The repeated path finds the first load in flight and starts no second image.
    expect(FakeImage.made).toHaveLength(1);
    await finish(src, true);
    const { container } = render(<Drawing src={src} />);
    expect(spinner(container)).toBeNull();
    expect((container.firstChild as HTMLElement).style.maskImage).toBe(`url("${src}")`);
  });

  it('a file the page already holds is ready for the very first render, before any load event', () => {
    const src = fresh();
    FakeImage.cached.add(src);
    // No finish call follows: the loader looks at the image right after setting its source and
    // records it as ready there.
    preloadDrawings([src]);
    const { container } = render(<Drawing src={src} />);
    expect(spinner(container)).toBeNull();
  });

  it('fetches tinted drawings the way masks are fetched, pictures plainly', () => {
    const [picture, tinted] = [fresh(), fresh()];
    preloadDrawings([picture]);
    preloadDrawings([tinted], { tinted: true });
    expect(FakeImage.made.map((i) => [i.src, i.crossOrigin])).toEqual([
      [picture, null],
      [tinted, 'anonymous'],
    ]);
  });

  it('still loading when the screen shows: spinner, then the drawing', async () => {
    const src = fresh();
    preloadDrawings([src]);
    const { container } = render(<Drawing src={src} />);
    expect(spinner(container)).not.toBeNull();
    await finish(src, true);
    expect(spinner(container)).toBeNull();
  });

  // Failures are not kept as a known state, so the render starts a second load, and it is this
  // one's failure that removes the spinner.
  it('a failed early fetch leaves the screen to load and report the file itself', async () => {
    const src = fresh();
    preloadDrawings([src]);
    await finish(src, false);
    const { container } = render(<Drawing src={src} alt="Step" />);
    expect(spinner(container)).not.toBeNull();
    await finish(src, false);
    // The box stays, without a spinner, and keeps its text alternative.
    expect(spinner(container)).toBeNull();
    expect(container.querySelector('[role="img"]')).toHaveAttribute('aria-label', 'Step');
  });

  it('a file that never arrives leaves its box empty after the time limit, and a later ask tries again', async () => {
    // Must come before the render, or the loader's time limit would be set on the real clock.
    vi.useFakeTimers();
    try {
      const src = fresh();
      const { container, unmount } = render(<Drawing src={src} alt="Step" width={100} height={100} />);
      await act(() => vi.advanceTimersByTimeAsync(mediaTimeLimitMs - 1));
      expect(spinner(container)).not.toBeNull();
      // From 1 ms before the limit to 1 ms past it.
      await act(() => vi.advanceTimersByTimeAsync(2));
      expect(spinner(container)).toBeNull();
      expect(container.querySelector('[role="img"]')).toHaveStyle({ width: '100px', height: '100px' });
      unmount();
      const again = render(<Drawing src={src} />);
      expect(spinner(again.container)).not.toBeNull();
      // On timeout the loader empties the first image's source, so only the retry still carries
      // this path.
      expect(FakeImage.made.filter((i) => i.src === src)).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
