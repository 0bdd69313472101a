// Writes src/core/graphql/generated/graphql.ts from the operation documents and the
// stand-in's schema: `npm run codegen`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { readDocumentSources } from './codegen/documents';
import { generateOperationSetModule, paths } from './codegen/generate';

try {
  const { text, hashText, operations, fragments } = generateOperationSetModule(
    readFileSync(paths.schema, 'utf8'),
    readDocumentSources(paths.documents),
  );
  mkdirSync(path.dirname(paths.output), { recursive: true });
  writeFileSync(paths.output, text);
  writeFileSync(paths.hashOutput, hashText);
  console.log(
    `codegen: wrote ${path.relative(process.cwd(), paths.output)} ` +
      `(${operations} operations, ${fragments} fragments)`,
  );
} catch (error) {
  console.error(`codegen: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
