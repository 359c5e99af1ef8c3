// `npm start`: make sure dependencies are installed and current, build, and serve the app on 127.0.0.1.
import { execSync, spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });
const lock = 'package-lock.json';
const marker = 'node_modules/.package-lock.json';

if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
  console.log('Installing dependencies…');
  run('npm ci');
}
run('npx vite build');
const port = process.env.PORT ?? '4173';
console.log(`\nVelmora is served at http://127.0.0.1:${port}/  (Ctrl+C stops it)\n`);
const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'], {
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
