/*
 * Draws home's lesson cards: the wide one for the declaration of faith, which opens its step
 * screen directly, and the grid card for the other lessons. A grid card derives everything from
 * its lesson: the unit list gives the rak'ah line, the route to open and the length of the
 * progress line, and the stored place gives how much of that line is filled. Texts and places are
 * read during render, so a card shows new progress only when it renders again.
 */
import { useRef } from 'react';
import { useIonRouter } from '@ionic/react';
import { InlineDrawing } from '../services/controls/inlineDrawing';
import { useFitText } from '../services/layout/fitText';
import { PressRipple } from '../services/controls/ripple';
import { useHover } from '../services/controls/platformIcon';
import { bodyTextScale } from '../services/controls/textScale';
import { gW } from '../services/lang';
import { PrayerEnum, PrayerEnumExtension } from '../services/prayer';
import { navigateTo, setAppTitleBrowser } from '../services/utils';
import { lessonPlace } from '../services/practice/lessonPlaces';
import { stepOfText } from '../services/practice/resume';
import { pageOf } from './stepNav';
import { LessonMeasureSlot } from './homeProgressSlot';
import styles from './homeCards.module.css';

/** The highlighted declaration-of-faith card. */
export function CardWithBox() {
  const router = useIonRouter();
  // What else the hook returns goes on the outer box, not the button, so the book drawing beside
  // the button is covered too.
  const { hovered, ...hover } = useHover();
  setAppTitleBrowser();
  return (
    <div className={styles.box} data-hovered={hovered} {...hover}>
      <button
        type="button"
        className={styles.boxButton}
        data-testid="shahada-card"
        onClick={() => navigateTo(router, '/step', { prayer: PrayerEnum.shahada, unitIndex: 0, subStepIndex: 0 })}
      >
        <span className={styles.kicker}>{gW('home-main-card-1')}</span>
        <span className={styles.boxTitle}>{gW('shahada-name')}</span>
        <span className={styles.giftRow}>
          <InlineDrawing src="assets/gift.svg" width={13} height={12} color="#ffffff" />
          <span>{gW('home-main-card-3')}</span>
        </span>
      </button>
      <span className={styles.book} aria-hidden="true">
        <InlineDrawing src="assets/book_shadow.png" width={126} height={30} className={styles.bookShadow} />
        <InlineDrawing src="assets/book.svg" width={120} height={71} className={styles.bookFront} />
      </span>
    </div>
  );
}

/**
 * Null leaves the line out of the card. The count is of units, not sub-steps: isha, with four
 * units of seven, shows 4 and not 28. The flag picks the style and the largest font size.
 */
function bottomLine(p: PrayerEnum): { text: string; wudu: boolean } | null {
  if (p === PrayerEnum.wudu) return { text: gW('prayer-wudu-bottom_title'), wudu: true };
  if (!PrayerEnumExtension.isSalah(p)) return null;
  return { text: `${PrayerEnumExtension.steps(p).length} ${gW('raka')}`, wudu: false };
}

function LessonIcon({ p }: { p: PrayerEnum }) {
  const icon = PrayerEnumExtension.icon(p);
  return (
    <span className={styles.disc} aria-hidden="true">
      <InlineDrawing src={icon.src} width={18} height={18} color="#000000" />
    </span>
  );
}

/**
 * How far the learner has come in a lesson, as a line along the card's foot (full once it is
 * done), with the words for it for a screen reader; nothing before the lesson was opened.
 */
function LessonProgress({ prayer }: { prayer: PrayerEnum }) {
  const place = lessonPlace(prayer);
  if (!place) return null;
  const steps = PrayerEnumExtension.steps(prayer);
  const pages = steps.reduce((a, b) => a + b, 0);
  // The page index starts at 0, so one is added to count the current page as reached. For isha at
  // unit 1, sub-step 2, the page is 9, which gives 10 of 28 and a line about 36% full. The last
  // page fills the line even before the lesson is done; the words and the data attribute still
  // differ.
  const reached = place.done ? pages : pageOf(steps, place.at) + 1;
  const words = place.done ? gW('lesson-done') : stepOfText(reached - 1, pages);
  return (
    <>
      <span className="app-visually-hidden">{` · ${words}`}</span>
      <span className={styles.progress} aria-hidden="true" title={words} data-lesson-place={place.done ? 'done' : `${reached}/${pages}`}>
        <span className={styles.progressFill} style={{ width: `${(reached / pages) * 100}%` }} />
      </span>
    </>
  );
}

/** One card of the lesson grid. */
export function LessonCard({ prayer }: { prayer: PrayerEnum }) {
  const router = useIonRouter();
  const name = PrayerEnumExtension.name(prayer);
  const steps = PrayerEnumExtension.steps(prayer);
  const bottom = bottomLine(prayer);
  const title = gW(`prayer-${name}`);
  const titleRef = useRef<HTMLSpanElement>(null);
  const scale = bodyTextScale();
  useFitText(titleRef, { max: 18 * scale, min: 12 }, title);
  // On a narrow phone the ablution's steps ("təyəmmüm") or a rak'ah count can be wider than
  // the room beside the icon.
  const bottomRef = useRef<HTMLSpanElement>(null);
  // Runs even without a bottom line, because hooks must be called in the same order on every
  // render; the text is then empty. Only the upper limit follows the text scale: at 1.5 it is 24
  // for wudu and 27 for a rak'ah count, while the lower one stays 12.
  useFitText(bottomRef, { max: (bottom?.wudu ? 16 : 18) * scale, min: 12 }, bottom?.text ?? '');
  const open = () => {
    // Both checks are needed: wudu also has a single unit, but with six sub-steps, so it goes to
    // its overview.
    if (steps.length === 1 && steps[0] === 1) navigateTo(router, '/step', { prayer, unitIndex: 0, subStepIndex: 0 });
    else navigateTo(router, '/steps', { prayer });
  };
  return (
    <div className={styles.cell}>
      <button type="button" className={`${styles.card} ion-activatable`} onClick={open} data-prayer={name}>
        <span ref={titleRef} className={styles.cardTitle}>
          {title}
        </span>
        <span className={styles.cardSubtitle}>{gW(`prayer-${name}-subtitle`)}</span>
        <LessonMeasureSlot prayer={prayer} />
        <span className={styles.spacer} />
        {bottom && (
          <span ref={bottomRef} className={bottom.wudu ? styles.cardBottomWudu : styles.cardBottom}>
            {bottom.text}
          </span>
        )}
        <LessonIcon p={prayer} />
        <LessonProgress prayer={prayer} />
        <PressRipple className={styles.ripple} />
      </button>
    </div>
  );
}
