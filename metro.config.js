// Metro's cache does not see the build settings that app.config.ts embeds, so each set of
// settings keeps a cache of its own; otherwise a test build could ship a development build's.
const crypto = require('crypto');
const fs = require('fs');
const Module = require('module');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { writeIconSubsets } = require('./metro/iconFontSubsets');
const { writeFrameSizeWithoutEarlyRead } = require('./metro/navigationFrameSize');

// Production exports drop the exports nobody imports (the operation set's unused documents,
// icon tables, parts of the libraries); development bundles are not affected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
// Metro's cache key covers babel.config.js but not the plugin it names: its text goes in too.
const settingsHash = crypto
  .createHash('sha256')
  .update(JSON.stringify(exp.extra ?? {}))
  .update(fs.readFileSync(path.join(__dirname, 'scripts', 'codegen', 'documentImports.js')))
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
// The navigation libraries derive a few colours with the `color` package (8 KB gzip with its
// converters and name tables); in the browser they get a small module with the same results
// for what they ask of it (src/app/navigation/smallColor.ts, compared with the package in its
// test). Phones keep the package.
const smallColor = path.join(__dirname, 'src', 'app', 'navigation', 'smallColor.ts');
const navigationFolder = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
// In the browser, fonts (the app's and the icon sets') load through the browser's own font
// loading (src/shell/theme/webFontLoader.ts) instead of expo-font with its observer and asset
// modules. Phones keep the package.
const webFontLoader = path.join(__dirname, 'src', 'shell', 'theme', 'webFontLoader.ts');
// The bottom tabs' screen fallback requires all of react-native-screens for three names: in the
// browser it gets them from the package's own modules (metro/tabScreensFallback.js).
const tabScreensFallback = path.join(__dirname, 'metro', 'tabScreensFallback.js');
const bottomTabsFallback = path.join(
  'node_modules',
  '@react-navigation',
  'bottom-tabs',
  'lib',
  'module',
  'views',
  'ScreenFallback.js',
);
// react-native-web's Animated builds its FlatList and SectionList as it loads, bringing the
// virtualised lists along with every animation, and the navigators import the screen header
// the app never shows: in the browser each of these loads its code when first drawn
// (metro/lazyComponent.js). Phones keep the modules.
const animatedModule = path.join(
  'node_modules',
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const lazyAnimatedLists = {
  './components/AnimatedFlatList': path.join(__dirname, 'metro', 'lazyAnimatedFlatList.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'metro', 'lazyAnimatedSectionList.js'),
};
const navigationElementsIndex = path.join(
  'node_modules',
  '@react-navigation',
  'elements',
  'lib',
  'module',
  'index.js',
);
const lazyNavigationHeader = {
  './Header/Header.js': path.join(__dirname, 'metro', 'lazyNavigationHeader.js'),
  './Header/HeaderBackButton.js': path.join(
    __dirname,
    'metro',
    'lazyNavigationHeaderBackButton.js',
  ),
};
// The icon sets' `Icon.Button`, unused by the app, stays out of the browser's bundles
// (metro/noIconButton.js). Phones keep it.
const iconButtonFolder = `${path.sep}node_modules${path.sep}@expo${path.sep}vector-icons${path.sep}`;
const noIconButton = path.join(__dirname, 'metro', 'noIconButton.js');
// A web export draws its icons from fonts and glyph tables cut down to the glyphs the source
// names (metro/iconFontSubsets.js): package file -> cut-down file, filled in before bundling.
const iconSubsets = new Map();
const withIconSubsets = (resolution, platform) => {
  if (platform !== 'web' || iconSubsets.size === 0) return resolution;
  if (resolution.type === 'sourceFile' && iconSubsets.has(resolution.filePath)) {
    return { ...resolution, filePath: iconSubsets.get(resolution.filePath) };
  }
  if (resolution.type === 'assetFiles' && iconSubsets.has(resolution.filePaths[0])) {
    return { ...resolution, filePaths: [iconSubsets.get(resolution.filePaths[0])] };
  }
  return resolution;
};
// The navigators' frame-size listener, without its read of the box in React's commit
// (metro/navigationFrameSize.js): web only, phones measure through the native layout.
const frameSize = writeFrameSizeWithoutEarlyRead(
  path.join(__dirname, 'node_modules', '.cache', 'navigation-frame-size'),
);
const withFrameSizeCopy = (resolution, platform) =>
  platform === 'web' &&
  resolution.type === 'sourceFile' &&
  resolution.filePath === frameSize.original
    ? { ...resolution, filePath: frameSize.copy }
    : resolution;
// The safe-area library's browser reading of the insets, taken after the first paint instead
// of in the commit that mounts the tree (src/app/startup/safeAreaAfterPaint.tsx). Phones keep
// the library's native provider.
const safeAreaAfterPaint = path.join(__dirname, 'src', 'app', 'startup', 'safeAreaAfterPaint.tsx');
const safeAreaFolder = `${path.sep}node_modules${path.sep}react-native-safe-area-context${path.sep}`;
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  withFrameSizeCopy(
    withIconSubsets(resolveRequest(context, moduleName, platform), platform),
    platform,
  );
function resolveRequest(context, moduleName, platform) {
  if (moduleName === '@tanstack/query-core' || moduleName.startsWith('@tanstack/query-core/')) {
    const fromReactQuery = { ...context, originModulePath: queryCoreOrigin };
    return upstreamResolveRequest
      ? upstreamResolveRequest(fromReactQuery, moduleName, platform)
      : context.resolveRequest(fromReactQuery, moduleName, platform);
  }
  if (platform === 'web' && moduleName === 'expo-font') {
    return { type: 'sourceFile', filePath: webFontLoader };
  }
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.includes(navigationFolder)
  ) {
    return { type: 'sourceFile', filePath: smallColor };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    context.originModulePath.endsWith(bottomTabsFallback)
  ) {
    return { type: 'sourceFile', filePath: tabScreensFallback };
  }
  if (
    platform === 'web' &&
    Object.hasOwn(lazyNavigationHeader, moduleName) &&
    context.originModulePath.endsWith(navigationElementsIndex)
  ) {
    return { type: 'sourceFile', filePath: lazyNavigationHeader[moduleName] };
  }
  if (
    platform === 'web' &&
    moduleName === './NativeSafeAreaProvider' &&
    context.originModulePath.includes(safeAreaFolder)
  ) {
    return { type: 'sourceFile', filePath: safeAreaAfterPaint };
  }
  if (
    platform === 'web' &&
    /(^|\/)icon-button$/.test(moduleName) &&
    context.originModulePath.includes(iconButtonFolder)
  ) {
    return { type: 'sourceFile', filePath: noIconButton };
  }
  if (
    platform === 'web' &&
    Object.hasOwn(lazyAnimatedLists, moduleName) &&
    context.originModulePath.endsWith(animatedModule)
  ) {
    return { type: 'sourceFile', filePath: lazyAnimatedLists[moduleName] };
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
}

// Expo's web export moves every module that two lazily loaded bundles share into one bundle
// that the page loads up front, which would put the shared code of every screen on the first
// screen's path. Here each lazy bundle keeps what it needs instead, less what the bundles that
// ask for it are sure to have loaded already (a module that two bundles carry is defined once,
// by whichever arrives first).
function keepLazyBundlesApart() {
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks.js');
  const serializer = require(file);
  const source = fs.readFileSync(file, 'utf8');
  const commonMarker = 'function extractCommonChunk(chunks, graph, options) {';
  const dedupeMarker = 'deduplicateAgainstKnownChunks(chunks, entryChunk, commonChunk);';
  if (
    !source.includes(commonMarker) ||
    !source.includes(dedupeMarker) ||
    typeof serializer.graphToSerialAssetsAsync !== 'function'
  ) {
    throw new Error(`metro.config.js: ${file} has changed; review keepLazyBundlesApart()`);
  }
  const patchedSource = source
    .replace(commonMarker, `${commonMarker} return undefined;`)
    .replace(dedupeMarker, `${dedupeMarker} module.dropWhatLoadersHave(chunks, entryChunk);`);
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched.dropWhatLoadersHave = dropWhatLoadersHave;
  patched._compile(patchedSource, file);
  serializer.graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
}

/**
 * Removes from each lazy bundle the modules that every bundle able to ask for it holds, or is
 * itself sure to have (transitively): when the import runs, one of those is loaded, so those
 * modules are defined already.
 */
function dropWhatLoadersHave(chunks, entryChunk) {
  const lazy = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed && !chunk.isEntry);
  const chunkOfEntry = new Map();
  for (const chunk of lazy) for (const entry of chunk.entries) chunkOfEntry.set(entry.path, chunk);
  const loaders = new Map(lazy.map((chunk) => [chunk, new Set()]));
  for (const chunk of chunks) {
    for (const mod of chunk.deps) {
      for (const dependency of mod.dependencies.values()) {
        // A prefetch only downloads a bundle early; it runs none of its code, so the bundle
        // that asks for it is not one of its loaders.
        const asyncType = dependency.data?.data?.asyncType;
        const target =
          asyncType && asyncType !== 'prefetch' && chunkOfEntry.get(dependency.absolutePath);
        if (target && target !== chunk) loaders.get(target).add(chunk);
      }
    }
  }
  // What a chunk is sure to find loaded when its code runs: its own modules, the entry's, and
  // what all of its loaders are sure of. Settled by repeating until nothing changes.
  const sure = new Map([[entryChunk, new Set(entryChunk.deps)]]);
  const inherited = new Map();
  for (let pass = 0, changed = true; changed && pass < 20; pass += 1) {
    changed = false;
    for (const chunk of lazy) {
      let common = null;
      for (const loader of loaders.get(chunk)) {
        const known = sure.get(loader) ?? new Set([...loader.deps, ...entryChunk.deps]);
        common =
          common === null ? new Set(known) : new Set([...common].filter((m) => known.has(m)));
      }
      const before = inherited.get(chunk);
      const next = common ?? new Set(entryChunk.deps);
      if (!before || before.size !== next.size) changed = true;
      inherited.set(chunk, next);
      sure.set(chunk, new Set([...chunk.deps, ...next]));
    }
  }
  for (const chunk of lazy) {
    const have = inherited.get(chunk);
    const entries = new Set(chunk.entries);
    for (const mod of [...chunk.deps]) {
      if (have.has(mod) && !entries.has(mod)) chunk.deps.delete(mod);
    }
  }
}
keepLazyBundlesApart();

// An export cuts the icon fonts down first (ICON_FONT_SUBSETS=0 ships them whole); the
// development server serves them whole.
const exporting = process.argv.includes('export') && process.env.ICON_FONT_SUBSETS !== '0';
module.exports = exporting
  ? async () => {
      const subsets = await writeIconSubsets(
        path.join(__dirname, 'src'),
        path.join(__dirname, 'node_modules', '.cache', 'icon-font-subsets'),
      );
      for (const [from, to] of subsets) iconSubsets.set(from, to);
      return config;
    }
  : config;
