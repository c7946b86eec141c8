const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// An export inlines this checkout's settings, and Metro's default cache is one folder for the whole machine:
// two checkouts exporting at once took each other's bundles. Each checkout keeps a cache of its own.
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
// Exception class names travel to analytics and crash reports: keep them through minification. Function
// names are not needed (the injector's tokens are named by hand) and would cost ~36 KB gzip on the web.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: true,
};
// The stand-in server and the end-to-end tests are Node code, never part of the bundle.
const own = (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/.*`);
config.resolver.blockList = [own('server'), own('e2e'), own('integration')];
// The app uses react-i18next's hook and plugin alone: its index would add the Trans components too.
const srcDir = path.join(__dirname, 'src') + path.sep;
const i18nextParts = path.join(srcDir, 'common', 'localization', 'react-i18next-parts.js');
const i18nextDist = path.join(path.dirname(require.resolve('react-i18next/package.json')), 'dist', 'es');
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-i18next' && context.originModulePath.startsWith(srcDir))
    return { type: 'sourceFile', filePath: i18nextParts };
  if (context.originModulePath === i18nextParts && moduleName.startsWith('react-i18next/dist/es/'))
    return { type: 'sourceFile', filePath: path.join(i18nextDist, moduleName.slice('react-i18next/dist/es/'.length)) };
  // expo-sqlite reaches its development-tools client only when `__DEV__`; a release bundle leaves it out.
  if (
    !context.dev &&
    moduleName === 'expo/devtools' &&
    /[\\/]node_modules[\\/]expo-sqlite[\\/]/.test(context.originModulePath)
  )
    return { type: 'empty' };
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
