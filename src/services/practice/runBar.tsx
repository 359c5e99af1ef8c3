import { useLayoutEffect, useRef } from 'react';
import { pause, play, playSkipBack, playSkipForward, stop, close } from 'ionicons/icons';
import { Icon } from '../controls/icon';
import { gW } from '../lang';
import { PaceButton } from './pace';
import type { PrayerEnum } from '../prayer';
import { dismissRun, pauseRun, resumeRun, skipLeadIn, stepRun, stopRun, useRunState, type RunState } from './run';
import styles from './runBar.module.css';

export interface RunBarProps {
  prayer: PrayerEnum;
  /** The page this bar stands on: a run started here starts at it. */
  page: number;
  onStart: (page: number) => void;
}

function RoundControl({
  icon,
  label,
  onTap,
  control,
  disabled = false,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  control: string;
  disabled?: boolean;
}) {
  return (
    <button type="button" className={styles.control} aria-label={label} onClick={onTap} data-control={control} disabled={disabled}>
      <Icon icon={icon} className={styles.icon} />
    </button>
  );
}

/** Progress words: "Step 3 of 14". */
export function runProgress(page: number, total: number): string {
  return gW('run-progress').replace('[k]', String(page + 1)).replace('[n]', String(total));
}

/** The "Pray along" button and the pace it goes at. */
export function PrayAlongStart({ label, onStart, className }: { label: string; onStart: () => void; className?: string }) {
  return (
    <section className={`${styles.bar} ${className ?? ''}`} aria-label={gW('pray-along')} data-run="off">
      <button type="button" className={styles.start} aria-label={label} onClick={onStart} data-control="pray-along">
        <Icon icon={play} className={styles.startIcon} />
        <span>{gW('pray-along')}</span>
      </button>
      <PaceButton className={styles.pace} />
    </section>
  );
}

// The control that takes the focus when the bar changes under it: pause or resume while a run is
// on, close once it is done, the start button when it is off.
const focusOrder = ['skip', 'pause', 'resume', 'close', 'pray-along'].map((c) => `[data-control="${c}"]`).join(', ');

/** Pray along: the start control and the pace, or while a run is on, its progress and controls. */
export function RunBar(props: RunBarProps) {
  const run = useRunState();
  const mine = run.prayer === props.prayer;
  const kind = !mine || run.phase === 'off' ? 'off' : run.phase === 'done' ? 'done' : run.phase === 'leadIn' ? 'leadIn' : 'on';
  const holder = useRef<HTMLDivElement>(null);
  const focused = useRef(false);
  useLayoutEffect(() => {
    // A control that had the focus has just been replaced: the focus would fall to the page's top.
    const at = document.activeElement;
    if (focused.current && (!at || at === document.body)) holder.current?.querySelector<HTMLElement>(focusOrder)?.focus();
  }, [kind]);
  return (
    <div
      ref={holder}
      className={styles.holder}
      onFocus={() => (focused.current = true)}
      // Focus moving elsewhere names where it went; a removed control names nothing.
      onBlur={(e) => e.relatedTarget && (focused.current = false)}
    >
      <RunBarContent {...props} kind={kind} run={run} />
    </div>
  );
}

function RunBarContent({ page, onStart, kind, run }: RunBarProps & { kind: 'off' | 'leadIn' | 'on' | 'done'; run: RunState }) {
  if (kind === 'done') {
    return (
      <section className={styles.bar} aria-label={gW('pray-along')} data-run="done">
        <div className={styles.done} role="status">
          {gW('run-complete')}
        </div>
        <RoundControl icon={close} label={gW('run-close')} onTap={dismissRun} control="close" />
      </section>
    );
  }

  if (kind === 'off') return <PrayAlongStart label={gW('pray-along-from-here')} onStart={() => onStart(page)} />;

  if (kind === 'leadIn') {
    // Time to put the phone down, face the qibla and raise the hands before the first recitation.
    return (
      <section className={styles.bar} aria-label={gW('pray-along')} data-run={run.paused ? 'paused' : 'leadIn'}>
        <div className={styles.status}>
          <span className={styles.count} data-countdown={run.countdown}>
            {gW('run-get-ready').replace('[s]', String(run.countdown))}
          </span>
          <span className={styles.hint}>{gW('run-get-ready-hint')}</span>
        </div>
        <button type="button" className={styles.start} onClick={skipLeadIn} data-control="skip">
          <Icon icon={play} className={styles.startIcon} />
          <span>{gW('run-skip')}</span>
        </button>
        <RoundControl icon={stop} label={gW('run-stop')} onTap={stopRun} control="stop" />
      </section>
    );
  }

  const atFirst = run.page <= run.first;
  const atLast = run.page >= run.first + run.total - 1;

  // The step bar below already draws the lesson's progress line, which a run follows page by page.
  return (
    // A named region: the run's progress and controls are found as one landmark.
    <section className={styles.bar} aria-label={gW('pray-along')} data-run={run.stalled ? 'stalled' : run.paused ? 'paused' : run.phase}>
      <span className={styles.progress} data-step={run.page}>
        {runProgress(run.page - run.first, run.total)}
      </span>
      {run.stalled && (
        // In the bar, whose words are loaded already: offline, a notice's own code may not come.
        <span className={styles.stalled} role="alert">
          {gW('run-sound-failed')}
        </span>
      )}
      {/* Changed during a run, a pace counts from the next wait on. */}
      <PaceButton className={styles.pace} compact />
      <div className={styles.controls}>
        <RoundControl icon={playSkipBack} label={gW('step-previous')} onTap={() => stepRun(-1)} control="previous" disabled={atFirst} />
        {run.paused ? (
          <RoundControl icon={play} label={gW('run-resume')} onTap={resumeRun} control="resume" />
        ) : (
          <RoundControl icon={pause} label={gW('run-pause')} onTap={pauseRun} control="pause" />
        )}
        <RoundControl icon={playSkipForward} label={gW('step-next')} onTap={() => stepRun(1)} control="next" disabled={atLast} />
        <RoundControl icon={stop} label={gW('run-stop')} onTap={stopRun} control="stop" />
      </div>
    </section>
  );
}
