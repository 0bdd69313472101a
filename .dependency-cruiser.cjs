// The import rules of src/ (see docs/architecture.md, "Layers"), checked by `npm run lint`.
// A module with platform variants is followed into the variant of the platform named by
// DEPCRUISE_PLATFORM ("web" unless told): lint runs the check once for each platform.
const platform = process.env.DEPCRUISE_PLATFORM === 'native' ? 'native' : 'web';
const tsExtensions = ['.ts', '.tsx', '.d.ts'];

const FEATURES = '(catalogue|home|forms|product|checkout|account)';
const KIT = '(core|platform|icons|shell)';
// What a feature offers the others: its index, and the light entries kept apart from it so
// that first-screen code does not take the whole index with it.
const FEATURE_ENTRIES = [
  '^src/[^/]+/index\\.ts$',
  '^src/catalogue/cards\\.ts$',
  '^src/catalogue/cardsSetUp\\.ts$',
  '^src/forms/autocomplete/index\\.ts$',
  '^src/product/description\\.ts$',
  '^src/product/descriptionSetUp\\.ts$',
  '^src/checkout/checkoutData\\.ts$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'Modules of src/ never import each other round in a circle, not even for types.',
      // A platform variant takes its types from the module it varies ("./x" from x.web.ts),
      // which the variant-first resolution reads as the variant itself.
      from: { path: '^(src/.+)$' },
      to: { circular: true, pathNot: '^$1$' },
    },
    {
      name: 'kit-below-features',
      severity: 'error',
      comment:
        'The kit (core, platform, icons, shell) serves the features and the app: it never imports them.',
      from: { path: `^src/${KIT}/` },
      to: { path: `^src/(app|${FEATURES.slice(1, -1)})/` },
    },
    {
      name: 'shell-above-core',
      severity: 'error',
      comment: 'Core services, platform ports and icons never import the shell.',
      from: { path: '^src/(core|platform|icons)/' },
      to: { path: '^src/shell/' },
    },
    {
      name: 'app-on-top',
      severity: 'error',
      comment:
        'Only the app (src/app/) and the entry point compose the features; nothing imports it.',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'feature-entries-only',
      severity: 'error',
      comment:
        "A feature reaches another feature only through that feature's index (or a light entry).",
      from: { path: `^src/${FEATURES}/` },
      to: { path: `^src/${FEATURES}/`, pathNot: ['^src/$1/', ...FEATURE_ENTRIES] },
    },
  ],
  options: {
    includeOnly: '^(src/|index\\.ts$)',
    exclude: { path: '^src/core/graphql/generated/' },
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [...tsExtensions.map((ext) => `.${platform}${ext}`), ...tsExtensions, '.js'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
