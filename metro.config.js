const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { installAreaChunks } = require('./scripts/metroAreaChunks');

// The signed-in app's chunks by area (scripts/metroAreaChunks.js).
installAreaChunks();

const config = getDefaultConfig(__dirname);

// A library's file as Metro names it: by its real path, also where node_modules is a link.
const inModules = (file) => {
  const full = path.resolve(__dirname, 'node_modules', file);
  try {
    return fs.realpathSync(full);
  } catch {
    return full;
  }
};

// The browser has no software keyboard for the app to follow: there the keyboard-aware views are
// plain scroll views, and the library (with the reanimated code it pulls in) stays out.
const webShims = {
  'react-native-keyboard-controller': path.resolve(__dirname, 'src/shims/keyboardController.web.tsx'),
};
// A release browser build carries no sandbox gateway: the payments facility's browser gateways
// resolve to the release file, and the sandbox module is never reached.
const paymentsDir = path.resolve(__dirname, 'src/platform/payments');
const releaseBuild =
  (process.env.APP_VARIANT ?? process.env.EAS_BUILD_PROFILE ?? '').toLowerCase() === 'production';
// react-hook-form ships an ES module for `import` and a CommonJS file for `require`; the form
// resolvers require it while the app imports it, which bundled it twice. One file serves both.
const singleCopies = {
  'react-hook-form': inModules('react-hook-form/dist/index.esm.mjs'),
};
// The web build (scripts/web-build.mjs) cuts the icon fonts and glyph maps to the glyphs the app
// names (scripts/iconFonts.js) and points ICON_SUBSET_DIR at them: the browser takes those in place
// of the library's own. The phones keep the full fonts.
const iconSubsets = process.env.ICON_SUBSET_DIR;
const iconsBuildDir = inModules('@expo/vector-icons/build');
const iconSubsetFile = (context, moduleName) => {
  const m = /^\.\/vendor\/react-native-vector-icons\/(Fonts|glyphmaps)\/([\w-]+\.(?:ttf|json))$/.exec(
    moduleName,
  );
  if (!m || path.dirname(context.originModulePath) !== iconsBuildDir) return null;
  const file = path.join(iconSubsets, m[2]);
  return fs.existsSync(file) ? file : null;
};
// The navigators' frame size in the browser, without the library's forced read of the page's layout
// as each navigator mounts (src/shims/frameSize.web.tsx). Its files import it by relative paths.
const frameSizeFile = inModules('@react-navigation/elements/lib/module/useFrameSize.js');
if (!fs.existsSync(frameSizeFile)) throw new Error(`metro.config.js: no ${frameSizeFile} to stand in for`);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (singleCopies[moduleName]) return { type: 'sourceFile', filePath: singleCopies[moduleName] };
  if (platform === 'web' && iconSubsets) {
    const file = iconSubsetFile(context, moduleName);
    if (file)
      return file.endsWith('.ttf')
        ? { type: 'assetFiles', filePaths: [file] }
        : { type: 'sourceFile', filePath: file };
  }
  if (platform === 'web' && webShims[moduleName])
    return { type: 'sourceFile', filePath: webShims[moduleName] };
  if (
    platform === 'web' &&
    releaseBuild &&
    moduleName === './browserGateways' &&
    path.dirname(context.originModulePath) === paymentsDir
  )
    return { type: 'sourceFile', filePath: path.join(paymentsDir, 'browserGateways.release.ts') };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === frameSizeFile)
    return { type: 'sourceFile', filePath: path.resolve(__dirname, 'src/shims/frameSize.web.tsx') };
  return resolved;
};

// Phones run one bundle: with inline requires a module runs when first used rather than all at
// start. The browser's start path is kept small by its chunks instead.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDeps) => {
  const base = await getTransformOptions(entryPoints, options, getDeps);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};

module.exports = config;
