// What a pray-along run needs of the pager, and the run's start and end with the pager's visit.
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { gW } from '../services/lang';
import { PrayerEnumExtension, type PrayerEnum } from '../services/prayer';
import { dismissRun, startRun, stopRun, takeRunRequest, type RunPager } from '../services/practice/run';
import { startRunNotice } from '../services/practice/runStart';
import type { StepPageArguments } from './stepNav';

/**
 * Starts a run on the pager at a page; a run asked for on the overview starts by itself. A screen
 * of one page (the declaration of faith) has no pager: `shown` names where its words are.
 */
export function usePagerRun(
  prayer: PrayerEnum,
  pages: readonly StepPageArguments[],
  swiper: RefObject<SwiperInstance | null>,
  root: RefObject<HTMLElement | null>,
  shown = '.swiper-slide-active',
): (page: number) => void {
  const runPager = useMemo<RunPager>(
    () => ({
      turnTo: (page) => swiper.current?.slideTo(page, 500),
      reveal: (sound, word) => {
        const text = `${shown} [data-sound="${CSS.escape(sound)}"]`;
        const el = root.current?.querySelector(`${text} [data-word="${word}"]`) ?? root.current?.querySelector(text);
        const view = el?.closest('ion-content')?.getBoundingClientRect();
        if (!el || !view) return;
        const box = el.getBoundingClientRect();
        // Scrolled only when the word leaves the view: a scroll on every word would cost frames.
        if (box.top < view.top || box.bottom > view.bottom) el.scrollIntoView({ block: 'center', behavior: 'smooth' });
      },
      describe: (page) => {
        const a = pages[page];
        const name = PrayerEnumExtension.subStep(prayer, a.unitIndex, a.subStepIndex).name;
        const steps = PrayerEnumExtension.steps(prayer);
        const where =
          steps.length > 1 ? `${PrayerEnumExtension.stepTitle(prayer)} ${a.unitIndex + 1}.${a.subStepIndex + 1} ` : '';
        return { title: `${PrayerEnumExtension.title(prayer)} – ${where}${name}`, artist: gW('app-title') };
      },
      // The closing page follows the last step; a screen without a pager stays as it is.
      end: () => swiper.current?.slideTo(pages.length, 500),
    }),
    [pages, prayer, root, swiper, shown],
  );
  const start = (page: number) => {
    startRunNotice(prayer);
    startRun(prayer, page, runPager);
  };
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    // A run asked for on the overview starts once its pager is here; leaving the pager ends any run,
    // and forgets one that has finished, so the next visit offers a new one.
    const requested = takeRunRequest(prayer);
    if (requested !== null) startRef.current(requested);
    return () => {
      stopRun();
      dismissRun();
    };
  }, [prayer]);
  return start;
}
