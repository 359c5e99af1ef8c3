// The seven lessons and the facts every screen needs about them.
import { gW } from './lang';
import { lookUpSubStep, type SubStep } from './content/catalogue';
import { subStepNameKey } from './content/pageKinds';
import { PrayerEnum, lessonName } from './content/lessons';

export { PrayerEnum } from './content/lessons';
export { fillFirst, withoutFirstStop } from './content/fill';
export type { Phrase, SubStep } from './content/catalogue';

/** What a screen renders 18 × 18: a tinted vector drawing or a bitmap picture. */
export type PrayerIcon = Readonly<{ kind: 'drawing' | 'picture'; src: string }>;

const salah: readonly string[] = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];

export const PrayerEnumExtension = {
  name(p: PrayerEnum): string {
    return lessonName(p);
  },

  title(p: PrayerEnum): string {
    return gW(`prayer-${PrayerEnumExtension.name(p)}`);
  },

  stepTitle(p: PrayerEnum): string {
    return gW(p === PrayerEnum.wudu ? 'Step' : 'Raka');
  },

  isSalah(p: PrayerEnum): boolean {
    return salah.includes(p);
  },

  isSilent(p: PrayerEnum): boolean {
    return p === PrayerEnum.dhuhr || p === PrayerEnum.asr;
  },

  /** Sub-steps per unit; a fresh list each call, so no caller can change another's. */
  steps(p: PrayerEnum): number[] {
    switch (p) {
      case PrayerEnum.wudu:
        return [6];
      case PrayerEnum.shahada:
        return [1];
      case PrayerEnum.fajr:
        return [7, 7];
      case PrayerEnum.maghrib:
        return [7, 7, 7];
      case PrayerEnum.dhuhr:
      case PrayerEnum.asr:
      case PrayerEnum.isha:
        return [7, 7, 7, 7];
      default:
        return [];
    }
  },

  icon(p: PrayerEnum): PrayerIcon {
    switch (p) {
      case PrayerEnum.fajr:
        return { kind: 'drawing', src: 'assets/sunrise.svg' };
      case PrayerEnum.maghrib:
        return { kind: 'drawing', src: 'assets/sunset.svg' };
      case PrayerEnum.asr:
        return { kind: 'picture', src: 'assets/icons/cloud_sun.png' };
      case PrayerEnum.isha:
        return { kind: 'picture', src: 'assets/icons/moon_stars.png' };
      case PrayerEnum.wudu:
        return { kind: 'picture', src: 'assets/icons/hand_water.png' };
      default:
        return { kind: 'picture', src: 'assets/icons/sun.png' };
    }
  },

  /** Needs the lesson tables loaded (content/substeps.ts): the screens that show steps import them. */
  subStep(p: PrayerEnum, unitIndex: number, subStepIndex: number): SubStep {
    return lookUpSubStep(p, PrayerEnumExtension.title(p), PrayerEnumExtension.steps(p).length, unitIndex, subStepIndex);
  },

  /** A sub-step's name alone, without the lesson tables. */
  subStepName(p: PrayerEnum, unitIndex: number, subStepIndex: number): string {
    return gW(subStepNameKey(p, PrayerEnumExtension.steps(p).length, unitIndex, subStepIndex));
  },

  toString(p: PrayerEnum): string {
    return `PrayerEnum.${PrayerEnumExtension.name(p)}`;
  },
};
