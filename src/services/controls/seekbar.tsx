import { useRef, useState, type PointerEvent } from 'react';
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

export interface SeekBarProps {
  /** The fraction played, as the player reports it. */
  progress: number;
  elapsedMicros: number;
  /** The length, or null while it is not known (the bar then does not seek). */
  totalMicros: number | null;
  onSeek(fraction: number): void;
}

/** The player's bar: a tap or drag seeks there; elapsed and total time beside it. */
export function SeekBar({ progress, elapsedMicros, totalMicros, onSeek }: SeekBarProps) {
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

  const shown = dragged ?? Math.min(Math.max(progress, 0), 1);
  const elapsed = dragged !== null && totalMicros !== null ? dragged * totalMicros : elapsedMicros;
  return (
    <>
      {/* Taller than the bar, so a finger finds it; the pager does not take its drags for swipes. */}
      <div
        ref={area}
        className={`${styles.seek} swiper-no-swiping`}
        data-seekable={seekable}
        aria-hidden="true"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => setDragged(null)}
      >
        <div className={styles.track}>
          <div className={styles.bar} style={{ width: `${shown * 100}%` }} data-progress={progress} />
        </div>
      </div>
      <span className={styles.time} data-time>
        {`${formatTime(elapsed)} / ${formatTime(totalMicros)}`}
      </span>
    </>
  );
}
