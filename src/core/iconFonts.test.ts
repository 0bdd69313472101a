/**
 * The web export's icon fonts carry only the glyphs that the source names (see
 * metro/iconFontSubsets.js). This reads the source with the type checker and fails on a glyph
 * that would be drawn but is cut out, or on a name whose glyphs cannot be known.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Finding } from '../../scripts/iconFonts/glyphsInSource';

const { FAMILIES, VENDOR, cutGlyphMeta, keptGlyphs } = require('../../metro/iconFontSubsets') as {
  FAMILIES: { family: string; glyphMap: string; meta?: string }[];
  VENDOR: string;
  cutGlyphMeta(meta: Record<string, string[]>, keptNames: string[]): Record<string, string[]>;
  keptGlyphs(srcDir: string): Map<string, string[]>;
};

const root = path.resolve(__dirname, '..', '..');
const srcDir = path.join(root, 'src');

/** The source is read in a process of its own, which gives its memory back when it ends. */
function glyphsInSource(): { used: Finding[]; unknown: string[] } {
  const output = execFileSync(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'scripts', 'iconFonts', 'glyphsInSource.ts')],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(output) as { used: Finding[]; unknown: string[] };
}

describe('the icon glyphs the web export keeps', () => {
  const kept = keptGlyphs(srcDir);
  const found = glyphsInSource();

  it('keep every glyph the source draws', () => {
    expect(found.used.length).toBeGreaterThan(0);
    const missing = found.used.filter(({ family, name }) => !kept.get(family)?.includes(name));
    expect(missing).toEqual([]);
  });

  it('know every name a glyph is drawn by', () => {
    expect(found.unknown).toEqual([]);
  });

  it('find the tables typed with a family’s names', () => {
    // The category icons are a table typed with four families' names.
    const fromTables = found.used.filter(({ at }) => at.startsWith('src/home/menu/CategoryIcon'));
    expect(new Set(fromTables.map(({ family }) => family))).toEqual(
      new Set(['MaterialCommunityIcons', 'Ionicons', 'MaterialIcons', 'FontAwesome5']),
    );
    expect(fromTables).toContainEqual(
      expect.objectContaining({ family: 'Ionicons', name: 'barbell' }),
    );
  });
});

describe('the style lists of a family with several fonts', () => {
  it.each([
    [
      'keeps each kept name in the lists that had it, in their order',
      { brands: ['apple', 'android'], solid: ['tshirt', 'mobile-alt', 'apple'], regular: ['star'] },
      ['mobile-alt', 'apple', 'tshirt'],
      { brands: ['apple'], solid: ['tshirt', 'mobile-alt', 'apple'], regular: [] },
    ],
    ['keeps no name when none is kept', { solid: ['a', 'b'] }, [], { solid: [] }],
  ])('%s', (_case, meta, kept, expected) => {
    expect(cutGlyphMeta(meta, kept)).toEqual(expected);
  });

  it('cut down for the names kept still name a font for every kept glyph of the family', () => {
    for (const family of FAMILIES.filter((one) => one.meta)) {
      const meta = require(path.join(VENDOR, 'glyphmaps', family.meta as string)) as Record<
        string,
        string[]
      >;
      const kept = keptGlyphs(srcDir).get(family.family) ?? [];
      const listed = new Set(Object.values(cutGlyphMeta(meta, kept)).flat());
      expect(kept.filter((name) => !listed.has(name))).toEqual([]);
    }
  });
});
