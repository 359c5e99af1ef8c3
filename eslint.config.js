import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';

// Only the platform layer may talk to native shells, the backend or browser facts.
const platformOnly = {
  patterns: [
    { group: ['@capacitor/*'], message: 'Use the platform layer (src/platform).' },
    { group: ['firebase', 'firebase/*'], message: 'Use the platform layer (src/platform).' },
    { group: ['electron'], message: 'Use the platform layer (src/platform).' },
  ],
};

// Imports run one way: main → pages → services → platform. Inside services each folder sits on
// the ones below it (docs/ARCHITECTURE.md); a zone names what its files may not import.
const services = (...names) => names.map((n) => `./src/services/${n}`);
const above = {
  content: ['controls', 'notices', 'practice', 'drawer', 'lesson', 'layout', 'prayer.ts', 'utils.ts', 'player.tsx', 'surahselector.tsx', 'bottomnav.tsx', 'menu.tsx'],
  controls: ['notices', 'practice', 'drawer', 'lesson', 'player.tsx', 'surahselector.tsx', 'bottomnav.tsx', 'menu.tsx'],
  notices: ['controls', 'practice', 'drawer', 'lesson', 'player.tsx', 'surahselector.tsx', 'bottomnav.tsx', 'menu.tsx'],
  practice: ['drawer', 'lesson', 'player.tsx', 'surahselector.tsx', 'bottomnav.tsx', 'menu.tsx'],
  drawer: ['practice', 'lesson', 'player.tsx', 'surahselector.tsx', 'bottomnav.tsx', 'menu.tsx'],
  lesson: ['drawer', 'surahselector.tsx', 'bottomnav.tsx', 'menu.tsx'],
};
const importZones = [
  { target: './src/platform', from: './src', except: ['./platform'], message: 'The platform layer imports nothing of the app.' },
  { target: './src/services', from: ['./src/pages', './src/main.tsx', './src/start.ts'], message: 'Services never import a screen: move the shared piece down into services.' },
  ...Object.entries(above).map(([folder, names]) => ({
    target: `./src/services/${folder}`,
    from: services(...names),
    message: `services/${folder} sits below what it imports here (see its README).`,
  })),
  { target: './src/services/layout', from: './src', except: ['./services/layout'], message: 'The layout helpers import nothing of the app.' },
  // The named services at the top of services/ that the folders build on.
  { target: './src/services/persistance.ts', from: './src/services', message: 'The settings store sits on the platform alone.' },
  { target: './src/services/lang.ts', from: './src/services', except: ['./persistance.ts', './content/langFiles.ts'], message: 'The language service sits on the settings store and its file format.' },
  { target: './src/services/utils.ts', from: './src/services', except: ['./persistance.ts', './lang.ts'], message: 'The frame operations sit on the settings store and the language service.' },
  { target: './src/services/prayer.ts', from: './src/services', except: ['./lang.ts', './content'], message: 'The catalogue sits on the lesson content and the language service.' },
  { target: './src/services/player.tsx', from: services('drawer', 'lesson', 'surahselector.tsx', 'bottomnav.tsx', 'menu.tsx'), message: 'The player sits below the screens\' hosted controls.' },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-electron', 'node_modules', 'android', 'ios', 'coverage', 'test-results', 'playwright-report', 'release'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'jsx-a11y': jsxA11y, 'react-hooks': reactHooks },
    languageOptions: { globals: globals.browser },
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-imports': ['error', platformOnly],
      'no-restricted-globals': [
        'error',
        { name: 'matchMedia', message: 'Ask the platform layer.' },
        { name: 'location', message: 'Ask the platform layer.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'language', message: 'Ask the platform layer.' },
        { object: 'navigator', property: 'languages', message: 'Ask the platform layer.' },
        { object: 'window', property: 'matchMedia', message: 'Ask the platform layer.' },
        { object: 'window', property: 'location', message: 'Ask the platform layer.' },
        { object: 'navigator', property: 'wakeLock', message: 'Ask the platform layer.' },
        { object: 'navigator', property: 'mediaSession', message: 'Ask the platform layer.' },
        { object: 'navigator', property: 'mediaDevices', message: 'Ask the platform layer.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/**/*.expected.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.css'] })],
      // The circle check reads the imported files too, which are TypeScript.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: importZones }],
    },
  },
  {
    files: ['src/platform/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    // useFakePlatform is a test helper, not a React hook.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The boot script runs in the page before the app, which owns no platform layer yet.
    files: ['src/boot.js'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['tools/**/*.{js,mjs,ts}', 'bench/**/*.{js,mjs,ts}', 'e2e/**/*.ts', '*.config.{js,ts}', 'electron/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
