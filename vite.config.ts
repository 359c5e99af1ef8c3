/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  config: { buildNumber: string };
};

const isVitest = Boolean(process.env.VITEST);

// Ionic's per-component modules register custom elements as a side effect but are not
// marked so; without this every one of ~90 components lands in the bundle.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^/\\]+\.js$/;

export default defineConfig({
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(pkg.config.buildNumber),
  },
  plugins: [react()],
  resolve: {
    alias: isVitest
      ? [
          {
            // jsdom needs the browser build, or Ionic props never reach the elements.
            find: /^@lit\/react$/,
            replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
          },
        ]
      : [],
  },
  build: {
    // Bundles stay apart from the shipped files under assets/.
    assetsDir: 'app',
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,tsx}', 'electron/**/*.test.ts'],
    server: { deps: { inline: ['@stencil/react-output-target'] } },
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
