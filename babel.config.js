// Jest runs the code as CommonJS under Node, where a bare `import()` fails: this lets Babel's
// CommonJS transform turn it into a deferred `require`, as the official dynamic-import plugin does.
// (Metro splits or bundles `import()` itself.)
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  // Paper's imports go to each component's own module, so a bundle holds only the parts it uses.
  // Also in development, so that the browser's root portal host is the one the dialogs use
  // (src/navigation/RootView.web.tsx). Jest keeps the package's main entry.
  const paper = { plugins: ['react-native-paper/babel'] };
  return {
    presets: ['babel-preset-expo'],
    env: { production: paper, development: paper, test: { plugins: [dynamicImportAsRequire] } },
  };
};
