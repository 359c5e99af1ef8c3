// The React baselines are built like the app: same React plugin, base, Ionic tree-shaking
// setting and build-time marking of Ionic React's pure wrappers, all read from the app's config.
import { fileURLToPath } from 'node:url';
import { defineConfig, loadConfigFromFile } from 'vite';
import react from '@vitejs/plugin-react';

const appRoot = fileURLToPath(new URL('../..', import.meta.url));

/** The config of the baseline whose folder is `dir`; `publicDir` when it needs the app's files. */
export function reactBaseline(dir, { publicDir = false } = {}) {
  return defineConfig(async () => {
    const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, undefined, appRoot, 'error');
    const treeshake = loaded?.config.build?.rolldownOptions?.treeshake;
    const pureWrappers = (loaded?.config.plugins ?? []).flat().filter((p) => p?.name === 'velmora-pure-ionic-memo');
    return {
      root: fileURLToPath(dir),
      base: './',
      publicDir,
      logLevel: 'error',
      plugins: [...pureWrappers, react()],
      build: { assetsDir: 'app', rolldownOptions: treeshake === undefined ? {} : { treeshake } },
    };
  });
}

export const appPublic = fileURLToPath(new URL('../../public', import.meta.url));
