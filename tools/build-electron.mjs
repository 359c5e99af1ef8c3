// Compiles the desktop shell to CommonJS (a sandboxed preload cannot be an ES module).
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

execSync('npx tsc -p electron/tsconfig.json', { stdio: 'inherit' });
mkdirSync('dist-electron', { recursive: true });
writeFileSync('dist-electron/package.json', JSON.stringify({ type: 'commonjs' }) + '\n');
