// Recited texts of their own, held apart from the lesson texts so that the first screen, which
// shows lesson names, does not carry them. The sound generator in tools/ reads this table too.
import { bismillahArabic } from './arabic';

// Said by a pray-along run where the pages teach them, though no page lays them out as a phrase:
// "Amin" after the Fatiha, quietly as the standings ask, and the Bismillah that opens the ablution.
export const cueTable = {
  amin: { arabic: "آمِينَ", sound: "assets/sounds/amin.mp3", quiet: true },
  bismillah: { arabic: bismillahArabic, sound: "assets/sounds/bismillah.mp3", quiet: false },
} as const;

export type CueKey = keyof typeof cueTable;
