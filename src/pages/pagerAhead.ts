// What the pager does around a move besides rendering: the drawings ahead, and a move turned back.
import { useEffect, useRef } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { drawingsToLoad, preloadDrawings } from '../services/controls/drawing';
import { Persistence } from '../services/persistance';
import { PrayerEnumExtension, type PrayerEnum } from '../services/prayer';
import { afterFrame } from './stepStages';
import type { StepPageArguments } from './stepNav';

/**
 * The drawings of the pages up to three moves from `page` arrive before those pages are built, so
 * they come in drawn rather than with a spinner that a second commit replaces. Each file is asked
 * for in a frame of its own: an arriving drawing is parsed there and then.
 */
export function usePreloadAround(page: number, pages: readonly StepPageArguments[], prayer: PrayerEnum): void {
  useEffect(() => {
    if (Persistence.getBool('image_disabled', false)) return;
    const near = [-3, -2, -1, 1, 2, 3].map((d) => page + d).filter((p) => p >= 0 && p < pages.length);
    const drawings = near.map((p) => PrayerEnumExtension.subStep(prayer, pages[p].unitIndex, pages[p].subStepIndex));
    const srcs = drawingsToLoad(drawings.flatMap((d) => [d.image, d.image2, d.image3].filter((src) => src !== '')));
    const cancels = [...new Set(srcs)].map((src) => afterFrame(() => preloadDrawings([src], { tinted: true })));
    return () => cancels.forEach((cancel) => cancel());
  }, [page, pages, prayer]);
}

/**
 * A move turned back before its slide was first drawn (a key pressed again within a frame) leaves
 * the pages nothing to animate: no transitionend comes, and Swiper would wait for it for ever with
 * the shield up. Called as a move starts; after the slide's time such a move is ended by hand.
 */
export function useTurnBackGuard(): (s: SwiperInstance) => void {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (s) => {
    // Not sliding yet: a move of its own, which ends as usual.
    if (!s.animating) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!s.destroyed && s.animating && s.wrapperEl.getAnimations().length === 0) s.wrapperEl.dispatchEvent(new Event('transitionend'));
    }, 600);
  };
}
