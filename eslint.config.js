import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Only the platform layer may talk to native shells, the backend or browser facts.
const platformOnly = {
  patterns: [
    { group: ['@capacitor/*'], message: 'Use the platform layer (src/platform).' },
    { group: ['firebase', 'firebase/*'], message: 'Use the platform layer (src/platform).' },
    { group: ['electron'], message: 'Use the platform layer (src/platform).' },
  ],
};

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
      ],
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
