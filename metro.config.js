// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A build writes its EXPO_PUBLIC_* settings into the modules as it transforms them, and Metro's cache (in the
// temp folder, shared by every build on the machine) does not know them: they are part of every cache key,
// so that no build takes a module transformed with another build's settings.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = `${config.cacheVersion}:${createHash('sha256').update(settings.join('\n')).digest('hex')}`;

// The app's interface sounds are AAC and MP3 files bundled as assets, the web build's fonts WOFF2 files.
for (const ext of ['aac', 'mp3', 'woff2']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}

// Import and export statements reach the bundler as they are written, so that the production web
// export (tree shaking is switched on in .env) can drop the exports nothing imports.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = getTransformOptions ? await getTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};

// On the web, styled-components/native reaches react-native through the few exports it needs
// (src/platform/styledNativeTargets.ts) instead of the whole of react-native-web.
const styledTargets = path.join(__dirname, 'src/platform/styledNativeTargets.ts');
const styledPackage = `${path.sep}node_modules${path.sep}styled-components${path.sep}`;
// (Babel has by then rewritten the library's react-native require to react-native-web's index.)
const wholeReactNative = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

// On the web, Animated's list components (which nothing in the app draws) stand aside, so that the
// virtualised lists load with the screens that draw AppLists, not with the first route.
const omittedAnimatedList = path.join(__dirname, 'src/platform/omittedAnimatedList.ts');
const animatedModule = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const animatedLists = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && wholeReactNative.has(moduleName) && context.originModulePath.includes(styledPackage))
    return { type: 'sourceFile', filePath: styledTargets };
  if (platform === 'web' && animatedLists.has(moduleName) && context.originModulePath.endsWith(animatedModule))
    return { type: 'sourceFile', filePath: omittedAnimatedList };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
