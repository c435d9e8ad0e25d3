const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// Built from inside the repository: the packages are the app's own.
const repo = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
module.exports = config;
