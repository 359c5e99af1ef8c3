import { gW } from '../lang';
import { darkModeEnabledApp, darkModeSwitch, darkNotifier, useAppTheme } from '../utils';
import styles from './darkSwitch.module.css';

/**
 * Dark mode as a labelled switch among the drawer's settings, reachable from every screen that has
 * the menu. The drawer stays open on a flip: the learner sees the new theme and the switch's state.
 */
export function DarkModeSwitch() {
  // Renders again with the frame's theme, so the switch follows a change made anywhere.
  useAppTheme();
  const dark = darkModeEnabledApp();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={dark}
      className={styles.row}
      data-testid="dark-switch"
      onClick={() => {
        darkModeSwitch();
        darkNotifier.bump();
      }}
    >
      <span className={styles.label}>{gW('dark-mode')}</span>
      <span className={styles.track} data-on={dark} aria-hidden="true">
        <span className={styles.knob} />
      </span>
    </button>
  );
}
