// The player's speed button: small to the eye, a finger's size to the touch.
import { useEffect } from 'react';
import { PressRipple } from '../controls/ripple';
import { gW } from '../lang';
import { useRefresh } from '../utils';
import { choosePlaybackRate, nextPlaybackRate, onPlaybackRate, rateText, storedPlaybackRate } from './playbackRate';
import own from './playerToggles.module.css';

/** Shows the speed recitations play at; a press moves to the next one, for every player. */
export function SpeedButton() {
  const redraw = useRefresh();
  useEffect(() => onPlaybackRate(redraw), [redraw]);
  const rate = storedPlaybackRate();
  return (
    <button
      type="button"
      className={`${own.hit} ion-activatable`}
      onClick={() => void choosePlaybackRate(nextPlaybackRate(rate))}
      aria-label={gW('player-speed').replace('[rate]', rateText(rate))}
      data-rate={rate}
    >
      <span className={`${own.face} ${own.speed}`}>
        {rateText(rate)}
        <PressRipple className={own.ripple} />
      </span>
    </button>
  );
}
