import { PrayerEnumExtension } from '../services/prayer';
import { stepOfText } from '../services/practice/resume';
import { RoundButton, roundLabel } from './stepParts';
import { gW } from '../services/lang';
import { hasClosingPage, nextAddress, pageOf, prevAddress, type Address, type StepPageArguments } from './stepNav';
import styles from './stepBar.module.css';

export interface StepBarProps {
  /** The step shown; on the closing page, the lesson's last one (where Previous goes). */
  args: StepPageArguments;
  /** The bar of the lesson's closing page, after its last step. */
  closing?: boolean;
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
export function StepBar({ args, closing = false, onPrev, onNext }: StepBarProps) {
  const steps = PrayerEnumExtension.steps(args.prayer);
  const pages = steps.reduce((a, b) => a + b, 0);
  if (pages < 2) return null;
  const page = closing ? pages - 1 : pageOf(steps, args);
  const prevLabel = neighbourLabel(args, closing ? args : prevAddress(steps, args));
  const next = closing ? null : nextAddress(steps, args);
  // The last step leads on to the closing page.
  const nextLabel = next ? neighbourLabel(args, next) : !closing && hasClosingPage(args.prayer) ? gW('lesson-end') : null;
  return (
    <div className={styles.bar} data-step-bar>
      <RoundButton forward={false} dimmed={prevLabel === null} label={roundLabel('step-previous', prevLabel)} onTap={onPrev} />
      <div className={styles.progress} aria-hidden="true" title={closing ? gW('lesson-end') : stepOfText(page, pages)}>
        <div className={styles.fill} style={{ width: `${((page + 1) / pages) * 100}%` }} data-lesson-progress={closing ? 'end' : `${page + 1}/${pages}`} />
      </div>
      <RoundButton forward dimmed={nextLabel === null} label={roundLabel('step-next', nextLabel)} onTap={onNext} />
    </div>
  );
}
