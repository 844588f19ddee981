// Expo's own preset, as without this file. Under jest only, `import()` of the lazy pages
// becomes a require: jest runs modules as CommonJS, and the module transform converts
// dynamic imports only when the dynamic-import plugin has marked the file.
const markDynamicImports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: underJest ? [markDynamicImports] : [],
  };
};
