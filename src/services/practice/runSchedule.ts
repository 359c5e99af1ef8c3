// What a pray-along run does, page by page: pure, so the whole walk can be tested at once. It
// recites what each page teaches: the takbir at every movement the text says it goes with (as the
// page turns), both salams, the Amin after each Fatiha, the Bismillah of the ablution.
import { phraseTable, surahTable } from '../content/arabic';
import { cueTable } from '../content/cues';
import { PrayerEnumExtension, type PrayerEnum } from '../prayer';
import { recitedTextOf } from '../content/recitedText';
import { salahPageKind, tayammumSubStepIndex, type SalahPage } from '../content/pageKinds';
// The lesson tables the schedule reads its pages from.
import '../content/substeps';
import { surahIndexOr, surahSelectorDefaultIdx, surahSelectorIdxPersistenceKey } from '../content/stepArguments';
import { runWait, washingWait, type Movement, type Pace, type RunWait } from './runWaits';

export { paceKey, paces, paceWait, storedPace, type Pace } from './runWaits';

/** One recitation of a run, and the wait before it. */
export type RunItem = Readonly<{ sound: string; text: string; before: RunWait }>;

export type RunPage = Readonly<{
  page: number;
  unitIndex: number;
  subStepIndex: number;
  items: readonly RunItem[];
  /** The wait after the last item (or, without items, the whole stay). */
  hold: RunWait;
  /** A run ends after this page: the lesson's last, or the ablution's before tayammum. */
  endsRun: boolean;
}>;

/** The pages a run through `page` covers: from the page after the previous end to the next end. */
export function runPart(schedule: readonly RunPage[], page: number): { first: number; last: number } {
  let first = page;
  while (first > 0 && !schedule[first - 1].endsRun) first -= 1;
  let last = page;
  while (last < schedule.length - 1 && !schedule[last].endsRun) last += 1;
  return { first, last };
}

// The tasbih of the bow and of the prostration is said three times, as the descriptions teach.
const thrice = new Set<string>([phraseTable.sraz.sound, phraseTable.sral.sound]);

type SurahAt = (key: string, fallback: number) => number;

// The movement a page's takbir opens ("saying the takbir, bow …"), said as the page turns; the
// movement is made while it sounds and in the wait after it.
const movementOf: Partial<Record<SalahPage, Movement>> = {
  standing: 'standUp',
  bow: 'bow',
  prostration: 'prostrate',
  shortSitting: 'sitUp',
  secondProstration: 'downAgain',
  middleSitting: 'sitUp',
  finalSitting: 'sitUp',
};

const takbir = { sound: phraseTable.takbir.sound, text: phraseTable.takbir.arabic };
const amin = { sound: cueTable.amin.sound, text: cueTable.amin.arabic };

interface Place {
  prayer: PrayerEnum;
  pace: Pace;
  surahAt: SurahAt;
  unitIndex: number;
  subStepIndex: number;
}

/** The recitations a page's phrases make: each tasbih thrice, the Amin after the Fatiha, the surah as chosen now. */
function phraseItems(place: Place): { sound: string; text: string }[] {
  const { prayer, unitIndex, subStepIndex, surahAt } = place;
  const out: { sound: string; text: string }[] = [];
  for (const phrase of PrayerEnumExtension.subStep(prayer, unitIndex, subStepIndex).phrases) {
    if (phrase.sound === '') continue;
    const item = { sound: phrase.sound, text: recitedTextOf(phrase.arabic, phrase.withBismillah) };
    for (let i = 0; i < (thrice.has(phrase.sound) ? 3 : 1); i++) out.push(item);
    if (phrase.sound === phraseTable.fatiha.sound) out.push(amin);
    if (phrase.followedBySurah) {
      const at = { prayer, unitIndex, subStepIndex };
      const fallback = surahSelectorDefaultIdx(at, surahAt);
      const surah = surahTable[surahIndexOr(surahAt(surahSelectorIdxPersistenceKey(at), fallback), fallback)];
      out.push({ sound: surah.sound, text: recitedTextOf(surah.arabic, true) });
    }
  }
  return out;
}

/** The waits between a page's recitations: the first after the page turns, the rest between phrases. */
function spaced(list: { sound: string; text: string }[], first: RunWait, pace: Pace): RunItem[] {
  return list.map((item, i) => ({
    ...item,
    before: i === 0 ? first : runWait(list[i - 1].sound === item.sound ? 'repeat' : 'phrase', pace),
  }));
}

function salahPage(place: Place, kind: SalahPage, after: SalahPage | null, last: boolean): Pick<RunPage, 'items' | 'hold'> {
  const { pace } = place;
  const phrases = phraseItems(place);
  const turn = runWait('turn', pace);
  const hold = last ? runWait('end', pace) : turn;
  switch (kind) {
    case 'openingTakbir':
      return { items: spaced(phrases, runWait('settle', pace), pace), hold: runWait('foldHands', pace) };
    case 'openingStanding':
      return { items: spaced(phrases, runWait('settle', pace), pace), hold };
    case 'risingTakbir':
      // The page is the movement: its takbir is said as it turns, then the learner stands.
      return { items: spaced(phrases, { ms: 0, for: 'turn' }, pace), hold: runWait('standUp', pace) };
    case 'rise': {
      // "Sami'a Allahu liman hamidah" while rising, then upright "Rabbana wa laka al-hamd".
      const [rising, ...upright] = phrases;
      return {
        items: [{ ...rising, before: { ms: 0, for: 'turn' } }, ...spaced(upright, runWait('upright', pace), pace)],
        hold,
      };
    }
    default: {
      // The standing after the rise to the fourth rak'ah had its takbir on the page before.
      const movement = kind === 'standing' && after === 'risingTakbir' ? undefined : movementOf[kind];
      if (!movement) return { items: spaced(phrases, runWait('settle', pace), pace), hold };
      const said = kind === 'finalSitting' ? withBothSalams(phrases) : phrases;
      const items = [{ ...takbir, before: { ms: 0, for: 'turn' } as RunWait }, ...spaced(said, runWait(movement, pace), pace)];
      return { items: kind === 'finalSitting' ? turnedForSecondSalam(items, pace) : items, hold };
    }
  }
}

/** The final sitting ends with the salam to the right and then, turned, to the left. */
function withBothSalams(phrases: { sound: string; text: string }[]): { sound: string; text: string }[] {
  const salam = phrases.find((p) => p.sound === phraseTable.salam.sound);
  return salam ? [...phrases, salam] : phrases;
}

function turnedForSecondSalam(items: RunItem[], pace: Pace): RunItem[] {
  const at = items.length - 1;
  return items[at].sound === phraseTable.salam.sound && items[at - 1]?.sound === phraseTable.salam.sound
    ? [...items.slice(0, at), { ...items[at], before: runWait('turnHead', pace) }]
    : items;
}

/** One page of a run: its recitations (the surah as chosen now), its waits, whether a run ends on it. */
function runPageOf(prayer: PrayerEnum, pace: Pace, surahAt: SurahAt, unitIndex: number, subStepIndex: number, page: number): RunPage {
  const steps = PrayerEnumExtension.steps(prayer);
  const place = { prayer, pace, surahAt, unitIndex, subStepIndex };
  const lastOfLesson = unitIndex === steps.length - 1 && subStepIndex === steps[unitIndex] - 1;
  const endsRun = lastOfLesson || (prayer === 'wudu' && subStepIndex === tayammumSubStepIndex - 1);
  const base = { page, unitIndex, subStepIndex, endsRun };
  if (prayer === 'wudu') {
    // The ablution opens with the Bismillah; every step is held for the acts it names.
    const items = subStepIndex === 0 ? spaced([{ sound: cueTable.bismillah.sound, text: cueTable.bismillah.arabic }], runWait('settle', pace), pace) : [];
    return { ...base, items, hold: washingWait(subStepIndex, pace) };
  }
  if (!PrayerEnumExtension.isSalah(prayer)) {
    return { ...base, items: spaced(phraseItems(place), runWait('settle', pace), pace), hold: runWait('meaning', pace) };
  }
  const kind = salahPageKind(prayer, steps.length, unitIndex, subStepIndex);
  const previous = page > 0 ? previousKind(prayer, steps, unitIndex, subStepIndex) : null;
  return { ...base, ...salahPage(place, kind, previous, lastOfLesson) };
}

function previousKind(prayer: PrayerEnum, steps: number[], unitIndex: number, subStepIndex: number): SalahPage | null {
  if (subStepIndex > 0) return salahPageKind(prayer, steps.length, unitIndex, subStepIndex - 1);
  return unitIndex > 0 ? salahPageKind(prayer, steps.length, unitIndex - 1, steps[unitIndex - 1] - 1) : null;
}

/**
 * Every page of the lesson in order, with its recitations; `surahAt` gives the index of the
 * surah chosen at a place (by its settings key, with the place's default).
 */
export function runSchedule(prayer: PrayerEnum, pace: Pace, surahAt: SurahAt): RunPage[] {
  const out: RunPage[] = [];
  PrayerEnumExtension.steps(prayer).forEach((n, unitIndex) => {
    for (let subStepIndex = 0; subStepIndex < n; subStepIndex++) {
      out.push(runPageOf(prayer, pace, surahAt, unitIndex, subStepIndex, out.length));
    }
  });
  return out;
}

/** A page of `schedule` read afresh: a surah chosen on it, or a pace changed, since it was made. */
export function refreshedRunPage(prayer: PrayerEnum, pace: Pace, surahAt: SurahAt, stale: RunPage): RunPage {
  return runPageOf(prayer, pace, surahAt, stale.unitIndex, stale.subStepIndex, stale.page);
}
