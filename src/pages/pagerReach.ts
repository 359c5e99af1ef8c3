import { useCallback, useMemo, useRef, type RefObject } from 'react';
import { afterFrame } from './stepStages';

export interface PagerReach {
  /** Each page's slide element as it renders (its ref): inert unless it is in reach. */
  seat: (el: HTMLElement | null) => void;
  /** A move towards `page` began: it opens, then the others close, each in a frame of its own. */
  moveTo: (page: number) => void;
  /** `page` has settled in view and takes the focus: it opens now, if its frame has not come yet. */
  settle: (page: number) => void;
}

/**
 * Which of the pager's mounted pages take the keyboard and the screen reader: the one in view, and
 * during a move the one it came from until the new one is open; the others are inert, so that Tab
 * never scrolls the pager over to a neighbour. Set on the slides rather than rendered: a change
 * restyles a whole page, so none waits for the move's commit or renders the pager again. A page
 * that mounts is closed before it is first drawn, while it is still empty.
 */
export function usePagerReach(root: RefObject<HTMLElement | null>, initialPage: number): PagerReach {
  const reach = useRef<number[]>([initialPage]);
  const target = useRef(initialPage);
  const apply = useCallback((el: HTMLElement) => {
    const closed = !reach.current.includes(Number(el.dataset.swiperSlideIndex));
    if (el.inert !== closed) el.inert = closed;
  }, []);
  return useMemo(() => {
    const applyAll = () => root.current?.querySelectorAll<HTMLElement>('.swiper-slide[data-swiper-slide-index]').forEach(apply);
    const open = (page: number) => {
      if (reach.current.includes(page)) return;
      reach.current = [...reach.current, page];
      applyAll();
    };
    return {
      seat: (el) => el && apply(el),
      moveTo: (page) => {
        target.current = page;
        afterFrame(() => open(target.current));
        afterFrame(() => {
          if (reach.current.length === 1 && reach.current[0] === target.current) return;
          reach.current = [target.current];
          applyAll();
        });
      },
      settle: open,
    };
  }, [apply, root]);
}
