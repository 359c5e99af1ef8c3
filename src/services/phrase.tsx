import type { ReactElement } from 'react';
import { bismillahArabic } from './arabic';
import { gW } from './lang';
import { Persistence } from './persistance';
import type { Phrase } from './prayer';
import { PTAudioPlayer } from './player';
import styles from './phrase.module.css';

/** Reads a phrase text size: the stored fraction times its factor, in pixels. */
export function phraseTextSize(key: 'text_size_translit' | 'text_size_translation' | 'text_size_arabic'): number {
  const factor = key === 'text_size_arabic' ? 34 : 28;
  return Persistence.getNumber(key, 0.5) * factor;
}

function text(key: string, content: string, size: number, top: number, className: string, weight?: number): ReactElement {
  return (
    <div
      key={key}
      className={`${styles.text} ${className} app-selectable`}
      style={{ fontSize: size, marginTop: top, fontWeight: weight }}
      data-item={key}
    >
      {content}
    </div>
  );
}

function arabic(key: string, content: string, size: number, top: number): ReactElement {
  return (
    <div key={key} className={`${styles.text} ${styles.arabic} app-selectable`} style={{ fontSize: size, marginTop: top }} dir="rtl" lang="ar" data-item={key}>
      {content}
    </div>
  );
}

/** The opening words of a transliteration, up to its first pause: enough to tell one screen's players apart by ear. */
export function shortPhraseName(transliteration: string): string {
  const words = transliteration.split(/[,.;:!?()]/)[0].trim().split(/\s+/);
  return words.length > 4 ? `${words.slice(0, 4).join(' ')}…` : words.join(' ');
}

/** The display items of one phrase: rule, transliteration, translation, Arabic, recitation player. */
export function getPhrase(
  phrase: Phrase,
  audioDisabled: boolean,
  { showDivider = true, playerLabel = shortPhraseName(phrase.transliteration) } = {},
): ReactElement[] {
  const items: ReactElement[] = [];
  const translit = phraseTextSize('text_size_translit');
  const translation = phraseTextSize('text_size_translation');
  const arabicSize = phraseTextSize('text_size_arabic');
  const bism = phrase.withBismillah;
  const ownTop = bism ? 0 : 10;

  if (showDivider) items.push(<div key="divider" className={styles.divider} role="separator" data-item="divider" />);
  if (translit > 0) {
    if (bism) items.push(text('bismillah-translit', gW('bismillah-full-translit'), translit, 10, styles.plain));
    items.push(text('translit', phrase.transliteration, translit, ownTop, styles.plain, 500));
  }
  if (translation > 0) {
    if (bism) items.push(text('bismillah-translation', gW('bismillah-full'), translation, 10, styles.plain));
    items.push(text('translation', phrase.translation, translation, ownTop, styles.plain, 400));
  }
  if (arabicSize > 0) {
    if (bism) items.push(arabic('bismillah-arabic', bismillahArabic, arabicSize, 10));
    items.push(arabic('arabic', phrase.arabic, arabicSize, ownTop));
  }
  if (phrase.sound !== '' && !audioDisabled) {
    items.push(<PTAudioPlayer key="player" audioPath={phrase.sound} label={playerLabel} />);
  }
  return items;
}
