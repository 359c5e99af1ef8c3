// The sub-step catalogue's records and its lookup. The records' tables and the Arabic texts
// (substeps.ts) give the lookup when their module loads: screens that show steps import it, and the
// first screen, which names lessons and places but shows no step, stays without them.
import type { PrayerEnum } from './lessons';

export type Phrase = Readonly<{
  arabic: string;
  transliteration: string;
  translation: string;
  sound: string;
  followedBySurah: boolean;
  withBismillah: boolean;
  /** Said by those who wish: the page says so beside it. */
  optional?: boolean;
}>;

export type SubStep = Readonly<{
  name: string;
  description: string;
  image: string;
  image2: string;
  image3: string;
  phrases: readonly Phrase[];
}>;

type Lookup = (prayer: PrayerEnum, title: string, unitCount: number, unitIndex: number, subStepIndex: number) => SubStep;

let lookup: Lookup | null = null;

export function provideSubSteps(next: Lookup): void {
  lookup = next;
}

export function lookUpSubStep(prayer: PrayerEnum, title: string, unitCount: number, unitIndex: number, subStepIndex: number): SubStep {
  if (!lookup) throw new Error('The sub-step tables are not loaded: import content/substeps first.');
  return lookup(prayer, title, unitCount, unitIndex, subStepIndex);
}
