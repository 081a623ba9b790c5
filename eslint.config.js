// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const doorOnly = { group: ['@/app/actions/*'], message: "Import operations from '@/app/actions', where each one is guarded." };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'coverage/*', 'test-results/*', 'data/*'],
  },
  {
    // Drawing code runs operations from the one door, where each is guarded already; shared
    // controls take what they show as props.
    files: ['app/frame/**', 'app/tabs/**', 'app/ui/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [doorOnly] }],
    },
  },
  {
    files: ['app/ui/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [doorOnly, { group: ['@/app/league'], message: 'Shared controls take the state as props.' }] }],
    },
  },
]);
