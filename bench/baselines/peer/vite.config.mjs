// In place of a peer app that could not be built here: a static page whose largest text is the
// introduction's verse heading, with the logo, through the same toolchain.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const logo = fileURLToPath(new URL('../../../public/assets/logo.svg', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  publicDir: false,
  logLevel: 'error',
  plugins: [
    {
      name: 'bench-logo',
      apply: 'build',
      // The logo is copied in as is, like a file under public/.
      generateBundle() {
        this.emitFile({ type: 'asset', fileName: 'logo.svg', source: readFileSync(logo) });
      },
    },
  ],
  build: { assetsDir: 'app' },
});
