// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'standin/hls/*', 'standin/uploads/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      // React Native's Animated values and "latest callback" refs are read during render by design.
      'react-hooks/refs': 'off',
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
