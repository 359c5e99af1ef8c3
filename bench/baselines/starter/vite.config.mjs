// A blank Ionic React page built like the app: same plugin, base, and Ionic tree-shaking.
import { fileURLToPath } from 'node:url';
import { defineConfig, loadConfigFromFile } from 'vite';
import react from '@vitejs/plugin-react';

const appRoot = fileURLToPath(new URL('../../..', import.meta.url));

export default defineConfig(async () => {
  // Read the setting from the app's own config, so both always build the same way.
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, undefined, appRoot, 'error');
  const treeshake = loaded?.config.build?.rolldownOptions?.treeshake;
  return {
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: './',
    publicDir: false,
    logLevel: 'error',
    plugins: [react()],
    build: { assetsDir: 'app', rolldownOptions: treeshake === undefined ? {} : { treeshake } },
  };
});
