// The page's entry: its styles (so the markup loading screen is styled from the first paint) and
// a wait for that paint before the app's code is evaluated. The code is already being fetched
// (the page preloads it); evaluating it first would hold the first paint back until it is done.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/variables.css';
import './theme/global.css';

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
