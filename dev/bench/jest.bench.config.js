// The list bench of `npm run bench`: the screens project's setup, for the bench files only.
const path = require('node:path');

const base = require('../../jest.config');

const rootDir = path.dirname(require.resolve('../../jest.config'));

const screens = base.projects.find((project) => project.displayName === 'screens');

module.exports = {
  rootDir,
  testTimeout: 120000,
  projects: [
    { ...screens, rootDir, displayName: 'bench', testMatch: ['<rootDir>/dev/bench/*.bench.tsx'] },
  ],
};
