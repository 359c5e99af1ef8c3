// What each recitation is called in the learner's language, by sound name: the about dialog
// names the recorded ones. A table of dictionary keys, so the dialog does not carry the Arabic
// texts; a test holds it to the sounds the texts name.
import { gW } from '../lang';

/** The opening words of a transliteration, up to its first pause: enough to tell one screen's players apart by ear. */
export function shortPhraseName(transliteration: string): string {
  const words = transliteration.split(/[,.;:!?()]/)[0].trim().split(/\s+/);
  return words.length > 4 ? `${words.slice(0, 4).join(' ')}…` : words.join(' ');
}

// A transliteration is shortened; a name is taken whole.
const names: Readonly<Record<string, readonly [key: string, kind: 'translit' | 'name']>> = {
  takbir: ['takbir-translit', 'translit'],
  subhanaka: ['subhanaka-translit', 'translit'],
  auzu_billahi: ['auzubillah-translit', 'translit'],
  fatiha_zelvan: ['sound-fatiha', 'name'],
  sraz: ['sraz-translit', 'translit'],
  salh: ['salh-translit', 'translit'],
  rlh: ['rlh-translit', 'translit'],
  sral: ['sral-translit', 'translit'],
  rabbighfirli: ['rabbighfirli-translit', 'translit'],
  tahiyyat: ['tahiyyat-translit', 'translit'],
  salawat: ['salawat-translit', 'translit'],
  rabbana_atina: ['rabbanaatina-translit', 'translit'],
  salam: ['salam-translit', 'translit'],
  shahada: ['shahada-translit', 'translit'],
  kauthar_zelvan: ['kauthar-name', 'name'],
  ikhlas_zelvan: ['ikhlas-name', 'name'],
  falaq_zelvan: ['falaq-name', 'name'],
  nas_zelvan: ['nas-name', 'name'],
  amin: ['sound-amin', 'name'],
  bismillah: ['bismillah-full-translit', 'translit'],
  1697: ['sound-1697', 'name'],
};

/** The sound names the table knows (tests). */
export const labelledSounds = Object.keys(names);

/** The recitation's name in the current language, or null for a sound the app does not play. */
export function soundLabel(name: string): string | null {
  const entry = Object.hasOwn(names, name) ? names[name] : undefined;
  if (!entry) return null;
  return entry[1] === 'name' ? gW(entry[0]) : shortPhraseName(gW(entry[0]));
}
