import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

// Work a pager does beside the page in view, one piece a frame: each piece is rendered, committed
// and drawn before the next starts, so no frame of a slide waits for more than one of them.
const queue: (() => void)[] = [];
let pumping = false;

function pump(): void {
  if (pumping || queue.length === 0) return;
  pumping = true;
  // A frame callback runs before that frame is drawn; the timer's task comes after it.
  requestAnimationFrame(() => {
    setTimeout(() => {
      pumping = false;
      queue.shift()?.();
      pump();
    }, 0);
  });
}

/**
 * Runs `update` (a state change) in a task of its own after the next drawn frame, after the pieces
 * queued before it, and commits it there and then; returns the cancel.
 */
export function afterFrame(update: () => void): () => void {
  const job = () => flushSync(update);
  queue.push(job);
  pump();
  return () => {
    const at = queue.indexOf(job);
    if (at >= 0) queue.splice(at, 1);
  };
}

/**
 * How many of a screen's `count` parts to render (Infinity: all, however many it has by now): all
 * when `all` (the screen in view), else none at first and one more a frame, so that a page the
 * pager mounts beside the one in view costs a few small frames while the pages slide instead of
 * one long one. Never goes back down.
 */
export function useStagedParts(count: number, all: boolean): number {
  const [built, setBuilt] = useState(all ? Infinity : 0);
  // In view, the rest comes in this very render, not one part a frame; and once whole, a screen
  // stays whole when it grows parts (a text shown again).
  if (built !== Infinity && (all || built >= count)) setBuilt(Infinity);
  const parts = all || built >= count ? Infinity : built;
  useEffect(() => {
    if (parts === Infinity) return;
    return afterFrame(() => setBuilt((n) => Math.max(n, parts + 1)));
  }, [parts]);
  return parts;
}
