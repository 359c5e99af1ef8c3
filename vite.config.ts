/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin } from 'vite';
import { pageContentSecurityPolicy, securityHeaders } from './src/contentSecurity';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  config: { buildNumber: string };
};

const isVitest = Boolean(process.env.VITEST);

// Changes whenever a dictionary does: the app asks for its files under this version.
const langVersion = createHash('sha256')
  .update(['az', 'en', 'ru'].map((code) => readFileSync(new URL(`./public/assets/lang/${code}.json`, import.meta.url))).join('\0'))
  .digest('hex')
  .slice(0, 10);

/** Adds the policy to the built page only: the dev server needs inline scripts for hot reload. */
function contentSecurityPolicyTag(): Plugin {
  return {
    name: 'velmora-csp',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: pageContentSecurityPolicy }, injectTo: 'head-prepend' },
    ],
  };
}

// Ionic's per-component modules register custom elements as a side effect but are not
// marked so; without this every one of ~90 components lands in the bundle.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^/\\]+\.js$/;
const ionicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/**
 * Ionic React wraps its tab bar in an unmarked `React.memo(...)` at module level, which keeps
 * the tab bar and tab button elements in every bundle. Marking the call pure lets an app that
 * uses neither leave them out.
 */
function pureIonicMemo(): Plugin {
  return {
    name: 'velmora-pure-ionic-memo',
    apply: 'build',
    transform(code, id) {
      if (!ionicReact.test(id) || !code.includes('= React.memo(')) return null;
      return { code: code.replaceAll('= React.memo(', '= /* @__PURE__ */ React.memo('), map: null };
    },
  };
}

export default defineConfig({
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(pkg.config.buildNumber),
    __LANG_VERSION__: JSON.stringify(langVersion),
  },
  plugins: [
    pureIonicMemo(),
    react(),
    contentSecurityPolicyTag(),
    VitePWA({
      // The page registers the worker itself (only in a browser); a new version waits until
      // the user accepts it, so an open lesson is never reloaded under them.
      injectRegister: false,
      registerType: 'prompt',
      manifest: {
        name: 'Velmora - Islam',
        short_name: 'Velmora',
        description: 'Learn the ablution, the declaration of faith and the five daily prayers step by step.',
        theme_color: '#3BB78F',
        background_color: '#FAFAFA',
        display: 'standalone',
        orientation: 'any',
        start_url: './',
        scope: './',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{html,js,css,json,svg,png,mp3,woff2,webmanifest}'],
        globIgnores: ['**/LICENSES.md', '**/README.md'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        // The dictionary version in the address names the build these files belong to.
        ignoreURLParametersMatching: [/^v$/],
        cleanupOutdatedCaches: true,
        // The first visit is controlled as soon as everything is cached, so it survives going offline.
        clientsClaim: true,
        skipWaiting: false,
      },
    }),
  ],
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
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
        // Ionic React's hand-written wrappers (IonNav, IonTabBar, …) are built with these
        // unmarked helpers; unused ones would otherwise keep their components in the bundle.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
        // Unused wrapper classes (`class … extends React.Component`) stay otherwise, as
        // reading `React.Component` counts as a possible effect.
        propertyReadSideEffects: false,
      },
    },
  },
  // The same headers a static host sends (public/_headers), so the browser tests run under them.
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, headers: securityHeaders },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,tsx}', 'electron/**/*.test.ts'],
    server: { deps: { inline: ['@stencil/react-output-target'] } },
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
