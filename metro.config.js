// Expo's default bundler settings, and one rule for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Sentry looks for React Navigation and React Native's Linking with a `require` inside a `try`
// and goes without them when they are missing, as on the web. Such a `require` keeps the whole
// package: React Navigation's every export on the first screen, and React Native Web's full
// index shared by two lazy chunks, so loaded up front too. The web build resolves them to nothing.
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

module.exports = config;
