// Under jest, `import()` becomes a `require` (jest runs no ES module loader here); for the app, Metro
// handles `import()` itself, splitting the web export at it. The flag is what Babel's CommonJS
// transform checks before it rewrites `import()`.
const importAsRequire = () => ({
  name: 'jest-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [importAsRequire] : [] };
};
