/*
 * Drives the frame queue by hand to check how a screen's parts arrive and how queued updates are
 * ordered. Each frame() call lets at most one queued piece run, and the queue is shared by the
 * whole module, so a test that left pieces waiting would delay the next one's.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useHandFrames } from '../testing/handFrames';
import { afterFrame, useStagedParts } from './stepStages';

const { frame, requested } = useHandFrames();

/**
 * Shows the hook's count in an attribute, with Infinity written as "all".
 */
function Parts({ count, all }: { count: number; all: boolean }) {
  const parts = useStagedParts(count, all);
  return <i data-parts={parts === Infinity ? 'all' : parts} />;
}
const shown = (c: HTMLElement) => c.querySelector('i')!.getAttribute('data-parts');

describe('a screen built in parts', () => {
  it('comes a part a frame out of view, then stays whole', () => {
    const { container, rerender } = render(<Parts count={3} all={false} />);
    const seen = [shown(container)];
    for (let i = 0; i < 4; i++) {
      frame();
      seen.push(shown(container));
    }
    // With three parts the count goes 0, 1, 2; the next step reaches 3, which is the whole count
    // and becomes "all".
    expect(seen).toEqual(['0', '1', '2', 'all', 'all']);
    rerender(<Parts count={5} all={false} />);
    expect(shown(container)).toBe('all');
  });

  it('is whole at once when it comes into view, and stays whole when it leaves', () => {
    const { container, rerender } = render(<Parts count={6} all={false} />);
    frame();
    expect(shown(container)).toBe('1');
    rerender(<Parts count={6} all />);
    expect(shown(container)).toBe('all');
    rerender(<Parts count={6} all={false} />);
    // A further frame shows that no piece left from the staged build lowers the count.
    frame();
    expect(shown(container)).toBe('all');
  });

  it('in view from the start, never in parts', () => {
    const { container } = render(<Parts count={4} all />);
    expect(shown(container)).toBe('all');
    // A screen whole from the start must not even ask for a frame.
    expect(requested()).toBe(0);
  });

  it('two screens share the frames: one part of one of them a frame', () => {
    const a = render(<Parts count={2} all={false} />);
    const b = render(<Parts count={2} all={false} />);
    const seen = [];
    for (let i = 0; i < 4; i++) {
      frame();
      seen.push(`${shown(a.container)}${shown(b.container)}`);
    }
    // Each screen queues its next part only after its last one is committed, so the turns
    // alternate: a, b, a, b.
    expect(seen).toEqual(['10', '11', 'all1', 'allall']);
  });
});

describe('afterFrame', () => {
  it('runs one update a frame, in the order asked, and skips a cancelled one', () => {
    const ran: string[] = [];
    afterFrame(() => ran.push('a'));
    const cancel = afterFrame(() => ran.push('b'));
    afterFrame(() => ran.push('c'));
    cancel();
    expect(ran).toEqual([]);
    frame();
    expect(ran).toEqual(['a']);
    frame();
    // The cancelled piece left the queue and costs no frame: c runs in the second.
    expect(ran).toEqual(['a', 'c']);
    frame();
    expect(ran).toEqual(['a', 'c']);
  });

  it('an update runs after the frame callbacks of its frame, not inside them', () => {
    const order: string[] = [];
    afterFrame(() => order.push('update'));
    requestAnimationFrame(() => order.push('frame'));
    frame();
    expect(order).toEqual(['frame', 'update']);
  });
});
