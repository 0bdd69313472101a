import { transformSync } from '@babel/core';

const documentImports = require('./documentImports');

/** The import lines of `code` after the plugin, each on one line, quoted as the source is. */
function rewrite(code: string): string[] {
  const output = transformSync(code, {
    filename: 'src/feature/useThing.ts',
    configFile: false,
    babelrc: false,
    plugins: ['@babel/plugin-syntax-typescript', documentImports],
  })!.code!;
  return output
    .split('\n')
    .filter((line) => line.startsWith('import'))
    .map((line) => line.replace(/"/g, "'"));
}

describe('document imports', () => {
  it.each([
    [
      'documents from the alias path, the rest kept',
      "import { CartDocument, CurrencyCode, type CartQuery } from '@/core/graphql/generated/graphql';",
      [
        "import { CurrencyCode, type CartQuery } from '@/core/graphql/generated/graphql';",
        "import { CartDocument } from '@/core/graphql/generated/documents/CartDocument';",
      ],
    ],
    [
      'a relative path, fragments and a renamed document',
      "import { CartFragmentDoc, LoginDocument as Login } from './generated/graphql';",
      [
        "import { CartFragmentDoc } from './generated/documents/CartFragmentDoc';",
        "import { LoginDocument as Login } from './generated/documents/LoginDocument';",
      ],
    ],
    [
      'the document class',
      "import { TypedDocumentString } from '../graphql/generated/graphql';",
      ["import { TypedDocumentString } from '../graphql/generated/typedDocumentString';"],
    ],
    [
      'type imports left alone',
      "import type { CartDocument } from '@/core/graphql/generated/graphql';",
      ["import type { CartDocument } from '@/core/graphql/generated/graphql';"],
    ],
    [
      'a document named as a type left alone',
      "import { type CartDocument, OrderState } from '@/core/graphql/generated/graphql';",
      ["import { type CartDocument, OrderState } from '@/core/graphql/generated/graphql';"],
    ],
    [
      'a namespace import left alone',
      "import * as operations from '@/core/graphql/generated/graphql';",
      ["import * as operations from '@/core/graphql/generated/graphql';"],
    ],
    [
      'other modules left alone, even with document names',
      "import { CartDocument } from '@/core/cart/graphql';",
      ["import { CartDocument } from '@/core/cart/graphql';"],
    ],
    [
      'names that only end like a document part left alone',
      "import { Document, MyFragmentDocs } from '@/core/graphql/generated/graphql';",
      ["import { Document, MyFragmentDocs } from '@/core/graphql/generated/graphql';"],
    ],
  ])('%s', (_case, code, expected) => {
    expect(rewrite(`${code}\nconsole.log();`)).toEqual(expected);
  });
});
