import { PressRipple } from './ripple';
import { mdiImage, mdiImageOff, mdiMusicNote, mdiMusicNoteOff } from '@mdi/js';
import { gW } from '../lang';
import { Persistence } from '../persistance';
import { useRefresh, type ScreenRefresh } from '../utils';
import styles from './toggles.module.css';

export interface ToggleProps {
  color: string;
  persistenceKey: string;
  screens: readonly ScreenRefresh[];
  /** The button's name for assistive technology; each toggle has its own word. */
  label?: string;
}

/** Flips the flag, then has every screen handed over render again, in order. */
export function flipSetting(persistenceKey: string, screens: readonly ScreenRefresh[]): boolean {
  const next = !Persistence.getBool(persistenceKey, false);
  void Persistence.setBool(persistenceKey, next);
  for (const refresh of screens) refresh();
  return next;
}

function Toggle({ color, persistenceKey, screens, label, on, off }: ToggleProps & { on: string; off: string }) {
  const redraw = useRefresh();
  const disabled = Persistence.getBool(persistenceKey, false);
  return (
    <button
      type="button"
      className={`${styles.toggle} ion-activatable`}
      style={{ color }}
      aria-pressed={!disabled}
      aria-label={label}
      data-setting={persistenceKey}
      onClick={() => {
        flipSetting(persistenceKey, [redraw, ...screens]);
      }}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
        <path d={disabled ? off : on} fill="currentColor" />
      </svg>
      <PressRipple className={styles.splash} />
    </button>
  );
}

/** Shows or hides the pose drawings ("image_disabled"). */
export function ImageIconButton(props: ToggleProps) {
  return <Toggle label={gW('toggle-drawings')} {...props} on={mdiImage} off={mdiImageOff} />;
}

/** Shows or hides the recitation players ("audio_disabled"). */
export function AudioIconButton(props: ToggleProps) {
  return <Toggle label={gW('toggle-recitations')} {...props} on={mdiMusicNote} off={mdiMusicNoteOff} />;
}
