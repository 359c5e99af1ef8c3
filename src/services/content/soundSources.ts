// Where each recitation comes from: the manifest beside the sounds (written by the sound
// generator and by `npm run align`) says, per sound name, whether it is the synthesized guide or
// a recording, with its reciter and licence.
import { platform } from '../../platform';

export type SoundSource = Readonly<{ kind: 'synthesized' } | { kind: 'recording'; reciter: string; licence: string }>;
export type SoundSources = ReadonlyMap<string, SoundSource>;

export const sourcesPath = 'assets/sounds/sources.json';
const synthesized: SoundSource = { kind: 'synthesized' };

/** "assets/sounds/takbir.mp3" → "takbir". */
export function soundName(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.[^.]+$/, '');
}

const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);

/**
 * Reads the manifest; null when it is not a map. An entry not understood is left out, and a
 * recording without its reciter or licence counts as not understood: it cannot be credited.
 */
export function parseSources(data: unknown): SoundSources | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const out = new Map<string, SoundSource>();
  for (const [name, entry] of Object.entries(data as Record<string, unknown>)) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { source, reciter, licence } = entry as Record<string, unknown>;
    if (source === 'synthesized') out.set(name, synthesized);
    const r = text(reciter);
    const l = text(licence);
    if (source === 'recording' && r && l) out.set(name, { kind: 'recording', reciter: r, licence: l });
  }
  return out;
}

/**
 * The source of the sound at `path`. A sound the manifest does not name, or every sound when the
 * manifest could not be read, is taken for the synthesized guide: the shipped files are, and
 * warning of approximate pronunciation once too often is the safer mistake.
 */
export function sourceOf(sources: SoundSources | null, path: string): SoundSource {
  return sources?.get(soundName(path)) ?? synthesized;
}

let pending: Promise<SoundSources | null> | null = null;
let known: SoundSources | null | undefined;

/** The manifest, read once; a failed read gives null and is tried again at the next call. */
export function loadSources(): Promise<SoundSources | null> {
  pending ??= platform
    .loadAssetText(sourcesPath)
    .then((raw) => parseSources(JSON.parse(raw)))
    .catch(() => null)
    .then((s) => {
      known = s;
      if (s === null) pending = null;
      return s;
    });
  return pending;
}

/** The manifest if it has been read; undefined before. */
export function loadedSources(): SoundSources | null | undefined {
  return known;
}

/** Forgets what was read (tests). */
export function resetSources(): void {
  pending = null;
  known = undefined;
}
