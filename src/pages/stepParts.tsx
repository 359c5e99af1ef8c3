import { Fragment, type ReactElement } from 'react';
import { PressRipple } from '../services/controls/ripple';
import { chevronForward } from 'ionicons/icons';
import { Drawing } from '../services/controls/drawing';
import { Icon } from '../services/controls/icon';
import { gW } from '../services/lang';
import { Persistence } from '../services/persistance';
import { PrayerEnumExtension, fillFirst, withoutFirstStop, type SubStep } from '../services/prayer';
import { stepOfText } from '../services/practice/resume';
import { getPhrase } from '../services/lesson/phrase';
import { SurahSelector } from '../services/surahselector';
import { pageOf, singleDrawingBox, surahSelectorDefaultIdx, surahSelectorIdxPersistenceKey, type StepPageArguments } from './stepNav';
import styles from './step.module.css';

interface RoundButtonProps {
  forward: boolean;
  dimmed: boolean;
  label: string;
  style?: React.CSSProperties;
  onTap: () => void;
}

export function RoundButton({ forward, dimmed, label, style, onTap }: RoundButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.round} ${dimmed ? styles.dimmed : ''} ion-activatable`}
      style={style}
      aria-label={label}
      aria-disabled={dimmed}
      data-nav={forward ? 'next' : 'prev'}
      onClick={onTap}
    >
      <Icon icon={chevronForward} className={`${styles.chevron} ${forward ? '' : styles.back}`} />
      <PressRipple className={styles.roundSplash} />
    </button>
  );
}

export interface DrawingAreaProps {
  args: StepPageArguments;
  subStep: SubStep;
  windowWidth: number;
}

// Drawing boxes do not flex by themselves; each share takes an equal part of the row.
const share: React.CSSProperties = { flex: '1 1 0', minWidth: 0, width: '100%', height: '100%' };

function drawings(subStep: SubStep, windowWidth: number): ReactElement {
  const alt = subStep.name;
  if (subStep.image3) {
    return (
      <div className={styles.pair}>
        <Drawing src={subStep.image} alt={alt} style={share} />
        <div className={styles.column}>
          <Drawing src={subStep.image2} alt={alt} style={share} />
          <Drawing src={subStep.image3} alt={alt} style={share} />
        </div>
      </div>
    );
  }
  if (subStep.image2) {
    return (
      <div className={styles.pair}>
        <Drawing src={subStep.image} alt={alt} style={share} />
        <div style={share}>
          <Drawing src={subStep.image2} alt={alt} width="100%" height={140} position="top center" />
        </div>
      </div>
    );
  }
  const box = singleDrawingBox(windowWidth, subStep.image);
  return <Drawing src={subStep.image} alt={alt} width={box.width} height="100%" style={{ position: 'absolute', top: 0, left: box.left }} />;
}

/** The word for the direction, then the step it leads to when there is one. */
export function roundLabel(word: 'step-previous' | 'step-next', target: string | null): string {
  return target === null ? gW(word) : `${gW(word)}: ${target}`;
}

/**
 * Name, unit heading with the place in the lesson, and the drawings. Name and heading share one
 * row and wrap within it, so neither runs under the other in any language.
 */
export function DrawingArea({ args, subStep, windowWidth }: DrawingAreaProps) {
  const steps = PrayerEnumExtension.steps(args.prayer);
  const showImages = subStep.image !== '' && !Persistence.getBool('image_disabled', false);
  const heading = steps.length > 1 && steps[0] > 1;
  const pages = steps.reduce((a, b) => a + b, 0);
  return (
    <div
      className={styles.area}
      data-area={showImages ? 'full' : 'short'}
      style={{ '--app-body-size': `${Persistence.getNumber('text_size_description', 0.5) * 28}px` } as React.CSSProperties}
    >
      <div className={styles.titles}>
        <h2 className={styles.name}>{subStep.name}</h2>
        {pages > 1 && (
          <div className={styles.heading}>
            {heading && <span>{`${PrayerEnumExtension.stepTitle(args.prayer)} ${args.unitIndex + 1}.${args.subStepIndex + 1}`}</span>}
            <span className={styles.stepOf} data-step-of>
              {stepOfText(pageOf(steps, args), pages)}
            </span>
          </div>
        )}
      </div>
      {showImages && <div className={styles.drawings}>{drawings(subStep, windowWidth)}</div>}
    </div>
  );
}

/** The note of a prayer's first sub-step: whether its recitations are said aloud. */
export function noteText(args: StepPageArguments): string {
  // A woman never recites aloud, so the loud prayers have a note of her own.
  const loud = Persistence.get('gender', 'male') === 'female' ? 'loud-note-female' : 'loud-note';
  const word = gW(PrayerEnumExtension.isSilent(args.prayer) ? 'silent-note' : loud);
  const withPrayer = fillFirst(word, '[prayer]', PrayerEnumExtension.title(args.prayer));
  return fillFirst(withPrayer, '[salh]', withoutFirstStop(gW('salh-translit')));
}

/** Divider, description and, on a prayer's first sub-step, the silent or loud note. */
export function getDescription(args: StepPageArguments, subStep: SubStep): ReactElement[] {
  const size = Persistence.getNumber('text_size_description', 0.5) * 28;
  if (size <= 0) return [];
  const items: ReactElement[] = [];
  if (args.prayer !== 'shahada') items.push(<div key="divider" className={styles.descDivider} role="separator" />);
  items.push(
    <div key="description" className={`${styles.description} app-selectable`} style={{ fontSize: size }}>
      {subStep.description}
    </div>,
  );
  if (args.unitIndex === 0 && args.subStepIndex === 0 && PrayerEnumExtension.isSalah(args.prayer)) {
    items.push(
      <div key="note" className={`${styles.description} ${styles.note} app-selectable`} style={{ fontSize: Math.max(size - 1, 0) }} data-item="note">
        {noteText(args)}
      </div>,
    );
  }
  return items;
}

const storedChoice = (key: string, fallback: number) => Persistence.getNumber(key, fallback);

/** The sub-step's phrases, each with its player; the surah selector after the one it follows. */
export function phrases(args: StepPageArguments, subStep: SubStep): ReactElement[] {
  const audioDisabled = Persistence.getBool('audio_disabled', false);
  const key = surahSelectorIdxPersistenceKey(args);
  return subStep.phrases.map((phrase, i) => (
    <Fragment key={`phrase-${i}`}>
      {getPhrase(phrase, audioDisabled)}
      {phrase.followedBySurah && (
        <SurahSelector
          key={key}
          audioPersistenceKey="audio_disabled"
          persistenceKey={key}
          defaultIndex={surahSelectorDefaultIdx(args, storedChoice)}
        />
      )}
    </Fragment>
  ));
}
