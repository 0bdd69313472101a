import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { readDocumentSources, type DocumentSource } from './documents';
import { generateOperationSetModule, operationSetHashModule, paths } from './generate';
import { enumMemberName } from './typescript';

const schema = `
  type Query {
    shop(id: ID!): Shop
  }
  type Mutation {
    rename(input: RenameInput!): Shop
  }
  interface Item {
    id: ID!
    name: String
  }
  type Book implements Item {
    id: ID!
    name: String
    pages: Int
  }
  type Pen implements Item {
    id: ID!
    name: String
    colour: Colour
  }
  enum Colour {
    DEEP_BLUE
    RED
  }
  type Owner {
    name: String
  }
  type Shop {
    id: ID!
    items(first: Int): [Item]
    owner: Owner
    tags: [String!]!
  }
  input RenameInput {
    id: ID!
    name: String
    tags: [TagInput]
  }
  input TagInput {
    label: String!
  }
  input UnusedInput {
    size: Int
  }
`;

const generateModules = (...bodies: string[]) =>
  generateOperationSetModule(
    schema,
    bodies.map((body, index): DocumentSource => ({ name: `doc${index}.graphql`, body })),
  );
/** Everything the generator writes, one module after another. */
const generate = (...bodies: string[]) => {
  const { text, modules } = generateModules(...bodies);
  return [text, ...modules.values()].join('\n');
};

/** The first line where two texts part, or null when they are the same. */
function firstDifference(expected: string, actual: string): string | null {
  if (expected === actual) return null;
  const a = expected.split('\n');
  const b = actual.split('\n');
  const line = a.findIndex((text, index) => text !== b[index]);
  const at = line === -1 ? a.length : line;
  return `line ${at + 1}: generator writes ${JSON.stringify(a[at])}, file has ${JSON.stringify(b[at])}`;
}

describe('the committed operation set', () => {
  it('is exactly what the generator makes of the documents and the schema', () => {
    const { text, hashText } = generateOperationSetModule(
      readFileSync(paths.schema, 'utf8'),
      readDocumentSources(paths.documents),
    );
    const committed = readFileSync(paths.output, 'utf8');
    // When this fails, run `npm run codegen` and commit the result.
    expect(firstDifference(text, committed)).toBeNull();
    expect(readFileSync(paths.hashOutput, 'utf8')).toBe(hashText);
  });

  it('has each document in a module of its own, and no module of a document that is gone', () => {
    const { modules } = generateOperationSetModule(
      readFileSync(paths.schema, 'utf8'),
      readDocumentSources(paths.documents),
    );
    const folder = path.dirname(paths.output);
    const written = readdirSync(paths.documentsOutput).map((file) => `documents/${file}`);
    expect(written.sort()).toEqual(
      [...modules.keys()].filter((file) => file.startsWith('documents/')).sort(),
    );
    for (const [file, text] of modules) {
      expect({
        file,
        difference: firstDifference(text, readFileSync(path.join(folder, file), 'utf8')),
      }).toEqual({ file, difference: null });
    }
  });

  it('fingerprints the module, so any change of a document changes the fingerprint', () => {
    const hashOf = (text: string) => /'([0-9a-f]{16})'/.exec(operationSetHashModule(text))?.[1];
    const base = 'export const CartDocument = `query Cart { cart { id } }`;\n';
    expect(hashOf(base)).toMatch(/^[0-9a-f]{16}$/);
    expect(hashOf(base)).toBe(hashOf(base));
    expect(hashOf(base.replace('id', 'total'))).not.toBe(hashOf(base));
  });

  it('reads the documents from src/core/graphql/documents', () => {
    const names = readDocumentSources(paths.documents).map((source) => source.name);
    expect(names).toContain('fragments/cart.graphql');
    expect(names).toEqual([...names].sort());
    expect(path.relative(paths.documents, paths.output)).toBe(
      path.join('..', 'generated', 'graphql.ts'),
    );
  });
});

describe('document text', () => {
  const fragments = `
    fragment Owner on Owner { name }
    fragment Book on Book { pages }
    fragment Card on Item { name ...Book }
    fragment Listing on Shop { owner { ...Owner } items { ...Card ...Book } }
  `;

  it('appends every fragment used, through others too, once each and in name order', () => {
    const text = generate(fragments, 'query Shop { shop(id: 1) { ...Listing } }');
    expect(text).toContain(
      [
        'export const ShopDocument = new TypedDocumentString<ShopQuery, ShopQueryVariables>(',
        '  `',
        '    query Shop {',
        '  shop(id: 1) {',
        '    ...Listing',
        '  }',
        '}',
        '    fragment Book on Book {',
        '  pages',
        '}',
        'fragment Card on Item {',
        '  name',
        '  ...Book',
        '}',
        'fragment Listing on Shop {',
        '  owner {',
        '    ...Owner',
        '  }',
        '  items {',
        '    ...Card',
        '    ...Book',
        '  }',
        '}',
        'fragment Owner on Owner {',
        '  name',
        '}`,',
        ');',
      ].join('\n'),
    );
  });

  it('starts a fragment document with its own fragment and names it', () => {
    const text = generate(fragments, 'query Shop { shop(id: 1) { ...Listing } }');
    expect(text).toContain(
      'export const CardFragmentDoc = new TypedDocumentString<CardFragment, unknown>(\n' +
        '  `\n    fragment Card on Item {\n  name\n  ...Book\n}\n    fragment Book on Book {\n  pages\n}`,\n' +
        "  { fragmentName: 'Card' },\n);",
    );
  });

  it('writes each document in a module of its own, which the main module names', () => {
    const { text, modules } = generateModules(
      fragments,
      'query Shop { shop(id: 1) { ...Listing } }',
      'mutation Rename($input: RenameInput!) { rename(input: $input) { id } }',
    );
    const shop = modules.get('documents/ShopDocument.ts')!;
    expect(shop).toContain(
      "import type { ShopQuery, ShopQueryVariables } from '../graphql';\n" +
        "import { TypedDocumentString } from '../typedDocumentString';\n",
    );
    expect(shop.match(/^export const (\w+)/gm)).toEqual(['export const ShopDocument']);
    expect(modules.get('documents/RenameDocument.ts')).toContain(
      "import type { RenameMutation, RenameMutationVariables } from '../graphql';",
    );
    expect(modules.get('documents/CardFragmentDoc.ts')).toContain(
      "import type { CardFragment } from '../graphql';",
    );
    expect(modules.get('typedDocumentString.ts')).toContain(
      'export class TypedDocumentString<TResult, TVariables> extends String {',
    );
    // The main module holds no document text: it names each document's module.
    expect(text).not.toMatch(/query Shop|mutation Rename|fragment Card/);
    expect(text).toContain("export { ShopDocument } from './documents/ShopDocument';");
    expect(text).toContain("export { CardFragmentDoc } from './documents/CardFragmentDoc';");
    expect(text).toContain(
      "export { TypedDocumentString, type DocumentMeta } from './typedDocumentString';",
    );
    expect([...modules.keys()].sort()).toEqual([
      'documents/BookFragmentDoc.ts',
      'documents/CardFragmentDoc.ts',
      'documents/ListingFragmentDoc.ts',
      'documents/OwnerFragmentDoc.ts',
      'documents/RenameDocument.ts',
      'documents/ShopDocument.ts',
      'typedDocumentString.ts',
    ]);
  });

  it('ends with a line feed and four spaces when nothing is appended', () => {
    expect(generate('query Owner { shop(id: 1) { owner { name } } }')).toContain(
      '  `\n    query Owner {\n  shop(id: 1) {\n    owner {\n      name\n    }\n  }\n}\n    `,\n);',
    );
  });
});

describe('the generator refuses', () => {
  it.each([
    [
      'a field the schema lacks',
      ['query Q { shop(id: 1) { nope } }'],
      /query Q: Cannot query field "nope" on type "Shop"/,
    ],
    [
      'a variable the argument does not take',
      ['query Q($id: ID) { shop(id: $id) { id } }'],
      /query Q: Variable "\$id" of type "ID" used in position expecting type "ID!"/,
    ],
    [
      'a missing required argument',
      ['mutation M { rename { id } }'],
      /mutation M: Field "rename" argument "input"/,
    ],
    [
      'an unknown fragment',
      ['query Q { shop(id: 1) { ...Missing } }'],
      /Unknown fragment "Missing"/,
    ],
    [
      'a fragment no operation carries that does not validate',
      ['fragment Lost on Owner { pages }'],
      /fragment Lost: Cannot query field "pages" on type "Owner"/,
    ],
    [
      'an operation without a name',
      ['{ shop(id: 1) { id } }'],
      /doc0.graphql: every operation needs a name/,
    ],
    [
      'two operations of one name',
      ['query Q { shop(id: 1) { id } }', 'query Q { shop(id: 2) { id } }'],
      /doc1.graphql: operation "Q" is defined twice/,
    ],
    [
      'a type definition among the documents',
      ['type Extra { id: ID }'],
      /only operations and fragments/,
    ],
    ['text that does not parse', ['query Q {'], /doc0.graphql:1:10: Syntax Error/],
  ])('%s', (_label, bodies, message) => {
    expect(() => generate(...bodies)).toThrow(message);
  });
});

describe('generated types', () => {
  it('writes every enumeration as a frozen map from member name to wire value', () => {
    expect(generate('query Q { shop(id: 1) { id } }')).toContain(
      [
        'export const Colour = Object.freeze({',
        "  DeepBlue: 'DEEP_BLUE',",
        "  Red: 'RED',",
        '} as const);',
        'export type Colour = (typeof Colour)[keyof typeof Colour];',
      ].join('\n'),
    );
  });

  it('writes the input types that variables reach, and no others', () => {
    const text = generate('mutation Rename($input: RenameInput!) { rename(input: $input) { id } }');
    expect(text).toContain(
      'export type RenameMutationVariables = Exact<{\n  input: RenameInput;\n}>;',
    );
    expect(text).toContain(
      [
        'export type RenameInput = {',
        '  id: string | number;',
        '  name?: InputMaybe<string>;',
        '  tags?: InputMaybe<Array<InputMaybe<TagInput>>>;',
        '};',
      ].join('\n'),
    );
    expect(text).toContain('export type TagInput = {\n  label: string;\n};');
    expect(text).not.toContain('UnusedInput');
  });

  it('gives an abstract type one record per type when the types answer different fields', () => {
    const text = generate(
      'fragment Card on Item { __typename name ... on Book { pages } ... on Pen { colour } }',
    );
    expect(text).toContain(
      "export type Card_Book_Fragment = {\n  __typename: 'Book';\n  name?: string | null;\n  pages?: number | null;\n};",
    );
    expect(text).toContain(
      "export type Card_Pen_Fragment = {\n  __typename: 'Pen';\n  name?: string | null;\n  colour?: Colour | null;\n};",
    );
    expect(text).toContain('export type CardFragment = Card_Book_Fragment | Card_Pen_Fragment;');
  });

  it('shares one record between the types of an abstract type that answer the same fields', () => {
    const text = generate('query Names { shop(id: 1) { tags items { name } } }');
    expect(text).toContain(
      [
        'export type NamesQuery = {',
        "  __typename?: 'Query';",
        '  shop?: {',
        "    __typename?: 'Shop';",
        '    tags: Array<string>;',
        '    items?: Array<{',
        "      __typename?: 'Book' | 'Pen';",
        '      name?: string | null;',
        '    } | null> | null;',
        '  } | null;',
        '};',
      ].join('\n'),
    );
  });

  it('refers to a spread fragment by its record, per type where the fragment is abstract', () => {
    const text = generate(
      'fragment Owner on Owner { name }',
      'fragment Card on Item { name }',
      'query Q { shop(id: 1) { owner { ...Owner } items { ...Card } } }',
      'query B { shop(id: 1) { items { ... on Book { ...Card pages } } } }',
    );
    expect(text).toContain(
      '    owner?: OwnerFragment | null;\n    items?: Array<CardFragment | null> | null;',
    );
    expect(text).toContain(
      "      __typename?: 'Book';\n      pages?: number | null;\n    } & Card_Book_Fragment",
    );
  });

  it.each([
    ['CURRENCY_CODE', 'CurrencyCode'],
    ['IN_STOCK', 'InStock'],
    ['CARTESBANCAIRES', 'Cartesbancaires'],
    ['ID', 'Id'],
  ])('names the enum value %s %s', (value, member) => {
    expect(enumMemberName(value)).toBe(member);
  });
});
