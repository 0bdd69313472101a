/**
 * Every icon glyph the app's source can draw, by family, and the names whose glyphs cannot be
 * known, read with the type checker. Run on its own (it prints them as JSON): a type-checked
 * program of the whole source holds close to a gigabyte, which a test process would keep
 * until it ends.
 */
import path from 'node:path';

import ts from 'typescript';

const { FAMILIES, VENDOR } = require('../../metro/iconFontSubsets') as {
  FAMILIES: { family: string; glyphMap: string; meta?: string }[];
  VENDOR: string;
};

/** How many glyphs each family has: a name type that large is the family's whole name type. */
const glyphCounts = new Map(
  FAMILIES.map(({ family, glyphMap }) => [
    family,
    Object.keys(require(path.join(VENDOR, 'glyphmaps', glyphMap)) as object).length,
  ]),
);

const root = path.resolve(__dirname, '..', '..');
const srcDir = path.join(root, 'src');
/** The names the app's modules give the families, beside the package's own. */
const EXPORTED_AS: Record<string, string> = { FeatherIcons: 'Feather' };

export interface Finding {
  family: string;
  name: string;
  at: string;
}

function readProgram() {
  const configFile = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);
  const files = parsed.fileNames.filter(
    (file) => file.startsWith(srcDir + path.sep) && !/\.test\.tsx?$/.test(file),
  );
  return ts.createProgram(files, { ...parsed.options, noEmit: true });
}

/** Every glyph the source can draw, by family, and the names whose glyphs cannot be known. */
export function glyphsInSource() {
  const program = readProgram();
  const checker = program.getTypeChecker();
  const families = new Set(FAMILIES.map((one) => one.family));
  const used: Finding[] = [];
  const unknown: string[] = [];
  const where = (node: ts.Node) => {
    const source = node.getSourceFile();
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    return `${path.relative(root, source.fileName)}:${line + 1}`;
  };
  const familyOf = (tag: ts.JsxTagNameExpression): string | undefined => {
    if (!ts.isIdentifier(tag)) return undefined;
    const symbol = checker.getSymbolAtLocation(tag);
    const target =
      symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    const declaration = target?.declarations?.[0];
    const file = declaration?.getSourceFile().fileName ?? '';
    const fromIcons =
      file.includes(`${path.sep}@expo${path.sep}vector-icons${path.sep}`) ||
      file.endsWith(path.join('src', 'core', 'iconFonts.ts'));
    if (!fromIcons) return undefined;
    const name = EXPORTED_AS[tag.text] ?? tag.text;
    return families.has(name) ? name : undefined;
  };
  /** The texts a type allows, when it allows only literal texts (and maybe nothing). */
  const literals = (type: ts.Type): string[] | null => {
    const parts = (type.isUnion() ? type.types : [type]).filter(
      (part) => !(part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)),
    );
    return parts.length > 0 && parts.every((part) => part.isStringLiteral())
      ? parts.map((part) => (part as ts.StringLiteralType).value)
      : null;
  };
  /** The family whose whole name type this is, by its size. */
  const wholeNameTypeOf = (values: string[]) =>
    [...glyphCounts].find(([, count]) => values.length === count)?.[0];

  const elements: [string, ts.JsxAttributes][] = [];
  const strings: ts.StringLiteralLike[] = [];
  for (const source of program.getSourceFiles()) {
    if (!source.fileName.startsWith(srcDir + path.sep) || /\.test\.tsx?$/.test(source.fileName)) {
      continue;
    }
    const visit = (node: ts.Node) => {
      if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
        const family = familyOf(node.tagName);
        if (family) elements.push([family, node.attributes]);
      } else if (ts.isStringLiteralLike(node)) {
        strings.push(node);
      } else if (
        ts.isPropertyAccessExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.name.text === 'glyphMap' &&
        ts.isIdentifier(node.expression.expression)
      ) {
        const family =
          EXPORTED_AS[node.expression.expression.text] ?? node.expression.expression.text;
        if (families.has(family)) used.push({ family, name: node.name.text, at: where(node) });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  // A name given to a family's component: a literal or a union of literals is drawn as it is;
  // the family's whole name type means the name comes from elsewhere (a table, a prop), and
  // the literals typed as that family's names are found below.
  for (const [family, attributes] of elements) {
    const attribute = attributes.properties.find(
      (one): one is ts.JsxAttribute => ts.isJsxAttribute(one) && one.name.getText() === 'name',
    );
    if (!attribute?.initializer) {
      unknown.push(`${where(attributes)} ${family} without a name attribute`);
      continue;
    }
    const { initializer } = attribute;
    const expression = ts.isStringLiteral(initializer)
      ? initializer
      : ts.isJsxExpression(initializer)
        ? initializer.expression
        : undefined;
    if (!expression) {
      unknown.push(`${where(attributes)} ${family} name that is not an expression`);
      continue;
    }
    const values = ts.isStringLiteral(expression)
      ? [expression.text]
      : literals(checker.getTypeAtLocation(expression));
    if (!values) {
      const type = checker.typeToString(checker.getTypeAtLocation(expression));
      unknown.push(`${where(expression)} ${family} name of type ${type}`);
    } else if (wholeNameTypeOf(values) !== family) {
      for (const name of values) used.push({ family, name, at: where(expression) });
    }
    // A name of the family's whole name type comes from a table or a prop: its literals are
    // typed with that type where they are written, and found below.
  }
  for (const literal of strings) {
    const contextual = checker.getContextualType(literal);
    const values = contextual && literals(contextual);
    const family = values && wholeNameTypeOf(values);
    if (family) used.push({ family, name: literal.text, at: where(literal) });
  }
  return { used, unknown };
}

if (require.main === module) process.stdout.write(JSON.stringify(glyphsInSource()));
