// A text with some of its words hidden: each hidden word is a button that shows it.
import { useEffect } from 'react';
import { gW } from '../services/lang';
import { useLitRange } from '../services/practice/recital';
import { firstLetter, type MaskSegment, type WordShow } from '../services/practice/hiding';
import styles from './practice.module.css';

export interface MaskedTextProps {
  segments: readonly MaskSegment[];
  shows: ReadonlyMap<number, WordShow>;
  revealed: ReadonlySet<number>;
  onReveal(words: readonly number[]): void;
  size: number;
  /** The Arabic: right to left, in its font, its words lit and shown as its sound says them. */
  arabic?: { sound: string; firstWord: number; words: number };
  item: string;
}

function hiddenLabel(show: WordShow, initial: string): string {
  return show === 'initial' ? `${gW('practice-hidden-word')}: ${initial}…` : gW('practice-hidden-word');
}

/** The words of `segments`, the hidden ones as buttons; a word said by the recitation shows. */
export function MaskedText({ segments, shows, revealed, onReveal, size, arabic, item }: MaskedTextProps) {
  const range = useLitRange(arabic?.sound ?? '', arabic?.firstWord ?? 0, arabic?.words ?? 0);
  const [first, last] = range === '' ? [-1, -2] : range.split('-').map(Number);
  useEffect(() => {
    if (first < 0) return;
    const said: number[] = [];
    for (let w = first; w <= last; w++) if (shows.get(w) !== 'shown' && !revealed.has(w)) said.push(w);
    if (said.length) onReveal(said);
  }, [first, last, shows, revealed, onReveal]);
  return (
    <div
      className={`${styles.text} ${arabic ? styles.arabic : styles.latin}`}
      style={{ fontSize: size }}
      dir={arabic ? 'rtl' : undefined}
      lang={arabic ? 'ar' : undefined}
      data-item={item}
    >
      {segments.map((s, i) => {
        if (s.word < 0) return s.text;
        const show = shows.get(s.word) ?? 'shown';
        const lit = s.word >= first && s.word <= last ? styles.lit : '';
        if (show === 'shown' || revealed.has(s.word)) {
          return (
            <span key={i} data-word={s.word} data-revealed={show !== 'shown' || undefined} className={`${show !== 'shown' ? styles.revealed : ''} ${lit}`}>
              {s.text}
            </span>
          );
        }
        const initial = firstLetter(s.text);
        return (
          <button
            key={i}
            type="button"
            className={`${styles.blank} ${lit}`}
            data-word={s.word}
            data-hidden={show}
            aria-label={hiddenLabel(show, initial)}
            onClick={() => onReveal([s.word])}
          >
            {/* The word keeps its width, so the line does not jump when it shows. */}
            <span className={styles.ghost} aria-hidden="true">
              {s.text}
            </span>
            {show === 'initial' && (
              <span className={styles.initial} aria-hidden="true">
                {arabic ? `${initial}ـ` : `${initial}…`}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
