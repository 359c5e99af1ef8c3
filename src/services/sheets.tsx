/*
 * Holds the two bottom sheets for text sizes and for gender. Both keep their choices in
 * `Persistence` and not in React state: every render reads the stored value, so a change is
 * written first and a redraw follows. The text sizes sheet redraws itself and the screens it was
 * given, while the gender sheet stores the choice, dismisses itself and leaves the rest to
 * `onClosed`.
 */
import { IonModal } from '@ionic/react';
import { RangeSlider } from './rangeSlider';
import { Drawing } from './drawing';
import { gW } from './lang';
import { Persistence } from './persistance';
import { useRefresh, type ScreenRefresh } from './utils';
import styles from './sheets.module.css';

/**
 * `key` is both the stored setting and the slider's `data-key`, so renaming one loses the size a
 * user has chosen. `label` is a dictionary key.
 */
export const textSizeRows = [
  { key: 'text_size_translit', label: 'textsize-translit' },
  { key: 'text_size_translation', label: 'textsize-translation' },
  { key: 'text_size_arabic', label: 'textsize-arabic' },
  { key: 'text_size_description', label: 'textsize-description' },
] as const;

/** Every kind of text is set to 0, so a step shows no words at all. */
export function allTextHidden(): boolean {
  // A size never set reads as 0.5 and so counts as visible; a single slider above 0 is enough to
  // make this false.
  return textSizeRows.every(({ key }) => Persistence.getNumber(key, 0.5) <= 0);
}

/**
 * Each value serves as stored setting, drawing file name and dictionary key at once, so a new one
 * needs an `assets/<gender>.svg` and a word.
 */
export const genders = ['male', 'female'] as const;
export type Gender = (typeof genders)[number];

/** The four sliders; each change is stored and shown on the screens underneath at once. */
export function TextSizes({ screens }: { screens: ScreenRefresh[] }) {
  // The slider's value lives outside React, so without this call the handle and the "hidden" mark
  // would keep their old state.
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
              onInput={(value) => {
                // Must come before the two refreshes, because the renders they cause read the size
                // back from `Persistence`. The write itself is not awaited, which keeps dragging
                // smooth.
                void Persistence.setDouble(key, value);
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

export function TextSizesSheet({
  isOpen,
  screens,
  onClosed,
}: {
  isOpen: boolean;
  screens: ScreenRefresh[];
  onClosed: () => void;
}) {
  return (
    <IonModal
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      className={styles.sizesSheet}
      aria-label={gW('textsize-title')}
      onWillPresent={() => {
        // Cache the defaults so later reads find a value.
        textSizeRows.forEach(({ key }) => Persistence.getNumber(key, 0.5));
      }}
      onDidDismiss={onClosed}
    >
      <TextSizes screens={screens} />
    </IonModal>
  );
}

/** One choice of the gender sheet; the stored choice is marked by the drawing's colour. */
export function GenderItem({ gender }: { gender: Gender }) {
  // With nothing stored this falls back to male, as the `aria-pressed` test in the sheet does; the
  // two must agree or the colour and the pressed state would mark different items.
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

export function GenderSheet({ isOpen, onClosed }: { isOpen: boolean; onClosed: () => void }) {
  const close = (e: React.MouseEvent) => {
    // Finds the sheet from the clicked button, so one handler serves the choices and Cancel.
    // Dismissing leads to `onDidDismiss`, where the parent learns that the sheet has closed.
    void (e.currentTarget.closest('ion-modal') as HTMLIonModalElement | null)?.dismiss();
  };
  return (
    <IonModal
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      className={styles.genderSheet}
      aria-label={gW('gender')}
      onDidDismiss={onClosed}
    >
      <div className={styles.actions}>
        <div className={styles.group} role="group">
          {genders.map((gender) => (
            <button
              key={gender}
              type="button"
              className={styles.action}
              aria-pressed={Persistence.getString('gender', 'male') === gender}
              onClick={(e) => {
                // Stored before closing. `onClosed` carries no value and comes after Cancel too,
                // so a parent has to read the gender back from `Persistence`.
                void Persistence.setString('gender', gender);
                close(e);
              }}
            >
              <GenderItem gender={gender} />
            </button>
          ))}
        </div>
        <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={close}>
          {gW('gen-cancel')}
        </button>
      </div>
    </IonModal>
  );
}
