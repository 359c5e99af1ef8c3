import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { PressRipple } from './controls/ripple';
import { Spinner } from './controls/spinner';
import { whenFirstScreenPainted, type Deferred } from './controls/firstScreen';
import { pause, play } from 'ionicons/icons';
import { mdiAccountVoice, mdiStop } from '@mdi/js';
import { createAudioPlayer, type AudioPlayer } from '../platform/audio';
import { Icon } from './controls/icon';
import { gW } from './lang';
import { showNotice } from './notices/toast';
import { Recitation, type Reciter } from './practice/recitation';
import { SeekBar } from './controls/seekbar';
import { PlayersActive } from './practice/playersActive';
import { useLitWord } from './practice/recitalHook';
import { useRepeat } from './practice/repeat';
import { useLoop } from './practice/loop';
import { onPlaybackRate, storedPlaybackRate } from './practice/playbackRate';
import { LoopButton, SpeedButton } from './practice/playerToggles';
import { seekRunSound, toggleRunSound, useRunSound } from './practice/runSound';
import { useRefresh } from './utils';
import { SourceLine } from './practice/sourceLine';
import { RecordAfterRepeat } from './practice/recordBar';
import hit from './controls/hit.module.css';
import styles from './player.module.css';

export const initialProgress = 0.01;
export const initialDurationMicros = 999_999_999_999;

export interface PTAudioPlayerProps {
  audioPath: string;
  /** A short name of what is recited, added to the button's name for assistive technology. */
  label?: string;
  /** The Arabic text the sound recites, whose words are lit as they are said. */
  text?: string;
  /** Shown at the end of the row (the phrase's "Test yourself"). */
  after?: ReactNode;
}

export { PlayersActive } from './practice/playersActive';

/** A play/pause button and a progress bar for one recitation; owns its own audio player. */
export function PTAudioPlayer({ audioPath, label, text, after }: PTAudioPlayerProps) {
  const active = useContext(PlayersActive);
  const player = useRef<AudioPlayer | null>(null);
  const durationMicros = useRef(initialDurationMicros);
  const loadedPath = useRef('');
  const pendingLoad = useRef<Deferred | null>(null);
  const [progress, setProgress] = useState(initialProgress);
  const [elapsed, setElapsed] = useState(0);
  const [total, setTotal] = useState<number | null>(null);
  const reciter = useRef<Reciter | null>(null);
  const redraw = useRefresh();
  // Once the learner has repeated after the recitation, they may record themselves saying it.
  const [repeated, setRepeated] = useState(false);
  const highlight = useLitWord(audioPath, text);
  const repeat = useRepeat(player, audioPath, text, redraw);
  const loop = useLoop(player, audioPath, text, redraw);
  // While a pray-along run recites this sound, the player shows where the run is, and drives it.
  const run = useRunSound(audioPath);
  const { position: repeatPosition, completed: repeatCompleted, interrupted: repeatInterrupted } = repeat;
  const { position: loopPosition, completed: loopCompleted } = loop;

  useEffect(() => {
    if (!active) return;
    const p = createAudioPlayer();
    player.current = p;
    loadedPath.current = '';
    durationMicros.current = initialDurationMicros;
    // Another recitation starting stops this one where it is.
    const me: Reciter = { stop: () => (p.pause(), redraw()) };
    reciter.current = me;
    p.setRate(storedPlaybackRate());
    const unrate = onPlaybackRate((rate) => p.setRate(rate));
    p.subscribe({
      position: (micros) => {
        setProgress(micros / durationMicros.current);
        setElapsed(micros);
        if (repeatPosition(micros)) return;
        if (p.playing) loopPosition(micros);
        highlight.at(micros, p.playing);
      },
      duration: (micros) => {
        if (micros !== undefined) durationMicros.current = micros;
        setTotal(micros ?? null);
      },
      state: (state) => {
        const ended = state === 'completed' && !repeatCompleted();
        // The loop plays it again: still the one recitation that sounds.
        const looped = ended && loopCompleted();
        if (looped) Recitation.claim(me);
        else if (ended) {
          setProgress(initialProgress);
          setElapsed(0);
          p.stop();
          p.seek(0);
        }
        if (state === 'failed') {
          setProgress(initialProgress);
          showNotice('player-failed', 3000);
        }
        if (state === 'paused' || state === 'idle' || state === 'failed') repeatInterrupted();
        if (state !== 'playing' && state !== 'loading' && state !== 'ready' && !looped) {
          Recitation.release(me);
          highlight.off();
        }
        // Any change may have moved the playing flag (a system pause, a refused play).
        redraw();
      },
    });
    return () => {
      unrate();
      highlight.off();
      Recitation.release(me);
      p.release();
      if (player.current === p) player.current = null;
      loadedPath.current = '';
      setProgress(initialProgress);
    };
  }, [active, redraw, highlight, repeatPosition, repeatCompleted, repeatInterrupted, loopPosition, loopCompleted]);

  useEffect(() => {
    const p = player.current;
    if (!p || audioPath === loadedPath.current) return;
    setProgress(initialProgress);
    setElapsed(0);
    setTotal(null);
    loadedPath.current = audioPath;
    // On the first screen, fetched once that screen is painted and the page at rest; a tap on
    // play before then loads it at once.
    const load = whenFirstScreenPainted(() => {
      p.load(audioPath);
      p.seek(0);
    });
    pendingLoad.current = load;
    return load.cancel;
  }, [audioPath, active]);

  const bar = run
    ? { progress: run.totalMicros ? run.micros / run.totalMicros : initialProgress, elapsedMicros: run.micros, totalMicros: run.totalMicros }
    : { progress, elapsedMicros: elapsed, totalMicros: total };
  const isPlaying = run ? run.playing : (player.current?.playing ?? false);
  const isLoading = !run && isPlaying && (player.current?.loading ?? false);
  const action = gW(isLoading ? 'player-loading' : isPlaying ? 'player-pause' : 'player-play');
  const toggle = () => {
    const p = player.current;
    if (!p) return;
    if (run) {
      toggleRunSound();
      return;
    }
    if (repeat.active) {
      repeat.stop();
      return;
    }
    if (p.playing) {
      p.pause();
      if (reciter.current) Recitation.release(reciter.current);
    } else {
      if (reciter.current) Recitation.claim(reciter.current);
      pendingLoad.current?.now();
      p.setRate(storedPlaybackRate());
      p.play();
    }
    redraw();
  };

  const seek = (fraction: number) => {
    if (run) {
      if (run.totalMicros !== null) seekRunSound(fraction * run.totalMicros);
      return;
    }
    const p = player.current;
    if (!p || total === null) return;
    p.seek(fraction * total);
    loop.moved(fraction * total);
    setProgress(fraction * total / durationMicros.current);
    setElapsed(fraction * total);
  };

  const row = (
    <div className={styles.row}>
      <button
        type="button"
        className={`${hit.hit} ${styles.play} ion-activatable`}
        onClick={toggle}
        // The name says what a press does, so it carries no pressed state besides.
        aria-label={label ? `${action}: ${label}` : action}
        aria-busy={isLoading}
        data-playing={isPlaying}
        data-loading={isLoading}
      >
        <span className={`${hit.face} ${styles.button}`}>
          {isLoading ? <Spinner className={styles.spinner} /> : <Icon icon={isPlaying ? pause : play} className={styles.icon} />}
          <PressRipple className={styles.ripple} />
        </span>
      </button>
      <SeekBar {...bar} label={label} onSeek={seek} />
      <SpeedButton />
      <LoopButton on={loop.on} unit={loop.unit} disabled={run !== null} label={label} onToggle={() => (repeat.active && repeat.stop(), loop.toggle())} />
      {repeat.available && (
        <button
          type="button"
          className={`${hit.hit} ${styles.repeatHit} ion-activatable`}
          onClick={() => (repeat.active ? repeat.stop() : (loop.off(), repeat.start(), setRepeated(true)))}
          aria-label={`${gW(repeat.active ? 'repeat-stop' : 'repeat-after-me')}${label ? `: ${label}` : ''}`}
          data-repeat={repeat.active}
        >
          <span className={`${hit.face} ${styles.repeat}`}>
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
              <path d={repeat.active ? mdiStop : mdiAccountVoice} fill="currentColor" />
            </svg>
            <PressRipple className={styles.ripple} />
          </span>
        </button>
      )}
      {after}
    </div>
  );
  return (
    <div className={styles.player}>
      {row}
      <SourceLine audioPath={audioPath} />
      {repeated && <RecordAfterRepeat sound={audioPath} label={label ?? ''} />}
    </div>
  );
}
