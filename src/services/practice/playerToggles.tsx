// The player's speed and loop buttons: small to the eye, a finger's size to the touch.
import { useEffect } from 'react';
import { mdiRepeat, mdiRepeatOnce } from '@mdi/js';
import { PressRipple } from '../controls/ripple';
import { gW } from '../lang';
import { useRefresh } from '../utils';
import { choosePlaybackRate, nextPlaybackRate, onPlaybackRate, rateText, storedPlaybackRate } from './playbackRate';
import type { LoopUnit } from './loop';
import hit from '../controls/hit.module.css';
import own from './playerToggles.module.css';

const named = (name: string, label?: string) => (label ? `${name}: ${label}` : name);

/** Shows the speed recitations play at; a press moves to the next one, for every player. */
export function SpeedButton() {
  const redraw = useRefresh();
  useEffect(() => onPlaybackRate(redraw), [redraw]);
  const rate = storedPlaybackRate();
  return (
    <button
      type="button"
      className={`${hit.hit} ${own.toggle} ion-activatable`}
      onClick={() => void choosePlaybackRate(nextPlaybackRate(rate))}
      aria-label={gW('player-speed').replace('[rate]', rateText(rate))}
      data-rate={rate}
    >
      <span className={`${hit.face} ${own.face} ${own.speed}`}>
        {rateText(rate)}
        <PressRipple className={own.ripple} />
      </span>
    </button>
  );
}

export interface LoopButtonProps {
  on: boolean;
  unit: LoopUnit;
  /** Off while a pray-along run plays this sound: the run moves on by itself. */
  disabled: boolean;
  label?: string;
  onToggle(): void;
}

export function LoopButton({ on, unit, disabled, label, onToggle }: LoopButtonProps) {
  return (
    <button
      type="button"
      className={`${hit.hit} ${own.toggle} ion-activatable`}
      onClick={onToggle}
      disabled={disabled}
      aria-pressed={on}
      aria-label={named(gW(unit === 'verse' ? 'player-loop-verse' : 'player-loop-phrase'), label)}
      data-loop={on}
    >
      <span className={`${hit.face} ${own.face}`}>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
          <path d={unit === 'verse' ? mdiRepeatOnce : mdiRepeat} fill="currentColor" />
        </svg>
        <PressRipple className={own.ripple} />
      </span>
    </button>
  );
}
