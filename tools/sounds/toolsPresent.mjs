// The Debian programs the sound tools drive. A machine without them still runs the app's tests;
// the tests that synthesize and align renditions say what is missing and step aside.
import { spawnSync } from 'node:child_process';

const programs = [
  ['espeak-ng', ['--version']],
  ['sox', ['--version']],
  ['lame', ['--version']],
  ['python3', ['-c', 'import ctypes; ctypes.CDLL("libespeak-ng.so.1")']],
];

/** The programs among those the sound tools need that this machine cannot run. */
export function missingSoundTools() {
  return programs.filter(([cmd, args]) => spawnSync(cmd, args, { stdio: 'ignore' }).status !== 0).map(([cmd]) => cmd);
}
