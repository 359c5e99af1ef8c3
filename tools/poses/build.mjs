// Writes the pose drawings: public/assets/poses/{male,female}/<pose>.svg.
// Usage: node tools/poses/build.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GENDERS, POSES, buildPose } from './figure.mjs';

/**
 * Resolved from this script's own location, two folders up, so the drawings land in the same place
 * whatever the working directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

for (const gender of GENDERS) {
  const dir = join(ROOT, 'public', 'assets', 'poses', gender);
  mkdirSync(dir, { recursive: true });
  // Files are written one by one: if buildPose throws, the earlier drawings stay on disk.
  for (const name of POSES) writeFileSync(join(dir, `${name}.svg`), buildPose(gender, name).svg);
}
console.log(`poses: ${GENDERS.length * POSES.length} drawings written`);
