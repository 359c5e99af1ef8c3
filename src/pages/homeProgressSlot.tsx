// Where home shows what is learned. The measures need the lesson tables: they load only once the
// learner has marked something, so a first visit's home carries none of it.
import { Suspense, lazy } from 'react';
import { useIonViewWillEnter } from '@ionic/react';
import { hasProgress } from '../services/content/progressKeys';
import type { PrayerEnum } from '../services/prayer';
import { useRefresh } from '../services/utils';

const load = () => import('./homeProgress');
const Measure = lazy(() => load().then((m) => ({ default: m.LessonMeasure })));
const Review = lazy(() => load().then((m) => ({ default: m.ReviewEntry })));

/** Home stays cached below the practice screens: what is learned may have changed since it was drawn. */
function useShownAgain(): void {
  const refresh = useRefresh();
  useIonViewWillEnter(refresh);
}

export function LessonMeasureSlot({ prayer }: { prayer: PrayerEnum }) {
  useShownAgain();
  if (!hasProgress()) return null;
  return (
    <Suspense fallback={null}>
      <Measure prayer={prayer} />
    </Suspense>
  );
}

export function ReviewEntrySlot() {
  useShownAgain();
  if (!hasProgress()) return null;
  return (
    <Suspense fallback={null}>
      <Review />
    </Suspense>
  );
}
