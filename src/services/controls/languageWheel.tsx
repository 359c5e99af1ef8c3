import { useEffect, useReducer, useRef, useState } from 'react';
import { createLangChooser, type LangChooser } from './langChooser';
import { Lang, gW, type LangRow } from '../lang';
import { Wheel } from './wheel';
import styles from './languageWheel.module.css';

/** Row text of the language wheel: long name, two blanks, code in parentheses. */
export function langRowText([code, , long]: LangRow): string {
  // No-break spaces: the wheel's rows collapse ordinary runs of blanks.
  return `${long}\u00a0\u00a0(${code})`;
}

function useLangChooser(langList: LangRow[], rebuild: () => void, redraw: () => void): LangChooser {
  const chooser = useRef<LangChooser | null>(null);
  const latest = useRef({ rebuild, redraw });
  latest.current = { rebuild, redraw };
  if (chooser.current === null) {
    const start = Math.max(
      0,
      langList.findIndex(([code]) => code === Lang.currentLang),
    );
    chooser.current = createLangChooser(start, {
      codeAt: (i) => langList[i][0],
      changeLang: (code) => Lang.changeLang(code),
      currentIndex: () =>
        Math.max(
          0,
          langList.findIndex(([code]) => code === Lang.currentLang),
        ),
      rebuild: () => latest.current.rebuild(),
      onStatus: () => latest.current.redraw(),
    });
  }
  return chooser.current;
}

export interface LanguageWheelProps {
  /** Renders the screens that show words again once a new language is in force. */
  rebuild: () => void;
  /** Whether a change still waiting when the wheel goes away is dropped (the introduction) or kept. */
  dropPendingOnLeave?: boolean;
  className?: string;
}

/** The wheel of the app's languages; a turn takes effect after a short pause, as on the introduction. */
export function LanguageWheel({ rebuild, dropPendingOnLeave = true, className }: LanguageWheelProps) {
  const [langList] = useState(() => Lang.getLangList());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const chooser = useLangChooser(langList, rebuild, redraw);
  const { status } = chooser;
  const drop = useRef(dropPendingOnLeave);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A turn of the wheel is the wheel's own. A page swiper around it would take its touch for the
    // start of a swipe, and since the wheel's scroll ends without a pointer-up, it would then
    // ignore the next real swipe.
    const el = box.current;
    if (!el) return;
    const keep = (e: Event) => e.stopPropagation();
    const kinds = ['pointerdown', 'touchstart', 'mousedown'] as const;
    kinds.forEach((kind) => el.addEventListener(kind, keep, { passive: true }));
    return () => kinds.forEach((kind) => el.removeEventListener(kind, keep));
  }, []);
  useEffect(
    () => () => {
      if (drop.current) chooser.dispose();
    },
    [chooser],
  );
  const asked = status.state === 'idle' ? '' : langList[status.index][2];
  return (
    <>
      <div ref={box} className={`${styles.wheel} ${className ?? ''}`}>
        <Wheel
          label={gW('language')}
          value={langList[chooser.selectedIndex][0]}
          options={langList.map((row) => ({ value: row[0], text: langRowText(row) }))}
          onChange={(code) => {
            const i = langList.findIndex(([c]) => c === code);
            if (i >= 0 && i !== chooser.selectedIndex) chooser.select(i);
          }}
          className={styles.picker}
          optionClassName={styles.option}
        />
      </div>
      {/* In the words in force: the language asked for is not in force until its file is in. */}
      <div className={styles.status} role="status" data-lang-status={status.state}>
        {status.state === 'loading' && gW('language-loading').replace('[lang]', asked)}
        {status.state === 'failed' && (
          <>
            {gW('language-failed').replace('[lang]', asked)}{' '}
            <button
              type="button"
              className={styles.retry}
              onClick={() => chooser.retry()}
              data-control="language-retry"
            >
              {gW('language-retry')}
            </button>
          </>
        )}
      </div>
    </>
  );
}
