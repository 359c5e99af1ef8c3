// The seven lessons by name: every table of the catalogue is keyed by them.
export const PrayerEnum = {
  wudu: 'wudu',
  shahada: 'shahada',
  fajr: 'fajr',
  dhuhr: 'dhuhr',
  asr: 'asr',
  maghrib: 'maghrib',
  isha: 'isha',
} as const;
export type PrayerEnum = (typeof PrayerEnum)[keyof typeof PrayerEnum];

/** The lesson's name ("fajr"), or "" for a value that names none. */
export function lessonName(p: PrayerEnum): string {
  return Object.hasOwn(PrayerEnum, p) ? p : '';
}

/**
 * The lesson that follows in the catalogue's order, leaving out the declaration of faith (a single
 * step with a card of its own): the dawn prayer after the ablution, none after the night prayer.
 */
export function nextLesson(p: PrayerEnum): PrayerEnum | null {
  const order: PrayerEnum[] = Object.values(PrayerEnum).filter((l) => l !== PrayerEnum.shahada);
  const at = order.indexOf(p);
  return at < 0 ? null : (order[at + 1] ?? null);
}
