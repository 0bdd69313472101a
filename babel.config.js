// Expo's preset, and each operation document imported from its own generated module
// (scripts/codegen/documentImports.js), so that a bundle carries only the documents it sends.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [require.resolve('./scripts/codegen/documentImports')],
  };
};
