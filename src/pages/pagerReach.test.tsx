/*
 * Mounts bare slides through usePagerReach and checks which of them stay out of the inert state as
 * a move proceeds. The hook writes inert straight onto the elements, so the tests read the DOM
 * rather than any rendered state. Frames run only when frame() is called, which lets each test
 * look between the opening of one page and the closing of another.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useHandFrames } from '../testing/handFrames';
import { useRef } from 'react';
import { usePagerReach, type PagerReach } from './pagerReach';

const { frame } = useHandFrames();

/** Slides for `pages` as the pager mounts them, each seated as it renders. */
function Pager({ pages, initial, handle }: { pages: number[]; initial: number; handle: (r: PagerReach) => void }) {
  const root = useRef<HTMLDivElement>(null);
  const reach = usePagerReach(root, initial);
  handle(reach);
  return (
    <div ref={root}>
      {pages.map((p) => (
        <div key={p} ref={reach.seat} className="swiper-slide" data-swiper-slide-index={p} />
      ))}
    </div>
  );
}

function mount(pages: number[], initial: number) {
  let reach: PagerReach | null = null;
  const view = render(<Pager pages={pages} initial={initial} handle={(r) => (reach = r)} />);
  const open = () =>
    [...view.container.querySelectorAll<HTMLElement>('.swiper-slide')].filter((el) => !el.inert).map((el) => Number(el.dataset.swiperSlideIndex));
  return { view, reach: () => reach!, open, remount: (next: number[]) => view.rerender(<Pager pages={next} initial={initial} handle={(r) => (reach = r)} />) };
}

describe('the pages in reach', () => {
  it('only the first page at first; a page mounted later is closed from the start', () => {
    const pager = mount([2, 3, 4], 3);
    expect(pager.open()).toEqual([3]);
    // The keys keep slides 2 to 4 as the same elements, so only slide 5 is seated here, against a
    // reach that still holds just 3.
    pager.remount([2, 3, 4, 5]);
    expect(pager.open()).toEqual([3]);
  });

  it('a move opens the new page a frame later, closes the old one a frame after that', () => {
    const pager = mount([2, 3, 4], 3);
    act(() => pager.reach().moveTo(4));
    expect(pager.open()).toEqual([3]);
    frame();
    expect(pager.open()).toEqual([3, 4]);
    frame();
    expect(pager.open()).toEqual([4]);
  });

  it('the settled page opens at once, before its frame comes', () => {
    const pager = mount([2, 3, 4], 3);
    act(() => {
      pager.reach().moveTo(4);
      // settle opens 4 without waiting. The queued opening then finds 4 already in reach and
      // changes nothing, so 3 closes only on the second frame.
      pager.reach().settle(4);
    });
    expect(pager.open()).toEqual([3, 4]);
    frame();
    frame();
    expect(pager.open()).toEqual([4]);
  });

  it('a move turned back before its frames ends on the page turned to', () => {
    const pager = mount([2, 3, 4], 3);
    act(() => {
      pager.reach().moveTo(4);
      // Two moves queue four callbacks, hence four frames below. Each reads the target when it
      // runs, so all see 3 and page 4 never opens.
      pager.reach().moveTo(3);
    });
    for (let i = 0; i < 4; i++) frame();
    expect(pager.open()).toEqual([3]);
  });
});
