// The page's entry: a wait for the loading screen's first paint (the screen and its styles are
// part of the page) before the app's code and styles are applied. Both are already being fetched
// (the page preloads them); evaluating or laying them out first would hold that paint back.

/** Resolves once the browser has painted, or after `ms` when it does not paint (a hidden window). */
function afterFirstPaint(ms = 100): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}

/**
 * Resolves once the page's first contentful paint is on the screen (its entry is reported after
 * the frame is shown, later than the frame's own callbacks), or after `ms` without one.
 */
function afterContentShown(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    try {
      new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return;
        clearTimeout(timer);
        setTimeout(resolve, 0);
      }).observe({ type: 'paint', buffered: true });
    } catch {
      clearTimeout(timer);
      resolve();
    }
  });
}

const load = () => import('./main');

// Over the introduction the page draws itself (a first visit), its text is what a new learner
// waits for: the app's code runs once that text is shown, not while its frame is still on the way.
const drawnIntro = document.documentElement.classList.contains('app-first-intro');

void (drawnIntro ? afterContentShown(400) : afterFirstPaint())
  // One more try for a fetch that failed on the way.
  .then(() => load().catch(load))
  .then(({ main }) => main())
  .catch((err: unknown) => console.error('Velmora could not start', err));
