const { readFileSync } = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { rule: layerRule } = require('./scripts/layer_rule');

// Lint skips what git skips: every build output (exports, test results, native projects) is listed
// once, in .gitignore. A pattern without a leading slash matches at any depth there, so here too.
const gitIgnored = readFileSync(require.resolve('./.gitignore'), 'utf8')
  .split('\n')
  .map((line) => line.trim())
  .filter((line) => line !== '' && !line.startsWith('#') && !line.startsWith('!'))
  .map((pattern) => (pattern.startsWith('/') ? pattern.slice(1) : `**/${pattern}`));

// The web takes rxjs's ES2015 build for the package's own name (metro_build_settings.js); a
// subpath would bring the default build's classes beside it.
const rxjsSubpaths = { group: ['rxjs/*'], message: "Import from 'rxjs' itself." };
const expoImage = { name: 'expo-image', message: 'Draw pictures through @/platform/image.' };
// A view may push; the services are its effect's (docs/screens.md, "Navigation and services").
const screenServicesInView = {
  name: '@/screen_services',
  message: 'A view never calls screenServices(): dispatch an action and let the effect reach the service.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', ...gitIgnored],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [expoImage],
          patterns: [rxjsSubpaths],
        },
      ],
    },
  },
  {
    files: ['src/**/view.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [expoImage, screenServicesInView], patterns: [rxjsSubpaths] },
      ],
    },
  },
  {
    // The layer table (README, "Layout"): each row imports only its own row and the rows below.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { zelkon: { rules: { layers: layerRule } } },
    rules: { 'zelkon/layers': 'error' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [rxjsSubpaths] }] },
  },
]);
