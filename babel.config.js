// Under Jest the CommonJS transform turns `import()` into a require only for files marked as using
// dynamic imports, which is all this plugin does; the bundler handles `import()` on its own.
const markDynamicImports = () => ({
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const testing = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: testing ? [markDynamicImports] : [] };
};
