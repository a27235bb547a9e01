// Import directions are enforced here so the layering holds without anyone remembering it:
//   screens  → ui, services, platform, and src/app for what every screen shares: app/navigation
//              (routes, their params and types), app/AppEnvironment, app/screenTasks, app/log;
//              never the shell's own app/startup and app/home;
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
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'demo/media/*'] },
  layer(
    ['src/services/**'],
    ['**/app/**', '**/screens/**', '**/ui/**', '**/platform/**', 'react', 'react-native'],
    'services hold no UI and no device code',
  ),
  layer(
    ['src/platform/**'],
    ['**/app/**', '**/screens/**', '**/ui/**', '**/services/**'],
    'platform adapters depend on nothing of ours',
  ),
  layer(['src/ui/**'], ['**/app/**', '**/screens/**'], 'shared views know no screen'),
  // Diagnostics go through the app's log, so that tests can read them and nothing is printed
  // from anywhere else; the log itself is the one place that prints.
  { files: ['src/**'], rules: { 'no-console': 'error' } },
  { files: ['src/app/log.ts'], rules: { 'no-console': 'off' } },
  // Screens may import src/app (app/navigation included) except the shell's own folders.
  layer(
    ['src/screens/**'],
    ['**/app/startup/**', '**/app/home/**'],
    'screens do not reach into the shell',
  ),
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
