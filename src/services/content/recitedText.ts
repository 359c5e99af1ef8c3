import { bismillahArabic } from './arabic';

/** What a phrase's sound recites: a surah is recited after its bismillah. */
export function recitedTextOf(arabic: string, withBismillah: boolean): string {
  return withBismillah ? `${bismillahArabic} ١ ${arabic}` : arabic;
}
