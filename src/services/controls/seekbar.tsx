import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { gW } from '../lang';
import styles from '../player.module.css';

/** "1:05" for 65 s; a length not known yet reads "–:––". */
export function formatTime(micros: number | null): string {
  if (micros === null || !Number.isFinite(micros) || micros < 0) return '–:––';
  const seconds = Math.floor(micros / 1_000_000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** Where along `el` a pointer at `clientX` is, from 0 to 1. */
export function fractionAt(el: HTMLElement, clientX: number): number {
  const box = el.getBoundingClientRect();
  return box.width > 0 ? Math.min(Math.max((clientX - box.left) / box.width, 0), 1) : 0;
}

/** An arrow moves by this much: a few words of a recitation. */
export const seekStepMicros = 5_000_000;

/**
 * The fraction a key press moves the bar to, from `elapsed` of `total`, or null for a key the
 * bar does not take: arrows by 5 s, Page keys by a tenth, Home and End to either end.
 */
export function keyedFraction(key: string, elapsed: number, total: number): number | null {
  if (total <= 0) return null;
  const moves: Record<string, number> = {
    ArrowRight: elapsed + seekStepMicros,
    ArrowUp: elapsed + seekStepMicros,
    ArrowLeft: elapsed - seekStepMicros,
    ArrowDown: elapsed - seekStepMicros,
    PageUp: elapsed + total / 10,
    PageDown: elapsed - total / 10,
    Home: 0,
    End: total,
  };
  if (!(key in moves)) return null;
  return Math.min(Math.max(moves[key] / total, 0), 1);
}

export interface SeekBarProps {
  /** The fraction played, as the player reports it. */
  progress: number;
  elapsedMicros: number;
  /** The length, or null while it is not known (the bar then does not seek). */
  totalMicros: number | null;
  /** What is recited, added to the bar's name for assistive technology. */
  label?: string;
  onSeek(fraction: number): void;
}

/** The player's bar, a slider: a tap, a drag or a key seeks; elapsed and total time beside it. */
export function SeekBar({ progress, elapsedMicros, totalMicros, label, onSeek }: SeekBarProps) {
  const [dragged, setDragged] = useState<number | null>(null);
  const area = useRef<HTMLDivElement>(null);
  const seekable = totalMicros !== null;

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (!seekable || !e.isPrimary || e.button !== 0) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDragged(fractionAt(e.currentTarget, e.clientX));
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (dragged !== null) setDragged(fractionAt(e.currentTarget, e.clientX));
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (dragged === null) return;
    setDragged(null);
    onSeek(fractionAt(e.currentTarget, e.clientX));
  };
  const key = (e: KeyboardEvent<HTMLDivElement>) => {
    if (totalMicros === null || e.altKey || e.ctrlKey || e.metaKey) return;
    const fraction = keyedFraction(e.key, elapsedMicros, totalMicros);
    if (fraction === null) return;
    // The arrows would otherwise also turn the page or scroll it.
    e.preventDefault();
    e.stopPropagation();
    onSeek(fraction);
  };

  const shown = dragged ?? Math.min(Math.max(progress, 0), 1);
  const elapsed = dragged !== null && totalMicros !== null ? dragged * totalMicros : elapsedMicros;
  const seconds = (micros: number) => Math.floor(micros / 1_000_000);
  const name = gW('player-seek');
  return (
    <>
      {/* Taller than the bar, so a finger finds it; the pager does not take its drags for swipes. */}
      <div
        ref={area}
        className={`${styles.seek} swiper-no-swiping`}
        data-seekable={seekable}
        role="slider"
        tabIndex={0}
        aria-label={label ? `${name}: ${label}` : name}
        aria-valuemin={0}
        aria-valuemax={totalMicros === null ? 0 : seconds(totalMicros)}
        aria-valuenow={seconds(elapsed)}
        aria-valuetext={gW('player-seek-value').replace('[elapsed]', formatTime(elapsed)).replace('[total]', formatTime(totalMicros))}
        aria-disabled={!seekable || undefined}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => setDragged(null)}
        onKeyDown={key}
      >
        <div className={styles.track}>
          <div className={styles.bar} style={{ width: `${shown * 100}%` }} data-progress={progress} />
        </div>
      </div>
      {/* The slider says the same to assistive technology. */}
      <span className={styles.time} data-time aria-hidden="true">
        {`${formatTime(elapsed)} / ${formatTime(totalMicros)}`}
      </span>
    </>
  );
}
