// Builds the app and its baselines with the project's own vite, each into a temp dir.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');

function run(args, timeoutMs) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [viteBin, 'build', ...args], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      resolve({ ok: false, reason: `build timed out after ${timeoutMs / 1000} s` });
    }, timeoutMs);
    child.on('error', (err) => {
      clearTimeout(timer);
      resolve({ ok: false, reason: err.message });
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      const tail = out.trim().split('\n').slice(-6).join('\n');
      resolve(code === 0 ? { ok: true } : { ok: false, reason: `vite build exited ${code}: ${tail}` });
    });
  });
}

const baselines = ['ionic', 'static', 'text', 'sequence', 'starter', 'peer'];

/** Builds every target at once; each result says where it went or why it failed. */
export async function buildAll(tmp, timeoutMs = 180_000) {
  const targets = {
    app: { dir: join(tmp, 'app'), args: [] },
    ...Object.fromEntries(
      baselines.map((name) => [
        name,
        {
          dir: join(tmp, name),
          args: [`bench/baselines/${name}`, '--config', `bench/baselines/${name}/vite.config.mjs`],
        },
      ]),
    ),
  };
  const entries = await Promise.all(
    Object.entries(targets).map(async ([name, t]) => {
      // The lock guards a shared dist/; these builds write only to their own temp dirs.
      const res = await run(
        [...t.args, '--outDir', t.dir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
        timeoutMs,
      );
      return [name, { ...res, dir: t.dir }];
    }),
  );
  return Object.fromEntries(entries);
}
