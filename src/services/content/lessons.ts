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
