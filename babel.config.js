// jest runs the app as CommonJS and says it cannot run `import()`. Babel's CommonJS transform turns
// `import()` into a deferred `require` only in a file that the dynamic-import plugin has marked,
// which this plugin does for such a caller. Metro keeps `import()`: a chunk on the web, a module
// evaluated on first need on a phone.
const markDynamicImport = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const noDynamicImport = api.caller((caller) => caller?.supportsDynamicImport === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: noDynamicImport ? [markDynamicImport] : [],
  };
};
