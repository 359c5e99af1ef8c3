/*
 * Tests the learner on one phrase by hiding some of its words, and offers the marks for judging
 * the result. The page resolves the visit's address to a phrase and hands it to a body, which cuts
 * the texts into numbered segments, narrows them to the verse in view and lets the level decide
 * which words show. Words uncovered by a tap or by the recitation come back through callbacks into
 * sets that last until the verse or level changes. The marks appear only once the whole phrase is
 * in view.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { BackButton } from '../services/controls/backbutton';
import { BarTitle, Header, Toolbar } from '../services/controls/bars';
import { gW } from '../services/lang';
import { Persistence } from '../services/persistance';
import { PTAudioPlayer } from '../services/player';
import { phraseTextSize } from '../services/lesson/phrase';
import { arabicSegments, hideLevels, latinSegments, verseCount, verseOf, wordShows, type HideLevel } from '../services/practice/hiding';
import { learnPhrase, type LearnPhrase } from '../services/practice/learnPhrases';
import { replaceScreen, setAppTitleBrowser, useAppTheme, navigateBack } from '../services/utils';
import { overviewRoute } from './address';
import { resolvePractice, type PracticeAddress } from './practiceRoute';
import { MaskedText } from './practiceText';
import { RecordBar } from '../services/practice/recordBar';
import { PracticeMarks } from './practiceMarks';
import { useVisit } from './visit';
import { useEscapeBack } from './practiceKeys';
import '../theme/arabicFont.css';
import styles from './practice.module.css';

/**
 * Typed as a Record over every HideLevel, so a level added without its text key fails to compile.
 */
const levelKey: Record<HideLevel, string> = {
  some: 'practice-level-some',
  more: 'practice-level-more',
  letters: 'practice-level-letters',
  meaning: 'practice-level-meaning',
};

/** One phrase tested: its words hidden at a level, verse by verse for a surah, then the whole. */
function PracticeBody({ phrase, address, up }: { phrase: LearnPhrase; address: PracticeAddress; up: string }) {
  const arabic = useMemo(() => arabicSegments(phrase.arabic, phrase.firstWord), [phrase]);
  const translit = useMemo(() => latinSegments(phrase.transliteration), [phrase]);
  // A phrase not taken by verse counts as one, which hides the verse buttons and starts it at the
  // whole (null). With 7 verses it starts at verse 0.
  const verses = phrase.byVerse ? verseCount(arabic) : 1;
  // A surah's stages: each verse, then the whole (null).
  const [verse, setVerse] = useState<number | null>(verses > 1 ? 0 : null);
  const [level, setLevel] = useState<HideLevel>('some');
  // The two lines keep separate sets of word numbers, so uncovering an Arabic word leaves its
  // transliteration hidden, and the other way round.
  const [revealed, setRevealed] = useState<ReadonlySet<number>>(new Set());
  const [revealedLatin, setRevealedLatin] = useState<ReadonlySet<number>>(new Set());
  // Words uncovered at one verse or level are covered again at the next; otherwise a harder level
  // would start with answers showing.
  useEffect(() => {
    setRevealed(new Set());
    setRevealedLatin(new Set());
  }, [verse, level]);
  // The updater form needs no dependencies, so the callback keeps its identity. MaskedText lists
  // it among its effect's dependencies, and a new function on each render would run that effect
  // again. Words already in the set are absorbed.
  const reveal = useCallback((words: readonly number[]) => setRevealed((r) => new Set([...r, ...words])), []);
  const revealLatin = useCallback((words: readonly number[]) => setRevealedLatin((r) => new Set([...r, ...words])), []);

  // The level is applied to the narrowed segments, so what is hidden is worked out for the verse
  // in view and not for the whole phrase.
  const shownArabic = useMemo(() => verseOf(arabic, verse), [arabic, verse]);
  const arabicShows = useMemo(() => wordShows(shownArabic, level), [shownArabic, level]);
  // A transliteration numbered as its Arabic walks with it; otherwise it shows whole.
  const latinVerse = verseCount(translit) === verses ? verse : null;
  const shownLatin = useMemo(() => verseOf(translit, latinVerse), [translit, latinVerse]);
  const latinShows = useMemo(() => wordShows(shownLatin, level), [shownLatin, level]);
  // The meaning is never masked, so its segments are joined back into plain text. It follows the
  // verse only if it has as many verses as the Arabic; a translation in 1 piece beside 7 verses
  // stays whole.
  const meaning = useMemo(() => {
    const m = latinSegments(phrase.translation);
    return verseCount(m) === verses ? verseOf(m, verse).map((s) => s.text).join('').trim() : phrase.translation;
  }, [phrase, verse, verses]);

  // Segments with a negative word number are text between words and have nothing to uncover.
  // Nothing is recorded here: the learner still judges the result with the marks.
  const showAll = () => {
    setRevealed(new Set(shownArabic.filter((s) => s.word >= 0).map((s) => s.word)));
    setRevealedLatin(new Set(shownLatin.filter((s) => s.word >= 0).map((s) => s.word)));
  };
  // Larger than on a step: the words themselves are the exercise. Each follows its text size.
  const arabicSize = phraseTextSize('text_size_arabic') * 1.5;
  // Size 0 takes the transliteration off the screen, as it is drawn only above 0.
  const translitSize = level === 'meaning' ? 0 : phraseTextSize('text_size_translit') * 1.25;
  // The meaning has a floor of 14, so a text size of 0 does not remove it, while the same setting
  // does remove the Arabic or the transliteration.
  const meaningSize = Math.max(phraseTextSize('text_size_translation'), 14);
  // The order of hideLevels is the order in which the "harder" button walks; at the last level the
  // button goes.
  const levelAt = hideLevels.indexOf(level);
  const audioDisabled = Persistence.getBool('audio_disabled', false);
  // Counted over all verses, because the sound passed with it belongs to the whole phrase,
  // whichever verse is in view.
  const arabicWords = arabic.filter((s) => s.word >= 0).length;

  // With 3 verses the "next" button goes 0, 1, 2 and then null, and its label changes to the whole
  // at verse 2. Going back from the whole to a verse unmounts the marks, so returning offers them
  // afresh.
  return (
    <div className={styles.body} data-practice={phrase.key} data-level={level} data-verse={verse ?? 'all'}>
      <h2 className={styles.name}>{phrase.name}</h2>
      <p className={styles.hint}>{gW('practice-hint')}</p>
      {verses > 1 && (
        <div className={styles.choices} role="group" aria-label={gW('practice-verses')} data-choices="verse">
          {Array.from({ length: verses }, (_, v) => (
            <button key={v} type="button" className={styles.choice} aria-pressed={verse === v} onClick={() => setVerse(v)}>
              {v + 1}
            </button>
          ))}
          <button type="button" className={styles.choice} aria-pressed={verse === null} onClick={() => setVerse(null)}>
            {gW('practice-whole')}
          </button>
        </div>
      )}
      <div className={styles.choices} role="group" aria-label={gW('practice-levels')} data-choices="level">
        {hideLevels.map((l) => (
          <button key={l} type="button" className={styles.choice} aria-pressed={level === l} data-level-choice={l} onClick={() => setLevel(l)}>
            {gW(levelKey[l])}
          </button>
        ))}
      </div>
      <div className={styles.meaning} style={{ fontSize: meaningSize }} data-item="meaning">
        {meaning}
      </div>
      {arabicSize > 0 && (
        <MaskedText
          item="arabic"
          segments={shownArabic}
          shows={arabicShows}
          revealed={revealed}
          onReveal={reveal}
          size={arabicSize}
          arabic={{ sound: phrase.sound, firstWord: phrase.firstWord, words: arabicWords }}
        />
      )}
      {translitSize > 0 && (
        <MaskedText item="translit" segments={shownLatin} shows={latinShows} revealed={revealedLatin} onReveal={revealLatin} size={translitSize} />
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={showAll} data-action="show-all">
          {gW('practice-show-all')}
        </button>
        {levelAt < hideLevels.length - 1 && (
          <button type="button" className={styles.action} onClick={() => setLevel(hideLevels[levelAt + 1])} data-action="harder">
            {gW('practice-harder')}
          </button>
        )}
        {verse !== null && (
          <button type="button" className={styles.action} onClick={() => setVerse(verse + 1 < verses ? verse + 1 : null)} data-action="next-verse">
            {gW(verse + 1 < verses ? 'practice-next-verse' : 'practice-whole')}
          </button>
        )}
      </div>
      {!audioDisabled && (
        <div className={styles.player}>
          <PTAudioPlayer audioPath={phrase.sound} label={phrase.name} text={phrase.recited} />
        </div>
      )}
      <RecordBar recordingKey={phrase.key} recitation={phrase.sound} label={phrase.name} />
      {verse === null && <PracticeMarks phrase={phrase.key} address={address} up={up} />}
    </div>
  );
}

/** The practice screen of one phrase, on its own route. */
export function PracticePage() {
  useAppTheme();
  const router = useIonRouter();
  const visit = useVisit('/practice');
  const address = useMemo(() => resolvePractice(visit.search), [visit.search]);
  const phrase = learnPhrase(address.phrase);
  // Both the Back button and Escape lead here, and so does "done" in the marks; without a known
  // prayer in the address that is home.
  const up = address.prayer ? overviewRoute(address.prayer) : '/home';
  // Depends on whether the phrase is null, not on the phrase itself, so a fresh object from the
  // lookup does not run it again.
  useEffect(() => {
    // An address naming no phrase opens home, in place.
    if (visit.here && !phrase) replaceScreen(router, '/home');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visit.here, visit.key, phrase === null]);
  useEscapeBack(visit.here, () => navigateBack(router, up));
  setAppTitleBrowser();
  // The body's key joins the visit and its address, so moving on to the next due phrase on this
  // same route remounts it. Verse, level, uncovered words and the mark given all start over.
  return (
    <IonPage data-screen="practice">
      <Header className={styles.header}>
        <Toolbar className={styles.toolbar}>
          <div className={styles.bar}>
            <BackButton up={up} />
            <BarTitle className={styles.title} text={gW('practice-test-yourself')} />
          </div>
        </Toolbar>
      </Header>
      <IonContent className={styles.content}>
        {visit.here && phrase && <PracticeBody key={visit.key + visit.search} phrase={phrase} address={address} up={up} />}
      </IonContent>
    </IonPage>
  );
}
