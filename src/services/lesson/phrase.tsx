import { useMemo, type ReactElement } from 'react';
import { bismillahArabic } from '../content/arabic';
import { gW } from '../lang';
import { Persistence } from '../persistance';
import type { Phrase } from '../prayer';
import { PTAudioPlayer } from '../player';
import { shortPhraseName } from '../content/soundLabels';
import { useLitRange } from '../practice/recital';
import { recitedTextOf } from '../content/recitedText';
import { textSegments, wordCount } from '../content/words';
import { learnKeyOfSound } from '../practice/learnPhrases';
import { TestYourselfButton } from './testYourself';
import '../../theme/arabicFont.css';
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

/** What a phrase's sound recites. */
export function recitedText(phrase: Phrase): string {
  return recitedTextOf(phrase.arabic, phrase.withBismillah);
}

interface ArabicTextProps {
  item: string;
  content: string;
  size: number;
  top: number;
  sound: string;
  /** The index of this text's first word among the words its sound recites. */
  firstWord: number;
}

/** Arabic text whose words are lit while its sound says them; only a text whose mark moves renders. */
function ArabicText({ item, content, size, top, sound, firstWord }: ArabicTextProps) {
  const segments = useMemo(() => textSegments(content, firstWord), [content, firstWord]);
  const range = useLitRange(sound, firstWord, segments.filter((s) => s.word >= 0).length);
  const [first, last] = range === '' ? [-1, -2] : range.split('-').map(Number);
  return (
    <div className={`${styles.text} ${styles.arabic} app-selectable`} style={{ fontSize: size, marginTop: top }} dir="rtl" lang="ar" data-item={item} data-sound={sound || undefined}>
      {/* Whole words only: each span holds a word with all its marks, so shaping never breaks inside one. */}
      {segments.map((s, i) =>
        s.word < 0 ? (
          s.text
        ) : (
          <span key={i} data-word={s.word} className={s.word >= first && s.word <= last ? styles.lit : undefined}>
            {s.text}
          </span>
        ),
      )}
    </div>
  );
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
  // Shown whatever text is hidden, so an optional phrase is never taken for a required one.
  if (phrase.optional) {
    items.push(
      <div key="optional" className={styles.optional} data-item="optional">
        {gW('phrase-optional')}
      </div>,
    );
  }
  if (translit > 0) {
    if (bism) items.push(text('bismillah-translit', gW('bismillah-full-translit'), translit, 10, styles.plain));
    items.push(text('translit', phrase.transliteration, translit, ownTop, styles.plain, 500));
  }
  if (translation > 0) {
    if (bism) items.push(text('bismillah-translation', gW('bismillah-full'), translation, 10, styles.plain));
    items.push(text('translation', phrase.translation, translation, ownTop, styles.plain, 400));
  }
  if (arabicSize > 0) {
    const own = { size: arabicSize, sound: phrase.sound };
    if (bism) items.push(<ArabicText key="bismillah-arabic" item="bismillah-arabic" content={bismillahArabic} top={10} firstWord={0} {...own} />);
    const firstWord = bism ? wordCount(bismillahArabic) : 0;
    items.push(<ArabicText key="arabic" item="arabic" content={phrase.arabic} top={ownTop} firstWord={firstWord} {...own} />);
  }
  if (phrase.sound !== '' && !audioDisabled) {
    // "Test yourself" sits with the phrase's recitation, which its practice plays.
    const learnKey = learnKeyOfSound(phrase.sound);
    const test = learnKey && <TestYourselfButton phrase={learnKey} label={playerLabel} />;
    items.push(<PTAudioPlayer key="player" audioPath={phrase.sound} label={playerLabel} text={recitedText(phrase)} after={test} />);
  }
  return items;
}
