import type { ReactNode } from 'react';
import { RangeSlider } from './rangeSlider';
import { Drawing } from './drawing';
import { Modal } from './overlay';
import { gW, Lang } from '../lang';
import { Persistence, legibleTextSize } from '../persistance';
import { useRefresh, type ScreenRefresh } from '../utils';
import '../../theme/sheetFont.css';
import styles from './sheets.module.css';

export const textSizeRows = [
  { key: 'text_size_translit', label: 'textsize-translit' },
  { key: 'text_size_translation', label: 'textsize-translation' },
  { key: 'text_size_arabic', label: 'textsize-arabic' },
  { key: 'text_size_description', label: 'textsize-description' },
] as const;

/**
 * Every kind of text a step shows is set to 0, so it shows no words at all; a step without
 * phrases (an ablution step) shows only its description.
 */
export function allTextHidden(withPhrases = true): boolean {
  const shown = withPhrases ? textSizeRows : textSizeRows.filter(({ key }) => key === 'text_size_description');
  return shown.every(({ key }) => Persistence.getNumber(key, 0.5) <= 0);
}

/** The size a slider's value stores: near the left end a text would draw unreadably small, so there it stands for hidden. */
export function sizeOfSlider(value: number): number {
  return value < legibleTextSize ? 0 : value;
}

/** A slider's value as a learner thinks of it: the share of the usual size, or hidden. */
export function sizeText(value: number): string {
  const size = sizeOfSlider(value);
  if (size <= 0) return gW('textsize-hidden');
  return new Intl.NumberFormat(Lang.currentLang || undefined, { style: 'percent', maximumFractionDigits: 0 }).format(size / 0.5);
}

export const genders = ['male', 'female'] as const;
export type Gender = (typeof genders)[number];

/** The four sliders; each change is stored and shown on the screens underneath at once. */
export function TextSizes({ screens }: { screens: ScreenRefresh[] }) {
  const redraw = useRefresh();
  return (
    <div className={styles.sizes}>
      <h2 className={styles.sizesTitle}>{gW('textsize-title')}</h2>
      {textSizeRows.map(({ key, label }) => {
        const hidden = Persistence.getNumber(key, 0.5) <= 0;
        return (
          <div key={key} className={styles.sizeRow}>
            <RangeSlider
              value={Persistence.getNumber(key, 0.5)}
              className={styles.range}
              dataKey={key}
              valueText={sizeText}
              onInput={(value) => {
                void Persistence.setDouble(key, sizeOfSlider(value));
                redraw();
                screens.forEach((refresh) => refresh());
              }}
            >
              <div slot="label" className={styles.sizeLabel}>
                <span>{gW(label)}</span>
                {hidden && <span className={styles.sizeHidden}>{gW('textsize-hidden')}</span>}
              </div>
            </RangeSlider>
          </div>
        );
      })}
    </div>
  );
}

/** The text-size sheet, open while mounted. */
export function TextSizesSheet({ screens, onClosed }: { screens: ScreenRefresh[]; onClosed: () => void }) {
  return (
    <Modal
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      className={styles.sizesSheet}
      label={gW('textsize-title')}
      onWillPresent={() => {
        // Cache the defaults so later reads find a value.
        textSizeRows.forEach(({ key }) => Persistence.getNumber(key, 0.5));
      }}
      onDidDismiss={onClosed}
    >
      <TextSizes screens={screens} />
    </Modal>
  );
}

/** One choice of the gender sheet; the stored choice is marked by the drawing's colour. */
export function GenderItem({ gender }: { gender: Gender }) {
  const current = Persistence.getString('gender', 'male') === gender;
  return (
    <span className={styles.genderItem}>
      <Drawing
        src={`assets/${gender}.svg`}
        width={17}
        height={17}
        color={current ? 'var(--ion-color-secondary)' : 'var(--app-text)'}
      />
      <span>{gW(gender)}</span>
    </span>
  );
}

export interface SheetChoice {
  key: string;
  chosen: boolean;
  content: ReactNode;
  className?: string;
  data?: Record<`data-${string}`, string>;
}

/** A sheet of choices with a separate cancel button; a choice is made, then the sheet closes. */
export function ChoiceSheet({ label, choices, onChoose, onClosed }: { label: string; choices: SheetChoice[]; onChoose: (key: string) => void; onClosed: () => void }) {
  const close = (e: React.MouseEvent) => {
    void (e.currentTarget.closest('ion-modal') as HTMLIonModalElement | null)?.dismiss();
  };
  return (
    <Modal breakpoints={[0, 1]} initialBreakpoint={1} handle={false} className={styles.genderSheet} label={label} onDidDismiss={onClosed}>
      <div className={styles.actions}>
        <div className={styles.group} role="group">
          {choices.map((choice) => (
            <button
              key={choice.key}
              type="button"
              className={`${styles.action}${choice.className ? ` ${choice.className}` : ''}`}
              aria-pressed={choice.chosen}
              {...choice.data}
              onClick={(e) => {
                onChoose(choice.key);
                close(e);
              }}
            >
              {choice.content}
            </button>
          ))}
        </div>
        <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={close}>
          {gW('gen-cancel')}
        </button>
      </div>
    </Modal>
  );
}

/** The gender sheet, open while mounted. */
export function GenderSheet({ onClosed }: { onClosed: () => void }) {
  const current = Persistence.getString('gender', 'male');
  return (
    <ChoiceSheet
      label={gW('gender')}
      choices={genders.map((gender) => ({ key: gender, chosen: current === gender, content: <GenderItem gender={gender} /> }))}
      onChoose={(gender) => void Persistence.setString('gender', gender)}
      onClosed={onClosed}
    />
  );
}
