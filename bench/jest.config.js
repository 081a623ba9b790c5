// Benchmarks that need the app's environment run under the same Jest preset as the app's tests.
const app = require('../package.json').jest.projects.find((p) => p.displayName === 'app');

module.exports = {
  preset: app.preset,
  setupFiles: app.setupFiles,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
