// The icon fonts of a web export carry only the glyphs the app names. Before the export
// bundles anything, the glyph names found in the app's source are cut out of each icon font
// and of its glyph table; the resolver then hands Metro those cut-down files instead of the
// package's, so they are hashed, named and cached like any other asset.
const { Buffer } = require('buffer');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** Each icon family the app draws from: its glyph table and the font files that table indexes. */
const FAMILIES = [
  { family: 'AntDesign', glyphMap: 'AntDesign.json', fonts: ['AntDesign.ttf'] },
  { family: 'Entypo', glyphMap: 'Entypo.json', fonts: ['Entypo.ttf'] },
  { family: 'Feather', glyphMap: 'Feather.json', fonts: ['Feather.ttf'] },
  { family: 'FontAwesome', glyphMap: 'FontAwesome.json', fonts: ['FontAwesome.ttf'] },
  {
    family: 'FontAwesome5',
    glyphMap: 'FontAwesome5Free.json',
    // Which glyph names each of its three fonts (brands, solid, regular) holds.
    meta: 'FontAwesome5Free_meta.json',
    fonts: ['FontAwesome5_Regular.ttf', 'FontAwesome5_Solid.ttf', 'FontAwesome5_Brands.ttf'],
  },
  { family: 'Ionicons', glyphMap: 'Ionicons.json', fonts: ['Ionicons.ttf'] },
  {
    family: 'MaterialCommunityIcons',
    glyphMap: 'MaterialCommunityIcons.json',
    fonts: ['MaterialCommunityIcons.ttf'],
  },
  { family: 'MaterialIcons', glyphMap: 'MaterialIcons.json', fonts: ['MaterialIcons.ttf'] },
];

const readGlyphMap = (family) =>
  JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps', family.glyphMap), 'utf8'));

/** The app's own source files (tests left out), under `dir`. */
function sourceFiles(dir) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(full);
  }
  return files;
}

/**
 * Every text that could be a glyph name in the source: each string literal (a name given
 * directly, in a condition or in a table) and each member read from a glyph table
 * (`Ionicons.glyphMap.star`).
 */
function namesInSource(srcDir) {
  const ts = require('typescript');
  const names = new Set();
  for (const file of sourceFiles(srcDir)) {
    const source = ts.createSourceFile(
      file,
      fs.readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      false,
      file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const visit = (node) => {
      if (ts.isStringLiteralLike(node)) names.add(node.text);
      else if (
        ts.isPropertyAccessExpression(node) &&
        /(^|\.)glyphMap$/.test(node.expression.getText(source))
      ) {
        names.add(node.name.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return names;
}

/** For each family, the glyph names of its table that the source names, sorted. */
function keptGlyphs(srcDir) {
  const names = namesInSource(srcDir);
  return new Map(
    FAMILIES.map((family) => [
      family.family,
      Object.keys(readGlyphMap(family))
        .filter((name) => names.has(name))
        .sort(),
    ]),
  );
}

/** A family's style lists ({ brands: [...], solid: [...] }) cut down to the kept glyph names. */
function cutGlyphMeta(meta, keptNames) {
  const kept = new Set(keptNames);
  return Object.fromEntries(
    Object.entries(meta).map(([style, list]) => [style, list.filter((name) => kept.has(name))]),
  );
}

const writeIfChanged = (file, content) => {
  if (fs.existsSync(file) && fs.readFileSync(file).equals(content)) return;
  fs.writeFileSync(file, content);
};

/**
 * Writes into `outDir` each family's glyph table and font files cut down to the glyphs the
 * source in `srcDir` names. Gives the replacement of each package file, by its path.
 */
async function writeIconSubsets(srcDir, outDir) {
  const subsetFont = require('subset-font');
  fs.mkdirSync(outDir, { recursive: true });
  const kept = keptGlyphs(srcDir);
  const replacements = new Map();
  for (const family of FAMILIES) {
    const glyphMap = readGlyphMap(family);
    const names = kept.get(family.family);
    const table = Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
    const tableFile = path.join(outDir, family.glyphMap);
    writeIfChanged(tableFile, Buffer.from(JSON.stringify(table)));
    replacements.set(path.join(VENDOR, 'glyphmaps', family.glyphMap), tableFile);
    if (family.meta) {
      const metaPath = path.join(VENDOR, 'glyphmaps', family.meta);
      const meta = JSON.parse(fs.readFileSync(metaPath, 'utf8'));
      const cutMeta = cutGlyphMeta(meta, names);
      const metaFile = path.join(outDir, family.meta);
      writeIfChanged(metaFile, Buffer.from(JSON.stringify(cutMeta)));
      replacements.set(metaPath, metaFile);
    }
    const text = [...new Set(Object.values(table))]
      .map((codepoint) => String.fromCodePoint(codepoint))
      .join('');
    for (const font of family.fonts) {
      const original = fs.readFileSync(path.join(VENDOR, 'Fonts', font));
      // A font keeps at least one glyph, so that it stays a valid font for the browser.
      const subset = await subsetFont(original, text || ' ', { targetFormat: 'truetype' });
      const fontFile = path.join(outDir, font);
      writeIfChanged(fontFile, subset);
      replacements.set(path.join(VENDOR, 'Fonts', font), fontFile);
    }
  }
  return replacements;
}

/** A short digest of the kept glyphs, for the bundler's cache key. */
function keptDigest(srcDir) {
  return crypto
    .createHash('sha256')
    .update(JSON.stringify([...keptGlyphs(srcDir)]))
    .digest('hex')
    .slice(0, 12);
}

module.exports = {
  FAMILIES,
  VENDOR,
  cutGlyphMeta,
  keptDigest,
  keptGlyphs,
  namesInSource,
  writeIconSubsets,
};
