// `npm run assets`: regenerate every shipped asset, poses first, then drawings, then sounds.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Runs each generator in its own Node process from the repository root, in list order. A missing
 * script is skipped with a message, while a failing one stops the run, so later steps never start.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const steps = ['tools/poses/build.mjs', 'tools/drawings/build.mjs', 'tools/app-icons.mjs', 'tools/native-icons.mjs', 'tools/sounds/build.mjs'];

for (const step of steps) {
  if (!existsSync(join(root, step))) {
    console.log(`assets: ${step} not found, skipped`);
    continue;
  }
  console.log(`assets: node ${step}`);
  const run = spawnSync(process.execPath, [step], { cwd: root, stdio: 'inherit' });
  // A step killed by a signal has a null status, so the signal is logged and the exit code becomes
  // 1.
  if (run.status !== 0) {
    console.error(`assets: ${step} failed (${run.status ?? run.signal})`);
    process.exit(run.status || 1);
  }
}
