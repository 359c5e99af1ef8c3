/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin, Rollup } from 'vite';
import { bootScriptHash, pageContentSecurityPolicy, securityHeaders } from './src/contentSecurity.ts';
import { cacheControlFor } from './src/hostCache.ts';
import { linkHosts, resolveDeployment } from './src/deployment.ts';
import { bootFaces, bootIntroMarkup, escapeHtml, wheelRows } from './src/bootIntro.ts';
import { introVerse } from './src/services/content/arabic.ts';
import { resolveAzSiteHost } from './src/siteHost.ts';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  config: { buildNumber: string };
};

const isVitest = Boolean(process.env.VITEST);

// The dictionaries as shipped, read once: their version and the drawn introduction's words.
const dictionaryTexts = Object.fromEntries(
  ['az', 'en', 'ru'].map((code) => [code, readFileSync(new URL(`./public/assets/lang/${code}.json`, import.meta.url), 'utf8')]),
);

// Changes whenever a dictionary does: the app asks for its files under this version.
const langVersion = createHash('sha256').update(Object.values(dictionaryTexts).join('\0')).digest('hex').slice(0, 10);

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

/**
 * The loading screen's rules (src/theme/boot.css) and the boot script (src/boot.js) are written
 * into the page's head, so nothing has to arrive before the first paint. The script is allowed by
 * its hash alone (src/contentSecurity.ts): a build whose script has another hash stops here.
 */
function inlineBoot(): Plugin {
  const script = readFileSync(new URL('./src/boot.js', import.meta.url), 'utf8');
  const css = readFileSync(new URL('./src/theme/boot.css', import.meta.url), 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .trim();
  const hash = `sha256-${createHash('sha256').update(script).digest('base64')}`;
  const words = Object.fromEntries(Object.entries(dictionaryTexts).map(([code, text]) => [code, JSON.parse(text) as Record<string, string>]));
  const introMarkup = bootIntroMarkup(words, wheelRows, introVerse.arabic);
  // The faces the drawn introduction is set in, as the app's stylesheets declare them.
  const faceCss = ['./src/theme/fonts.css', './src/theme/arabicFont.css'].map((f) => readFileSync(new URL(f, import.meta.url), 'utf8')).join('\n');
  // A comment, so that vite's own HTML step leaves it alone.
  const placeholder = '<!--boot-->';
  const introPlaceholder = '<!--boot-intro-->';
  let env: Record<string, string | undefined> = {};
  return {
    name: 'velmora-boot',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!html.includes(placeholder)) throw new Error(`index.html has no ${placeholder} to replace`);
        if (!ctx.server && hash !== bootScriptHash) {
          throw new Error(`src/boot.js changed: its hash is now '${hash}'; set bootScriptHash in src/contentSecurity.ts to it`);
        }
        if (!html.includes(introPlaceholder)) throw new Error(`index.html has no ${introPlaceholder} to replace`);
        // A face's built address: the same file the app's own stylesheet names (none in development).
        const built = Object.keys(ctx.bundle ?? {});
        const fileOf = (path: string) => {
          const name = path.split('/').pop()?.replace(/\.woff2$/, '');
          const file = name && built.find((f) => f.startsWith(`app/${name}-`) && f.endsWith('.woff2'));
          return file ? `./${file}` : undefined;
        };
        const faces = bootFaces(faceCss, ['Roboto', 'Arabic1'], fileOf);
        const azHost = resolveAzSiteHost(env);
        return html
          .replace(introPlaceholder, introMarkup)
          .replace(
            placeholder,
            // The faces go in only where the page draws the introduction (the boot script adds them),
            // so no other screen declares a face it does not draw with.
            `<style>${css}</style>\n    <script data-az-host="${azHost}" data-faces="${escapeHtml(faces)}" data-lang-version="${langVersion}">${script}</script>`,
          );
      },
    },
  };
}

/** The chunk of the app's own code (`src/main.tsx`), which the page's entry imports once it has painted. */
const isAppChunk = (file: Rollup.OutputChunk | Rollup.OutputAsset): file is Rollup.OutputChunk =>
  file.type === 'chunk' && file.facadeModuleId?.endsWith('/src/main.tsx') === true;

/**
 * The page's entry (src/start.ts) loads the app's code only after the first paint. So that this
 * costs no download time, the page preloads that code, the modules it imports and its styles;
 * the styles are applied when the code is loaded (vite's loader links them and waits for them),
 * so they are neither parsed nor laid out before the loading screen's first paint.
 */
const lessonScreen = /[\\/]src[\\/]pages[\\/](steps|step|stepPages)\.tsx$/;
const homeFace = /(^|\/)roboto-(latin|latin-ext|cyrillic)-(400|500|700)-normal-[^/]+\.woff2$/;

function preloadApp(): Plugin {
  return {
    name: 'velmora-preload-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const app = chunks.find(isAppChunk);
        if (!app) return html;
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const files = new Set<string>();
        // The entry and what it imports are linked by vite already.
        const linked = new Set<string>();
        const mark = (name: string) => {
          if (linked.has(name)) return;
          linked.add(name);
          byName.get(name)?.imports.forEach(mark);
        };
        chunks.filter((c) => c.isEntry).forEach((c) => mark(c.fileName));
        const visit = (name: string) => {
          if (files.has(name) || linked.has(name)) return;
          files.add(name);
          byName.get(name)?.imports.forEach(visit);
        };
        visit(app.fileName);
        const linkedCss = new Set([...linked].flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]));
        const css = [...files].flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]).filter((f) => !linkedCss.has(f));
        // Home's text is set in three weights: fetched early, they are there when home is first
        // laid out, so it is not laid out again when they arrive. The boot script asks for them
        // after the first paint (a preloaded face holds a paint back): Latin for every language,
        // and the subset of the stored one.
        const faces = Object.keys(ctx.bundle ?? {}).filter((f) => homeFace.test(f));
        const subset = (name: string) => faces.filter((f) => new RegExp(`roboto-${name}-\\d00-`).test(f));
        const byLang = JSON.stringify({ latin: subset('latin'), az: subset('latin-ext'), ru: subset('cyrillic') });
        // The introduction, the first screen of a first visit: its code and styles, in the order
        // its loader asks for them, for the boot script to fetch with the first chunk.
        const intro = chunks.find((c) => c.facadeModuleId?.endsWith('/src/pages/intro.tsx'));
        const introFiles: string[] = [];
        const introVisit = (name: string) => {
          if (introFiles.includes(name) || files.has(name) || linked.has(name)) return;
          byName.get(name)?.imports.forEach(introVisit);
          introFiles.push(name);
        };
        if (intro) introVisit(intro.fileName);
        const introCss = [...new Set(introFiles.flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]))].filter(
          (f) => !linkedCss.has(f) && !css.includes(f),
        );
        const introJson = JSON.stringify({ js: introFiles, css: introCss });
        // The lesson screens' code and styles, which a visit no offline worker controls yet
        // fetches at rest (src/platform/web.ts): a lesson then opens even if the connection
        // goes before the worker has cached the app.
        const lesson = new Set<string>();
        const take = (name: string) => {
          if (lesson.has(name) || linked.has(name) || files.has(name)) return;
          lesson.add(name);
          byName.get(name)?.imports.forEach(take);
        };
        chunks.filter((c) => c.facadeModuleId !== null && lessonScreen.test(c.facadeModuleId)).forEach((c) => take(c.fileName));
        const lessonCss = [...lesson].flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]).filter((f) => !linkedCss.has(f) && !css.includes(f));
        const lessonCode = JSON.stringify([...lesson, ...new Set(lessonCss)]);
        // The app's code and styles, for the boot script to ask for as the page is read, unless
        // the page draws the introduction itself: then only once that is shown (src/boot.js).
        const appCode = JSON.stringify({ js: [...files], css });
        return html.replace(
          ' data-lang-version=',
          ` data-app-code='${appCode}' data-fonts='${byLang}' data-intro='${introJson}' data-lesson-code='${lessonCode}' data-lang-version=`,
        );
      },
    },
  };
}

/**
 * The preview server keeps files as long as a static host would (src/hostCache.ts). Its file
 * server writes its own `Cache-Control` with the response head, so the rule's value is put in
 * place there.
 */
function hostCacheHeaders(): Plugin {
  return {
    name: 'velmora-host-cache',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const value = cacheControlFor(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
        if (value) {
          const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => typeof res;
          res.writeHead = ((...args: unknown[]) => {
            for (const arg of args) if (arg && typeof arg === 'object') delete (arg as Record<string, unknown>)['Cache-Control'];
            res.setHeader('Cache-Control', value);
            return writeHead(...args);
          }) as typeof res.writeHead;
        }
        next();
      });
    },
  };
}

// Ionic's per-component modules register custom elements as a side effect but are not
// marked so; without this every one of ~90 components lands in the bundle.
// The same holds for their shared `p-*.js` parts, which the package index imports for re-exports
// (the page transitions, loaded on demand otherwise) even when nothing of them is used.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion|p)-[^/\\]+\.js$/;
const ionicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/**
 * Ionic's app element loads its start-up helpers (press feedback, keyboard and focus helpers,
 * the back button) in an idle moment, which on a start is right after the first screen shows.
 * vite's preload links for their few imports were each a fetch set up on the main thread:
 * together a long task just as the screen had become usable. Without them a helper fetches its
 * imports itself, a few milliseconds later, when no one waits on it. Every other lazy import
 * keeps its links.
 */
const ionicApp = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-app\.js$/;

function ionicStartHelpersUnpreloaded(): Plugin {
  let helperIds = new Set<string>();
  const helperFiles = new Set<string>();
  return {
    name: 'velmora-ionic-start-helpers',
    apply: 'build',
    config: () => ({
      build: { modulePreload: { resolveDependencies: (file, deps) => (helperFiles.has(file) ? [] : deps) } },
    }),
    buildEnd() {
      const app = [...this.getModuleIds()].find((id) => ionicApp.test(id));
      helperIds = new Set(app ? this.getModuleInfo(app)?.dynamicallyImportedIds : []);
    },
    // Before vite's own preload step, which asks `resolveDependencies` above.
    generateBundle(_options, bundle) {
      helperFiles.clear();
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && file.moduleIds.some((id) => helperIds.has(id))) helperFiles.add(file.fileName);
      }
    },
  };
}

/**
 * The desktop shell lets the page open only the hosts its links were built with: they are written
 * beside the page, from the same settings the page's own links come from.
 */
function desktopLinkHosts(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'velmora-link-hosts',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'link-hosts.json', source: `${JSON.stringify(linkHosts(resolveDeployment(env)))}\n` });
    },
  };
}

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

/**
 * The worker's build (vite-plugin-pwa) still asks for one file with rolldown's deprecated
 * `inlineDynamicImports`, which prints a warning on every build: the same request in the current words.
 */
function workerInOneFile(): Plugin {
  return {
    name: 'velmora-worker-one-file',
    outputOptions(options) {
      if (!('inlineDynamicImports' in options)) return null;
      const { inlineDynamicImports, ...rest } = options;
      return inlineDynamicImports ? { ...rest, codeSplitting: false } : rest;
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
    ionicStartHelpersUnpreloaded(),
    react(),
    contentSecurityPolicyTag(),
    hostCacheHeaders(),
    inlineBoot(),
    preloadApp(),
    desktopLinkHosts(),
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
      // The worker is ours (src/sw.ts): its precache answers recitations with range support.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectManifest: {
        globPatterns: ['**/*.{html,js,css,json,svg,png,mp3,woff2,webmanifest}'],
        globIgnores: ['**/LICENSES.md', '**/README.md'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        buildPlugins: { vite: [workerInOneFile()] },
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
