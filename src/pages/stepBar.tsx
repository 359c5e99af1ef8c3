import { PrayerEnumExtension } from '../services/prayer';
import { stepOfText } from '../services/resume';
import { RoundButton, roundLabel } from './stepParts';
import { pageOf, type StepPageArguments } from './stepNav';
import styles from './stepBar.module.css';

export interface StepBarProps {
  args: StepPageArguments;
  prevLabel: string | null;
  nextLabel: string | null;
  onPrev: () => void;
  onNext: () => void;
}

/**
 * Previous and next above the bottom navigation, in reach however far the step is scrolled,
 * with a thin line between them showing how far into the lesson this step is.
 */
export function StepBar({ args, prevLabel, nextLabel, onPrev, onNext }: StepBarProps) {
  const steps = PrayerEnumExtension.steps(args.prayer);
  const pages = steps.reduce((a, b) => a + b, 0);
  if (pages < 2) return null;
  const page = pageOf(steps, args);
  return (
    <div className={styles.bar} data-step-bar>
      <RoundButton forward={false} dimmed={prevLabel === null} label={roundLabel('step-previous', prevLabel)} onTap={onPrev} />
      <div className={styles.progress} aria-hidden="true" title={stepOfText(page, pages)}>
        <div className={styles.fill} style={{ width: `${((page + 1) / pages) * 100}%` }} data-lesson-progress={`${page + 1}/${pages}`} />
      </div>
      <RoundButton forward dimmed={nextLabel === null} label={roundLabel('step-next', nextLabel)} onTap={onNext} />
    </div>
  );
}
