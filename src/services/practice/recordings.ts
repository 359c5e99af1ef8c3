// The learner's own recordings, one per phrase: held for the run, or kept on the device when the
// learner asks. Nothing is sent anywhere.
import { forgetKeptRecording, keepRecording, keptRecording } from '../../platform/keptRecordings';
import { forgetRecordingUrl, recordingUrl } from '../../platform/microphone';

export type Recording = Readonly<{ url: string; ms: number; kept: boolean }>;

const held = new Map<string, Recording & { blob: Blob }>();
// Moves on with every change of a key, so that a kept recording still being read back does not
// return after the learner has recorded anew or deleted it.
const versions = new Map<string, number>();
const bump = (key: string) => versions.set(key, (versions.get(key) ?? 0) + 1);
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());

export function onRecordings(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function recordingOf(key: string): Recording | null {
  return held.get(key) ?? null;
}

/** A recording kept in an earlier run, brought back into the run's list. */
export async function restoreRecording(key: string): Promise<Recording | null> {
  if (held.has(key)) return held.get(key)!;
  const version = versions.get(key);
  const kept = await keptRecording(key);
  if (!kept || held.has(key) || versions.get(key) !== version) return held.get(key) ?? null;
  held.set(key, { blob: kept.blob, url: recordingUrl(kept.blob), ms: kept.ms, kept: true });
  changed();
  return held.get(key)!;
}

/** A new recording takes the place of the one before, kept or not (a kept one stays kept). */
export function holdRecording(key: string, blob: Blob, ms: number): void {
  const before = held.get(key);
  bump(key);
  if (before) forgetRecordingUrl(before.url);
  const kept = before?.kept ?? false;
  held.set(key, { blob, url: recordingUrl(blob), ms, kept });
  if (kept) void keepRecording(key, { blob, ms }).catch(() => {});
  changed();
}

/** Keeps the recording past the run; false when the device would not store it. */
export async function keepHeld(key: string): Promise<boolean> {
  const r = held.get(key);
  if (!r) return false;
  try {
    await keepRecording(key, { blob: r.blob, ms: r.ms });
  } catch {
    return false;
  }
  held.set(key, { ...r, kept: true });
  changed();
  return true;
}

export async function deleteRecording(key: string): Promise<void> {
  bump(key);
  // Gone from the device before the screen says so: a reload at once must not bring it back.
  await forgetKeptRecording(key).catch(() => {});
  const r = held.get(key);
  if (r) forgetRecordingUrl(r.url);
  held.delete(key);
  changed();
}
