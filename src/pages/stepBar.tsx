import { PrayerEnumExtension } from '../services/prayer';
import { stepOfText } from '../services/practice/resume';
import { RoundButton, roundLabel } from './stepParts';
import { nextAddress, pageOf, prevAddress, type Address, type StepPageArguments } from './stepNav';
import styles from './stepBar.module.css';

export interface StepBarProps {
  args: StepPageArguments;
  onPrev: () => void;
  onNext: () => void;
}

function neighbourLabel(args: StepPageArguments, target: Address | null): string | null {
  if (!target) return null;
  const name = PrayerEnumExtension.subStep(args.prayer, target.unitIndex, target.subStepIndex).name;
  const steps = PrayerEnumExtension.steps(args.prayer);
  if (steps.length < 2) return name;
  return `${PrayerEnumExtension.stepTitle(args.prayer)} ${target.unitIndex + 1}.${target.subStepIndex + 1} ${name}`;
}

/**
 * Previous and next above the bottom navigation, in reach however far the step is scrolled,
 * with a thin line between them showing how far into the lesson this step is.
 */
export function StepBar({ args, onPrev, onNext }: StepBarProps) {
  const steps = PrayerEnumExtension.steps(args.prayer);
  const pages = steps.reduce((a, b) => a + b, 0);
  if (pages < 2) return null;
  const page = pageOf(steps, args);
  const prevLabel = neighbourLabel(args, prevAddress(steps, args));
  const nextLabel = neighbourLabel(args, nextAddress(steps, args));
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
