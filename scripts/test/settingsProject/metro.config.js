// A project of one module, built with the app's installed packages and the app's cache key (the app's own
// Metro configuration decides how a build's settings enter the key).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.cacheVersion = require(path.join(appRoot, 'metro.config.js')).cacheVersion;
module.exports = config;
