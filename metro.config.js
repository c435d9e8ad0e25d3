const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser has no software keyboard for the app to follow: there the keyboard-aware views are
// plain scroll views, and the library (with the reanimated code it pulls in) stays out.
const webShims = {
  'react-native-keyboard-controller': path.resolve(__dirname, 'src/shims/keyboardController.web.tsx'),
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webShims[moduleName])
    return { type: 'sourceFile', filePath: webShims[moduleName] };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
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
