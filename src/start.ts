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

const load = () => import('./main');

void afterFirstPaint()
  // One more try for a fetch that failed on the way.
  .then(() => load().catch(load))
  .then(({ main }) => main())
  .catch((err: unknown) => console.error('Velmora could not start', err));
