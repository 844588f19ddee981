// The backend client against a running stand-in over real HTTP.
const root = require('../../package.json').jest;

module.exports = {
  preset: 'jest-expo',
  rootDir: '../..',
  testMatch: ['<rootDir>/e2e/contract/api.contract.test.ts'],
  testEnvironment: '<rootDir>/e2e/contract/hostFetchEnvironment.js',
  setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/e2e/contract/restoreHostFetch.js'],
  // The stand-in's server libraries include some ES-module-only packages.
  transformIgnorePatterns: root.transformIgnorePatterns.map((p) =>
    p.replace('node_modules/(?!(', 'node_modules/(?!(content-disposition|'),
  ),
  testTimeout: 30000,
};
