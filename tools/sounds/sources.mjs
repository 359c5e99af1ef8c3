// The manifest beside the sounds (sources.json): where each recitation comes from, by sound name.
// `{ "takbir": { "source": "synthesized" }, "fatiha_zelvan": { "source": "recording",
// "reciter": "…", "licence": "…" } }`. The app shows it; the generator leaves recorded sounds alone.
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const manifestName = 'sources.json';

/** The manifest in `dir`, or an empty one when there is none. Throws on a file that is not a manifest. */
export function readSources(dir) {
  const file = join(dir, manifestName);
  if (!existsSync(file)) return {};
  const data = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error(`${file} is not a map of sounds`);
  return data;
}

/** Writes the manifest whole, one sound a line in name order, through a temporary file so no half is left. */
export function writeSources(dir, sources) {
  const names = Object.keys(sources).sort();
  const lines = names.map((n, i) => `  ${JSON.stringify(n)}: ${JSON.stringify(sources[n])}${i < names.length - 1 ? ',' : ''}`);
  const file = join(dir, manifestName);
  writeFileSync(file + '.part', `{\n${lines.join('\n')}\n}\n`);
  renameSync(file + '.part', file);
}

export const isRecorded = (sources, name) => sources[name]?.source === 'recording';
