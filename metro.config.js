// Expo's Metro settings, with two changes for the web build: its chunks are planned around the
// boot entry (scripts/metroAppChunk.js: index.html loads the splash's code only, and the app
// follows as one chunk that every page relies on), and Sentry's optional lookups resolve to nothing.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withAppChunk } = require('./scripts/metroAppChunk');

const config = getDefaultConfig(__dirname);

// Sentry looks for React Navigation and React Native's Linking with a `require` inside a `try`
// and goes without them when they are missing, as on the web. Such a `require` keeps the whole
// package: React Navigation's every export in the app, and React Native Web's full index shared
// by two lazy chunks. The web build resolves them to nothing.
const optionalOnWeb = [
  ['@sentry/react-native/dist/js/reactNavigationImport.js', '@react-navigation/native'],
  ['@sentry/react-native/dist/js/integrations/deeplink.js', 'react-native'],
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origin = context.originModulePath.split('\\').join('/');
    if (optionalOnWeb.some(([from, name]) => name === moduleName && origin.endsWith(`node_modules/${from}`))) {
      return { type: 'empty' };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = withAppChunk(config, path.join(__dirname, 'src/main.tsx'));
