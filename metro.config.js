// Metro's cache does not see the build settings that app.config.ts embeds, so each set of
// settings keeps a cache of its own; otherwise a test build could ship a development build's.
const crypto = require('crypto');
const fs = require('fs');
const Module = require('module');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// Production exports drop the exports nobody imports (the operation set's unused documents,
// icon tables, parts of the libraries); development bundles are not affected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const settingsHash = crypto
  .createHash('sha256')
  .update(JSON.stringify(exp.extra ?? {}))
  .digest('hex')
  .slice(0, 12);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', `metro-${settingsHash}`) }),
];

// zod re-exports a message table for every language it knows; the app only uses the
// English one it installs by itself, so the others are left out of the bundle.
const zodEnglishLocale = path.join(__dirname, 'metro', 'zodEnglishLocale.js');
const zodFolder = `${path.sep}node_modules${path.sep}zod${path.sep}`;
// The query packages bring three copies of the query core (the persister pins an older
// one): one copy serves them all, so that they share one cache and one online and focus state.
const queryCoreOrigin = path.join(
  path.dirname(require.resolve('@tanstack/react-query/package.json')),
  'package.json',
);
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@tanstack/query-core' || moduleName.startsWith('@tanstack/query-core/')) {
    const fromReactQuery = { ...context, originModulePath: queryCoreOrigin };
    return upstreamResolveRequest
      ? upstreamResolveRequest(fromReactQuery, moduleName, platform)
      : context.resolveRequest(fromReactQuery, moduleName, platform);
  }
  if (
    /^\.\.\/locales\/index\.c?js$/.test(moduleName) &&
    context.originModulePath.includes(zodFolder)
  ) {
    return { type: 'sourceFile', filePath: zodEnglishLocale };
  }
  return upstreamResolveRequest
    ? upstreamResolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// Expo's web export moves every module that two lazily loaded bundles share into one bundle
// that the page loads up front, which would put the shared code of every screen on the first
// screen's path. Here each lazy bundle keeps all it needs instead: a module that two bundles
// carry is defined once, by whichever arrives first.
function keepLazyBundlesApart() {
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks.js');
  const serializer = require(file);
  const source = fs.readFileSync(file, 'utf8');
  const marker = 'function extractCommonChunk(chunks, graph, options) {';
  if (!source.includes(marker) || typeof serializer.graphToSerialAssetsAsync !== 'function') {
    throw new Error(`metro.config.js: ${file} has changed; review keepLazyBundlesApart()`);
  }
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched._compile(source.replace(marker, `${marker} return undefined;`), file);
  serializer.graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
}
keepLazyBundlesApart();

module.exports = config;
