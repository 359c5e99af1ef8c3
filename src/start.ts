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
 * Resolves once the boot script has seen the drawn introduction's text on the screen: it then
 * asks for the code and marks the page `app-boot-faces` (src/boot.js decides when, hidden
 * windows included).
 */
function afterDrawnIntroShown(): Promise<void> {
  const root = document.documentElement;
  const shown = () => root.classList.contains('app-boot-faces');
  return new Promise((resolve) => {
    if (shown()) return resolve();
    const watch = new MutationObserver(() => {
      if (!shown()) return;
      watch.disconnect();
      resolve();
    });
    watch.observe(root, { attributes: true, attributeFilter: ['class'] });
  });
}

const load = () => import('./main');

// Over the introduction the page draws itself (a first visit), its text is what a new learner
// waits for: the app's code runs once that text is shown, not while its frame is still on the way.
const drawnIntro = document.documentElement.classList.contains('app-first-intro');

void (drawnIntro ? afterDrawnIntroShown() : afterFirstPaint())
  // One more try for a fetch that failed on the way.
  .then(() => load().catch(load))
  .then(({ main }) => main())
  .catch((err: unknown) => console.error('Velmora could not start', err));
