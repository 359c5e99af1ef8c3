import { useContext, useEffect, useRef, useState } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { mdiAccountVoice, mdiStop } from '@mdi/js';
import { createAudioPlayer, type AudioPlayer } from '../platform/audio';
import { Icon } from './icon';
import { gW } from './lang';
import { claimPlayer, releaseSound } from './onlyOne';
import { PlayersActive } from './playersActive';
import { useLitWord } from './recitalHook';
import { useRepeat } from './repeat';
import { useRefresh } from './utils';
import styles from './player.module.css';

export const initialProgress = 0.01;
export const initialDurationMicros = 999_999_999_999;

export interface PTAudioPlayerProps {
  audioPath: string;
  /** A short name of what is recited, added to the button's name for assistive technology. */
  label?: string;
  /** The Arabic text the sound recites, whose words are lit as they are said. */
  text?: string;
}

export { PlayersActive } from './playersActive';

/** A play/pause button and a progress bar for one recitation; owns its own audio player. */
export function PTAudioPlayer({ audioPath, label, text }: PTAudioPlayerProps) {
  const active = useContext(PlayersActive);
  const player = useRef<AudioPlayer | null>(null);
  const durationMicros = useRef(initialDurationMicros);
  const loadedPath = useRef('');
  const [progress, setProgress] = useState(initialProgress);
  const redraw = useRefresh();
  const highlight = useLitWord(audioPath, text);
  const repeat = useRepeat(player, audioPath, text, redraw);
  const { position: repeatPosition, completed: repeatCompleted, interrupted: repeatInterrupted } = repeat;
  // Stops this player when another recitation starts.
  const yieldSound = useRef(() => {
    player.current?.pause();
    redraw();
  }).current;

  useEffect(() => {
    if (!active) return;
    const p = createAudioPlayer();
    player.current = p;
    loadedPath.current = '';
    durationMicros.current = initialDurationMicros;
    p.subscribe({
      position: (micros) => {
        setProgress(micros / durationMicros.current);
        if (!repeatPosition(micros)) highlight.at(micros, p.playing);
      },
      duration: (micros) => {
        if (micros !== undefined) durationMicros.current = micros;
      },
      state: (state) => {
        if (state === 'completed' && !repeatCompleted()) {
          setProgress(initialProgress);
          p.stop();
          p.seek(0);
        }
        if (state === 'paused' || state === 'idle') repeatInterrupted();
        if (state !== 'playing') highlight.off();
        // Any change may have moved the playing flag (a system pause, a refused play).
        redraw();
      },
    });
    return () => {
      highlight.off();
      releaseSound(yieldSound);
      p.release();
      if (player.current === p) player.current = null;
      loadedPath.current = '';
      setProgress(initialProgress);
    };
  }, [active, redraw, highlight, yieldSound, repeatPosition, repeatCompleted, repeatInterrupted]);

  useEffect(() => {
    const p = player.current;
    if (!p || audioPath === loadedPath.current) return;
    setProgress(initialProgress);
    p.load(audioPath);
    p.seek(0);
    loadedPath.current = audioPath;
  }, [audioPath, active]);

  const isPlaying = player.current?.playing ?? false;
  const toggle = () => {
    const p = player.current;
    if (!p) return;
    if (repeat.active) {
      repeat.stop();
      return;
    }
    if (p.playing) p.pause();
    else {
      claimPlayer(yieldSound);
      p.play();
    }
    redraw();
  };

  const fill = Math.min(Math.max(progress, 0), 1);
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={`${styles.button} ion-activatable`}
        onClick={toggle}
        // The name says what a press does, so it carries no pressed state besides.
        aria-label={label ? `${gW(isPlaying ? 'player-pause' : 'player-play')}: ${label}` : gW(isPlaying ? 'player-pause' : 'player-play')}
        data-playing={isPlaying}
      >
        <Icon icon={isPlaying ? pause : play} className={styles.icon} />
        <IonRippleEffect className={styles.ripple} />
      </button>
      <div className={styles.track} aria-hidden="true">
        <div className={styles.bar} style={{ width: `${fill * 100}%` }} data-progress={progress} />
      </div>
      {repeat.available && (
        <button
          type="button"
          className={`${styles.repeat} ion-activatable`}
          onClick={() => (repeat.active ? repeat.stop() : repeat.start())}
          aria-label={label ? `${gW(repeat.active ? 'repeat-stop' : 'repeat-after-me')}: ${label}` : gW(repeat.active ? 'repeat-stop' : 'repeat-after-me')}
          data-repeat={repeat.active}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
            <path d={repeat.active ? mdiStop : mdiAccountVoice} fill="currentColor" />
          </svg>
          <IonRippleEffect className={styles.ripple} />
        </button>
      )}
    </div>
  );
}
