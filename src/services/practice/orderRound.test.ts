/*
 * Checks the rounds built from a lesson's steps, "What comes next?" and "What is said here?", and
 * the phrase lists drawn from the same lessons. Rounds are random, so most checks state what must
 * hold for every round and run it over many seeds of a repeatable die. The central rule is that
 * the wrong choices are really wrong: a step of the same name, or another phrase said at the same
 * step, must not be offered beside the answer. The phrase tests also cover how a surah chosen in
 * one rak'ah affects the next.
 */
import { describe, expect, it } from 'vitest';
import { useFakePlatform } from '../../testing/fakePlatform';
import { PrayerEnum } from '../prayer';
import '../content/substeps';
import { Persistence } from '../persistance';
import { buildRound, candidateCount, isRight, type OrderStep } from './orderRound';
import { orderSteps, sayingSteps } from './orderSteps';
import { buildSayRound, isSaid } from './sayRound';
import { lessonPhraseKeys, subStepPhraseKeys } from './learnPhrases';

/** A die that walks a fixed list, so a failure repeats. */
function dice(seed: number): () => number {
  // The seed must lie between 1 and 2147483646: from 0 the sequence would stay at 0. Within that
  // range x never becomes 0, so the result is at least 0 and below 1, like Math.random. Seed 1
  // gives x = 16807 and a first throw of about 0.0000078. The products stay far below 2^53, so the
  // arithmetic is exact.
  let x = seed;
  return () => {
    x = (x * 16807) % 2147483647;
    return (x - 1) / 2147483646;
  };
}

/**
 * The declaration of faith is left out: a single step has no next one to ask for.
 */
const lessons = [PrayerEnum.wudu, PrayerEnum.fajr, PrayerEnum.dhuhr, PrayerEnum.asr, PrayerEnum.maghrib, PrayerEnum.isha];

describe('the order round', () => {
  it('follows the catalogue: the dawn prayer in the order prayed, the ablution without tayammum', async () => {
    await useFakePlatform();
    expect(orderSteps(PrayerEnum.fajr).map((s) => s.nameKey)).toEqual([
      'takbir-name', 'qiyam-name', 'ruku-name', 'qawmah-name', 'sajda-name', 'jalsa-name', 'sajda-name',
      'qiyam-name', 'ruku-name', 'qawmah-name', 'sajda-name', 'jalsa-name', 'sajda-name', 'qaada2-name',
    ]);
    expect(orderSteps(PrayerEnum.wudu).map((s) => s.nameKey)).toEqual(['wudu-1-name', 'wudu-2-name', 'wudu-3-name', 'wudu-4-name', 'wudu-5-name']);
    // Isha has 28 steps; the last eight, from index 20, are its fourth rak'ah with the final
    // sitting.
    expect(orderSteps(PrayerEnum.isha).map((s) => s.nameKey).slice(20)).toEqual(['takbir4-name', 'qiyam-name', 'ruku-name', 'qawmah-name', 'sajda-name', 'jalsa-name', 'sajda-name', 'qaada2-name']);
  });

  it.each(lessons)('%s: every step but the last is asked once; each set holds the answer, no name twice, the rest from the lesson', async (prayer) => {
    await useFakePlatform();
    const steps = orderSteps(prayer);
    for (let seed = 1; seed <= 40; seed++) {
      const round = buildRound(steps, dice(seed));
      // Questions come in the lesson's order, and the last step is not shown because nothing
      // follows it.
      expect(round.map((q) => q.shown)).toEqual(steps.slice(0, -1).map((_, i) => i));
      for (const q of round) {
        expect(q.answer).toBe(q.shown + 1);
        expect(q.candidates).toContain(q.answer);
        const names = q.candidates.map((c) => steps[c].nameKey);
        // Names repeat within a lesson, as sajda-name does in each rak'ah, so different indexes
        // alone would not keep two identical choices apart.
        expect(new Set(names).size).toBe(names.length);
        expect(q.candidates.length).toBe(Math.min(candidateCount, new Set(steps.map((s) => s.nameKey)).size));
        for (const c of q.candidates) expect(c >= 0 && c < steps.length).toBe(true);
        // Since isRight compares more than the index, this makes sure that no other choice offered
        // would be accepted too.
        expect(q.candidates.filter((c) => isRight(steps, q, c))).toEqual([q.answer]);
      }
    }
  });

  it('puts the answer in every place over many rounds, and counts a step of the same name as right', () => {
    // 'b' stands at both 1 and 5, so the first question has two steps that would be right.
    const steps: OrderStep[] = ['a', 'b', 'c', 'd', 'e', 'b'].map((n) => ({ nameKey: n, name: n, image: '' }));
    const places = new Set<number>();
    // The first question's answer is step 1; its position among the choices is collected over the
    // seeds, and all four have to turn up.
    for (let seed = 1; seed <= 60; seed++) places.add(buildRound(steps, dice(seed))[0].candidates.indexOf(1));
    expect([...places].sort()).toEqual([0, 1, 2, 3]);
    // Step 5 was not among the choices, but it bears the answer's name and so counts as right.
    expect(isRight(steps, { shown: 0, answer: 1, candidates: [1, 2] }, 5)).toBe(true);
  });

  it('a lesson of too few names offers what there is', () => {
    const steps: OrderStep[] = ['a', 'b', 'a'].map((n) => ({ nameKey: n, name: n, image: '' }));
    // With two distinct names there are two choices. The second question's answer is step 2, an
    // 'a', so step 0 of the same name is left out and only 1 can stand beside it. Sorting removes
    // the shuffle.
    expect(buildRound(steps, dice(3)).map((q) => [...q.candidates].sort())).toEqual([[0, 1], [1, 2]]);
  });
});

describe("a lesson's phrases", () => {
  it('come from its steps once each; after the Fatiha, the surah chosen there, or the default one', async () => {
    // The stored index belongs to the second rak'ah and gives nas there. Nothing is stored for the
    // first, so kauthar is its default. Fatiha is recited in both but listed once.
    await useFakePlatform({ stored: { 'surah_selector_idx-fajr-1-0': 3 } });
    expect(lessonPhraseKeys(PrayerEnum.fajr)).toEqual([
      'takbir', 'subhanaka', 'auzubillah', 'fatiha', 'kauthar', 'sraz', 'salh', 'rlh', 'sral', 'rabbighfirli', 'nas', 'tahiyyat', 'salawat', 'rabbanaatina', 'salam',
    ]);
    expect(subStepPhraseKeys(PrayerEnum.dhuhr, 1, 0)).toEqual(['fatiha', 'ikhlas']);
    // The third rak'ah has no surah after the Fatiha, so no default is added.
    expect(subStepPhraseKeys(PrayerEnum.dhuhr, 2, 0)).toEqual(['fatiha']);
    expect(lessonPhraseKeys(PrayerEnum.wudu)).toEqual([]);
    expect(lessonPhraseKeys(PrayerEnum.shahada)).toEqual(['shahada']);
  });
});

describe('"What is said here?"', () => {
  it('asks each step that says something once, and never offers as wrong what is said there', async () => {
    await useFakePlatform();
    const steps = sayingSteps(PrayerEnum.fajr);
    for (let seed = 1; seed <= 40; seed++) {
      // The questions are sorted before comparing, so only which steps are asked is fixed, not
      // their order.
      const round = buildSayRound(steps, dice(seed));
      // The opening takbir, both standings, bow, rise, prostration and the final sitting; the short
      // sitting says only what is optional, and a second prostration the same as the first.
      expect(round.map((q) => `${steps[q.shown].unitIndex}-${steps[q.shown].subStepIndex}`).sort()).toEqual(['0-0', '0-1', '0-2', '0-3', '0-4', '1-0', '1-6']);
      for (const q of round) {
        expect(q.candidates).toContain(q.answer);
        expect(new Set(q.candidates).size).toBe(q.candidates.length);
        expect(q.candidates).toHaveLength(candidateCount);
        // Other phrases may be right at a step too, but none of them may appear beside the answer.
        expect(q.candidates.filter((c) => isSaid(steps, q, c))).toEqual([q.answer]);
      }
    }
    const rise = buildSayRound(steps, dice(7)).find((q) => steps[q.shown].nameKey === 'qawmah-name')!;
    expect(rise.answer).toBe('salh');
    // Rlh is also said on rising, so it is accepted although the answer kept for the question is
    // salh.
    expect(isSaid(steps, rise, 'rlh')).toBe(true);
  });
});

describe("reading a lesson's phrases", () => {
  it("leaves the second rak'ah's surah to follow a choice made afterwards in the first", async () => {
    await useFakePlatform();
    // This first read happens before any choice and must leave no trace: a default stored for the
    // second rak'ah here would no longer follow the first.
    expect(lessonPhraseKeys(PrayerEnum.fajr)).toContain('ikhlas');
    // The learner then picks Falaq in the first rak'ah: the second now starts on an-Nas.
    await Persistence.setInt('surah_selector_idx-fajr-0-1', 2);
    expect(subStepPhraseKeys(PrayerEnum.fajr, 1, 0)).toEqual(['fatiha', 'nas']);
    // The second rak'ah's surah was worked out from the first's choice, not stored, so a later
    // change there can still move it.
    expect(Persistence.get('surah_selector_idx-fajr-1-0')).toBeUndefined();
  });
});
