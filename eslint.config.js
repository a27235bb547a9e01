// Import directions are enforced here so the layering holds without anyone remembering it:
//   app      → everything: the shell mounts the screens (its navigator is the one import that
//              runs from a lower layer's point of view upwards);
//   screens  → core, ui, services, platform; never app (the shell);
//   core     → ui, services, platform: the kernel every screen shares (environment, screen
//              tasks, log, settings, locale, lazy clients, routes, sharing, banner hook);
//   ui       → services, platform;
//   services → services;
//   platform → nothing of ours.
// No module may reach itself again through its imports (import/no-cycle): a cycle makes the
// order of evaluation decide what a module sees, and breaks lazy screens apart from the start-up.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const layer = (files, forbidden, message) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: forbidden.map((group) => ({ group: [group], message })) },
    ],
  },
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.bench/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'demo/media/*',
    ],
  },
  layer(
    ['src/services/**'],
    [
      '**/app/**',
      '**/core/**',
      '**/screens/**',
      '**/ui/**',
      '**/platform/**',
      'react',
      'react-native',
    ],
    'services hold no UI and no device code',
  ),
  layer(
    ['src/platform/**'],
    ['**/app/**', '**/core/**', '**/screens/**', '**/ui/**', '**/services/**'],
    'platform adapters depend on nothing of ours',
  ),
  layer(['src/ui/**'], ['**/app/**', '**/core/**', '**/screens/**'], 'shared views know no screen'),
  layer(
    ['src/core/**'],
    ['**/app/**', '**/screens/**'],
    'the kernel knows neither the shell nor a screen',
  ),
  // Diagnostics go through the app's log, so that tests can read them and nothing is printed
  // from anywhere else; the log itself is the one place that prints.
  { files: ['src/**'], rules: { 'no-console': 'error' } },
  { files: ['src/core/log.ts'], rules: { 'no-console': 'off' } },
  layer(
    ['src/screens/**'],
    ['**/app/**'],
    'screens take what they share from core, never the shell',
  ),
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
