// Writes src/core/graphql/generated/ (graphql.ts, the document class and one module per
// document) from the operation documents and the stand-in's schema: `npm run codegen`.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { readDocumentSources } from './codegen/documents';
import { generateOperationSetModule, paths } from './codegen/generate';

try {
  const { text, modules, hashText, operations, fragments } = generateOperationSetModule(
    readFileSync(paths.schema, 'utf8'),
    readDocumentSources(paths.documents),
  );
  mkdirSync(path.dirname(paths.output), { recursive: true });
  writeFileSync(paths.output, text);
  // A document that is gone takes its module with it.
  rmSync(paths.documentsOutput, { recursive: true, force: true });
  mkdirSync(paths.documentsOutput, { recursive: true });
  for (const [file, moduleText] of modules) {
    writeFileSync(path.join(path.dirname(paths.output), file), moduleText);
  }
  writeFileSync(paths.hashOutput, hashText);
  console.log(
    `codegen: wrote ${path.relative(process.cwd(), paths.output)} ` +
      `(${operations} operations, ${fragments} fragments)`,
  );
} catch (error) {
  console.error(`codegen: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
