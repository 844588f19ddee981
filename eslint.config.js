// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// What the lower layers must never import (docs/architecture.md): the UI layer (screens and
// their view models), the route table, the app shell and start-up, and test scaffolding.
// Every import of src/ is relative, so the patterns match relative paths only.
const uiAndShell = [
  {
    regex: '^\\.\\.?/(.*/)?screens(/|$)',
    message: 'Only the UI layer imports screens: emit an intent or push a named route.',
  },
  { regex: '^\\.\\.?/(.*/)?viewmodel(/|$)', message: 'View models belong to the UI layer.' },
  { regex: '^\\.\\.?/(.*/)?(main|setupLocator)$', message: 'Start-up wires the layers; nothing beneath imports it.' },
  { regex: '^\\.\\.?/(.*/)?app(/|$)', message: 'The app shell maps intents to pages; nothing beneath imports it.' },
  { regex: '^\\.\\.?/(.*/)?testing(/|$)', message: 'Test scaffolding stays out of app code.' },
];

// Vector art lives in src/assets/images/ and reaches pages through `LazyArt`, so the SVG
// renderer stays one chunk of the web build.
const svgOnlyInArt = [
  { regex: '^react-native-svg(/|$)', message: 'Vector art lives in src/assets/images/; show it through LazyArt.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'tsconfig.*.json',
      'dist/*',
      'dist-*/*',
      'standin/hls/*',
      'standin/uploads/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      // React Native's Animated values and "latest callback" refs are read during render by design.
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Lazy `import()`s count too: a screen opens another page by its route name, never through
      // the page declarations (src/app/pages.ts), so no loop runs through a page's chunk.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Everything goes through src/utils/logger.ts, which prints only in debug builds.
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/assets/images/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: svgOnlyInArt }] },
  },
  {
    // Later blocks replace the rule's options, so this one repeats the vector art rule.
    files: ['src/core/**', 'src/repo/**', 'src/platform/**', 'src/toblify/model/**', 'src/toblify/bloc/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...uiAndShell, ...svgOnlyInArt] }] },
  },
  {
    // View models hold a screen's state and steps; the screen draws them, never the reverse.
    files: ['src/viewmodel/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: uiAndShell.filter((p) => !/viewmodel/.test(p.regex)) }] },
  },
  {
    // A platform folder stands alone: it imports nothing of src/ outside src/platform but the logger,
    // the build settings and the listener set (which needs only the logger).
    files: ['src/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: './src',
              except: ['./platform', './utils/logger.ts', './utils/listenerSet.ts', './config.ts'],
              message:
                'src/platform imports nothing of src/ outside itself but the logger, the listener set and the build settings.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from src/utils/colors.ts and text draws through AppText, so a screen can't drift
    // from the palette or the app's font.
    files: ['src/screens/**', 'src/core/widgets/**', 'src/toblify/widgets/**'],
    // The OTP boxes hand their text style to the code library; the splash is drawn by the boot entry,
    // which stays free of the app's modules, so it writes out its three palette colours.
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/core/widgets/appText.tsx',
      'src/core/widgets/otpEntry.tsx',
      'src/screens/splashView.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*)$/]',
          message: 'Name the colour in src/utils/colors.ts and use AppColors.',
        },
        {
          selector: 'Identifier[name="appFontFamily"]',
          message: 'Draw text with AppText (or appFont for a field) from src/core/widgets/appText.tsx.',
        },
      ],
    },
  },
  {
    files: ['src/utils/logger.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
