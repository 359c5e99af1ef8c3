import { useId } from 'react';
import { checkmarkCircle } from 'ionicons/icons';
import { Drawing } from '../services/controls/drawing';
import { Icon } from '../services/controls/icon';
import { PressRipple } from '../services/controls/ripple';
import { LanguageWheel } from '../services/controls/languageWheel';
import { genders, type Gender } from '../services/controls/sheets';
import { ArabicText } from '../services/lesson/phrase';
import { PTAudioPlayer } from '../services/player';
import { introVerse } from '../services/content/arabic';
import { gW } from '../services/lang';
import { Persistence } from '../services/persistance';
import styles from './introPages.module.css';

/**
 * The language of the app first, where even a small screen shows it; then the verse to listen to,
 * laid out as a step lays out a phrase: translation, the Arabic lit as it is recited, the player.
 */
export function VersePage({ picture, suffix, rebuild }: { picture: number; suffix: string; rebuild: () => void }) {
  const languageId = useId();
  return (
    <div className={styles.page}>
      <section className={styles.language} aria-labelledby={languageId}>
        <h2 id={languageId} className={styles.subtitle}>
          {gW('language')}
        </h2>
        <LanguageWheel className={styles.wheel} rebuild={rebuild} />
      </section>
      <Drawing
        src={`assets/intro/intro_book${suffix}.svg`}
        width={picture}
        height={picture * 0.74}
        className={styles.book}
        untinted
      />
      <h1 className={styles.verse}>{gW('ayah1697')}</h1>
      <ArabicText item="arabic" content={introVerse.arabic} size={22} top={8} sound={introVerse.sound} firstWord={0} />
      <div className={styles.player}>
        {/* The verse stands right above; the button's word alone names it. */}
        <PTAudioPlayer audioPath={introVerse.sound} text={introVerse.arabic} />
      </div>
    </div>
  );
}

// Boxes in the drawings' own units, the largest of either figure, so both cards draw to one scale.
const poses = [
  { file: 'qiyam', width: 62, height: 255 },
  { file: 'sitting', width: 128, height: 159 },
] as const;
const poseScale = 0.55;

/** Whose prayer the drawings show: two cards with the drawings themselves; nothing is stored until one is pressed. */
export function GenderPage({ onChoose }: { onChoose: (gender: Gender) => void }) {
  const titleId = useId();
  const current = Persistence.getString('gender', 'male');
  return (
    <div className={styles.page}>
      <h1 id={titleId} className={styles.title}>
        {gW('intro-gender-title')}
      </h1>
      <p className={styles.lead}>{gW('intro-gender-body')}</p>
      <div className={styles.genders} role="group" aria-labelledby={titleId}>
        {genders.map((gender) => {
          const chosen = current === gender;
          return (
            <button
              key={gender}
              type="button"
              className={`${styles.gender} ${chosen ? styles.chosen : ''}`}
              aria-pressed={chosen}
              data-gender={gender}
              onClick={() => onChoose(gender)}
            >
              <span className={styles.poses}>
                {poses.map(({ file, width, height }) => (
                  <Drawing
                    key={file}
                    src={`assets/poses/${gender}/${file}.svg`}
                    width={Math.round(width * poseScale)}
                    height={Math.round(height * poseScale)}
                    position="bottom center"
                  />
                ))}
              </span>
              <span className={styles.genderName}>
                <Icon icon={checkmarkCircle} className={styles.check} />
                {gW(gender)}
              </span>
            </button>
          );
        })}
      </div>
      <p className={styles.note}>{gW('intro-gender-later')}</p>
    </div>
  );
}

/** What the app does, and the button that ends the introduction. */
export function FinishPage({ picture, suffix, buttonWidth, onFinish }: { picture: number; suffix: string; buttonWidth: number; onFinish: () => void }) {
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{gW('intro-3-title')}</h1>
      <Drawing src={`assets/intro/intro_pray${suffix}.svg`} width={picture} height={picture} untinted />
      <p className={styles.body}>{gW('intro-3-body')}</p>
      <button type="button" className={`${styles.done} ion-activatable`} style={{ width: buttonWidth }} onClick={onFinish} data-control="intro-done">
        {gW('intro-done')}
        <PressRipple />
      </button>
    </div>
  );
}
