const { moduleNameMapper, transform } = require('jest-expo/jest-preset');

// The preset's Babel step, with import() turned into a require() that jest can follow.
const withDynamicImport = Object.fromEntries(
  Object.entries(transform).map(([pattern, entry]) =>
    Array.isArray(entry) && entry[0] === 'babel-jest'
      ? [pattern, ['babel-jest', { ...entry[1], plugins: [...(entry[1].plugins ?? []), require.resolve('./tools/jestDynamicImport')] }]]
      : [pattern, entry],
  ),
);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: withDynamicImport,
  // The shipped guide and library are there when a test first reads the tables, and the English
  // table is whole from the start (see the files).
  moduleNameMapper: {
    ...moduleNameMapper,
    '^\\./shippedSource$': '<rootDir>/content/shippedSource.inTests.ts',
    '^\\./keys/laterSource$': '<rootDir>/ui/keys/laterSource.inTests.ts',
  },
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  globalSetup: '<rootDir>/jest.globalSetup.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.chunks.js'],
};
