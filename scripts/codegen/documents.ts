import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  GraphQLError,
  Kind,
  parse,
  print,
  Source,
  visit,
  type ExecutableDefinitionNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
} from 'graphql';

export interface DocumentSource {
  /** Where the text came from, for error messages. */
  name: string;
  body: string;
}

export interface OperationSet {
  fragments: Map<string, FragmentDefinitionNode>;
  operations: Map<string, OperationDefinitionNode>;
}

/** Every `.graphql` file under `dir`, in a fixed order so the output does not depend on the disk. */
export function readDocumentSources(dir: string, root = dir): DocumentSource[] {
  const found: DocumentSource[] = [];
  const walk = (folder: string) => {
    const entries = readdirSync(folder, { withFileTypes: true }).sort((a, b) =>
      a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
    );
    for (const entry of entries) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.graphql')) {
        found.push({
          name: path.relative(root, full).split(path.sep).join('/'),
          body: readFileSync(full, 'utf8'),
        });
      }
    }
  };
  walk(dir);
  return found;
}

function parseSource(source: DocumentSource) {
  try {
    return parse(new Source(source.body, source.name));
  } catch (error) {
    const where = error instanceof GraphQLError ? error.locations?.[0] : undefined;
    const at = where ? `${source.name}:${where.line}:${where.column}` : source.name;
    throw new Error(`${at}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Parses the sources into named fragments and operations; names must be unique per kind. */
export function collectOperationSet(sources: DocumentSource[]): OperationSet {
  const fragments = new Map<string, FragmentDefinitionNode>();
  const operations = new Map<string, OperationDefinitionNode>();
  const problems: string[] = [];

  for (const source of sources) {
    const document = parseSource(source);
    for (const definition of document.definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) {
        const name = definition.name.value;
        if (fragments.has(name)) {
          problems.push(`${source.name}: fragment "${name}" is defined twice`);
        }
        fragments.set(name, definition);
      } else if (definition.kind === Kind.OPERATION_DEFINITION) {
        const name = definition.name?.value;
        if (!name) {
          problems.push(`${source.name}: every operation needs a name`);
        } else if (definition.operation === 'subscription') {
          problems.push(
            `${source.name}: "${name}" is a subscription, which the ERP does not serve`,
          );
        } else {
          if (operations.has(name)) {
            problems.push(`${source.name}: operation "${name}" is defined twice`);
          }
          operations.set(name, definition);
        }
      } else {
        problems.push(`${source.name}: only operations and fragments belong in a document`);
      }
    }
  }

  if (problems.length > 0) throw new Error(problems.join('\n'));
  return { fragments, operations };
}

function spreadNames(definition: ExecutableDefinitionNode): string[] {
  const names: string[] = [];
  visit(definition, {
    FragmentSpread(node) {
      names.push(node.name.value);
    },
  });
  return names;
}

/** The fragments a definition uses, directly or through other fragments, each once, by name. */
export function fragmentsUsedBy(
  definition: ExecutableDefinitionNode,
  fragments: Map<string, FragmentDefinitionNode>,
): string[] {
  const own = definition.kind === Kind.FRAGMENT_DEFINITION ? definition.name.value : undefined;
  const seen = new Set<string>();
  const pending = spreadNames(definition);
  while (pending.length > 0) {
    const name = pending.pop()!;
    if (seen.has(name)) continue;
    const fragment = fragments.get(name);
    if (!fragment) throw new Error(`Unknown fragment "${name}"`);
    seen.add(name);
    pending.push(...spreadNames(fragment));
  }
  if (own !== undefined) seen.delete(own);
  // Compared code unit by code unit, so "PriceInfo" comes before "Prices".
  return [...seen].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * The exact text that is sent: a line feed and four spaces, the definition itself, a line feed
 * and four spaces, then every fragment it uses, joined by line feeds.
 */
export function documentText(definition: ExecutableDefinitionNode, set: OperationSet): string {
  const appended = fragmentsUsedBy(definition, set.fragments).map((name) =>
    print(set.fragments.get(name)!),
  );
  return `\n    ${print(definition)}\n    ${appended.join('\n')}`;
}
