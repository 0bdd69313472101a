// Babel plugin: an import of operation documents from the generated operation set
//   import { CartDocument, CurrencyCode } from '@/core/graphql/generated/graphql';
// becomes an import of each document from its own module
//   import { CurrencyCode } from '@/core/graphql/generated/graphql';
//   import { CartDocument } from '@/core/graphql/generated/documents/CartDocument';
// (the document class likewise from `typedDocumentString`). Tree shaking keeps an export that
// any bundle uses in the one bundle that first needs its module; with each document in its own
// module, a bundle carries only the documents its own code sends. Type imports are left as
// they are; the generator writes a module for every `…Document` and `…FragmentDoc` export.
const GENERATED_SET = /(^|\/)generated\/graphql$/;
const DOCUMENT_EXPORT = /^\w+(Document|FragmentDoc)$/;
const DOCUMENT_CLASS = 'TypedDocumentString';

/** The module that holds `name`, next to the operation set at `source`; null if it stays. */
function moduleOf(source, name) {
  const folder = source.slice(0, -'graphql'.length);
  if (name === DOCUMENT_CLASS) return `${folder}typedDocumentString`;
  if (DOCUMENT_EXPORT.test(name)) return `${folder}documents/${name}`;
  return null;
}

module.exports = function documentImports({ types: t }) {
  return {
    name: 'operation-document-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        const source = node.source.value;
        if (!GENERATED_SET.test(source) || node.importKind === 'type') return;
        const kept = [];
        const moved = [];
        for (const specifier of node.specifiers) {
          const imported =
            t.isImportSpecifier(specifier) && specifier.importKind !== 'type'
              ? t.isIdentifier(specifier.imported)
                ? specifier.imported.name
                : specifier.imported.value
              : null;
          const target = imported === null ? null : moduleOf(source, imported);
          if (target === null) kept.push(specifier);
          else moved.push(t.importDeclaration([specifier], t.stringLiteral(target)));
        }
        if (moved.length === 0) return;
        if (kept.length === 0) {
          path.replaceWithMultiple(moved);
        } else {
          node.specifiers = kept;
          path.insertAfter(moved);
        }
      },
    },
  };
};
