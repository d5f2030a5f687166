// Jest set-up of the bench's rendering measurements: the app's own test set-up, run on the files
// of this folder only (they are measurements, not tests, and are not part of `npm test`).
const base = require('../../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../..',
  roots: ['<rootDir>/scripts/bench'],
  testMatch: ['**/*.bench.tsx'],
};
