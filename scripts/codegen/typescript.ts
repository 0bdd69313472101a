/*
 * Turns a GraphQL schema and a set of operations and fragments into TypeScript source, returned as
 * strings for the caller to store. The writer gathers enums, inputs, fragment records, operation
 * records and documents separately, then joins them and checks the export names before returning.
 * Record text comes from a recursion: a selection is collected into fields and fragment names for
 * one object type, each field's type adds its lists and nulls, and a nested selection starts the
 * same steps again one indent deeper. The schema and the operation set are only read, and the
 * sections are sorted by name, so the order of files or map entries does not change theirs.
 */
import {
  getNamedType,
  isAbstractType,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  Kind,
  typeFromAST,
  type FieldNode,
  type GraphQLCompositeType,
  type GraphQLEnumType,
  type GraphQLField,
  type GraphQLInputObjectType,
  type GraphQLInputType,
  type GraphQLNamedType,
  type GraphQLObjectType,
  type GraphQLOutputType,
  type GraphQLSchema,
  type SelectionNode,
} from 'graphql';

import { documentText, type OperationSet } from './documents';

/**
 * The two directions differ only for ID: a variable may be given as a number, but a result always
 * carries it as a string. A scalar missing from this table falls back to CUSTOM_SCALAR.
 */
const BUILT_IN_SCALARS: Record<string, { input: string; output: string }> = {
  ID: { input: 'string | number', output: 'string' },
  String: { input: 'string', output: 'string' },
  Int: { input: 'number', output: 'number' },
  Float: { input: 'number', output: 'number' },
  Boolean: { input: 'boolean', output: 'boolean' },
};

// Custom scalars (JSON, Upload) carry whatever the other side sends: readers must check them.
const CUSTOM_SCALAR = 'unknown';

/**
 * Compares by code unit and not by locale, so the generated order is the same on every machine.
 */
const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** "CURRENCY_CODE" → "CurrencyCode", "CARTESBANCAIRES" → "Cartesbancaires". */
export function enumMemberName(wireValue: string): string {
  // The filter drops the empty parts that leading, trailing or doubled underscores leave; without
  // it part[0] would be undefined and toUpperCase would throw. Distinct values can therefore meet
  // in one name: "A_B" and "A__B" both give "AB", which enums() rejects.
  return wireValue
    .split('_')
    .filter(Boolean)
    .map((part) => part[0].toUpperCase() + part.slice(1).toLowerCase())
    .join('');
}

/**
 * Returns either nothing or a whole comment ending in its own newline, so callers can put the
 * result directly before a declaration without testing for a description.
 */
function comment(description: string | null | undefined, indent: string): string {
  if (!description) return '';
  // A description containing the end mark of a comment would close the generated one early and
  // leave the rest as code, so the mark is broken with a backslash.
  const lines = description.replace(/\*\//g, '*\\/').split('\n');
  if (lines.length === 1) return `${indent}/** ${lines[0]} */\n`;
  // trimEnd keeps an empty description line from leaving a trailing space after its star.
  return `${indent}/**\n${lines.map((line) => `${indent} * ${line}`.trimEnd()).join('\n')}\n${indent} */\n`;
}

function templateLiteral(text: string): string {
  // Backslashes must be doubled first. Done last, that step would also double the ones added
  // before backticks and dollar braces, and the backtick would end the literal again.
  return '`' + text.replace(/\\/g, '\\\\').replace(/`/g, '\\`').replace(/\$\{/g, '\\${') + '`';
}

/**
 * One entry of a record: the schema field, and the sub-selections of every place that asked for it
 * under the same response key.
 */
interface CollectedField {
  field: GraphQLField<unknown, unknown>;
  selections: SelectionNode[];
}

/**
 * What a selection gives for one concrete object type. The map is keyed by response key (the alias
 * if there is one) and keeps first-seen order; spreads holds names of generated types, not of
 * fragments.
 */
interface CollectedObject {
  typenameSelected: boolean;
  fields: Map<string, CollectedField>;
  spreads: string[];
}

/** Writes the TypeScript module of the operation set: documents, enums, inputs and records. */
export class ModuleWriter {
  constructor(
    private readonly schema: GraphQLSchema,
    private readonly set: OperationSet,
  ) {}

  /**
   * The main module (`graphql.ts`: types, enumerations, and the documents named from their
   * own modules) and, by path from its folder, the document class's module and one module per
   * document. Each document has a module of its own so that a bundle carries only the
   * documents its code imports (see documentImports.js).
   */
  write(header: string): { text: string; modules: Map<string, string> } {
    // Built once and used twice below: for the re-export lines of the main module and for the
    // modules themselves.
    const documents = this.documents();
    const parts = [
      header,
      DOCUMENT_CLASS_EXPORT,
      HELPER_TYPES,
      ...this.enums(),
      ...this.inputTypes(),
      ...this.fragmentTypes(),
      ...this.operationTypes(),
      documents.map(({ name }) => `export { ${name} } from './documents/${name}';`).join('\n') +
        '\n',
    ];
    const modules = new Map<string, string>([
      [DOCUMENT_CLASS_FILE, `${header}\n${DOCUMENT_CLASS}`],
    ]);
    // The main module re-exports these modules while they import their record types from it. The
    // import is type only, so it is erased and leaves no cycle at run time.
    for (const { name, types, declaration } of documents) {
      modules.set(
        `documents/${name}.ts`,
        `${header}\nimport type { ${types.join(', ')} } from '../graphql';\n` +
          `import { TypedDocumentString } from '../typedDocumentString';\n\n${declaration}`,
      );
    }
    const text = parts.join('\n');
    // Checked over all modules together, since the main one re-exports the documents. A clash
    // throws before the caller receives any text.
    this.checkExportNames([text, ...modules.values()].join('\n'));
    return { text, modules };
  }

  // ---- Enumerations and input types ------------------------------------------------------

  private enums(): string[] {
    // Takes every enum of the schema, used by an operation or not, except the introspection ones,
    // whose names start with two underscores.
    const enums = Object.values(this.schema.getTypeMap())
      .filter((type): type is GraphQLEnumType => isEnumType(type) && !type.name.startsWith('__'))
      .sort((a, b) => byName(a.name, b.name));
    return enums.map((type) => {
      const values = type.getValues();
      const names = values.map((value) => enumMemberName(value.value as string));
      // Duplicate keys in the generated object literal would leave one wire value without a
      // member, so generation stops here.
      if (new Set(names).size !== names.length) {
        throw new Error(`Enum ${type.name} has two values with the same member name`);
      }
      const members = values.map(
        (value, index) => `${comment(value.description, '  ')}  ${names[index]}: '${value.value}',`,
      );
      // Writes a constant and a type under one name. The type is the union of the wire values, so
      // for CurrencyCode: 'CURRENCY_CODE' it allows 'CURRENCY_CODE', not the member name.
      return (
        `${comment(type.description, '')}export const ${type.name} = Object.freeze({\n${members.join('\n')}\n} as const);\n` +
        `export type ${type.name} = (typeof ${type.name})[keyof typeof ${type.name}];\n`
      );
    });
  }

  /** The input types that operation variables reach, directly or through other inputs. */
  private inputTypes(): string[] {
    const found = new Map<string, GraphQLInputObjectType>();
    const reach = (type: GraphQLInputType) => {
      const named = getNamedType(type);
      // The map is also the visited set. A type is recorded before its fields are followed, so
      // inputs that refer to themselves or to each other end the recursion.
      if (!isInputObjectType(named) || found.has(named.name)) return;
      found.set(named.name, named);
      for (const field of Object.values(named.getFields())) reach(field.type);
    };
    for (const operation of this.set.operations.values()) {
      for (const variable of operation.variableDefinitions ?? []) {
        reach(this.variableType(variable.type) as GraphQLInputType);
      }
    }
    return [...found.values()]
      .sort((a, b) => byName(a.name, b.name))
      .map((type) => {
        const fields = Object.values(type.getFields()).map((field) => {
          // A nullable field may be left out as well as set to null: tags of type [String!]
          // becomes "tags?: InputMaybe<Array<string>>;".
          const optional = !isNonNullType(field.type);
          return `${comment(field.description, '  ')}  ${field.name}${optional ? '?' : ''}: ${this.inputTypeText(field.type)};`;
        });
        return `${comment(type.description, '')}export type ${type.name} = {\n${fields.join('\n')}\n};\n`;
      });
  }

  private variableType(node: Parameters<typeof typeFromAST>[1]): GraphQLInputType {
    // typeFromAST gives undefined for a name the schema lacks; throwing here stops a variable from
    // being written with no type.
    const type = typeFromAST(this.schema, node);
    if (!type) throw new Error(`Unknown variable type in the schema`);
    return type as GraphQLInputType;
  }

  /**
   * Works in turn with inputBaseText: this one settles whether a level may be null, the other
   * writes the level itself and comes back here for list items. [Int]! gives
   * "Array<InputMaybe<number>>".
   */
  private inputTypeText(type: GraphQLInputType): string {
    if (isNonNullType(type)) return this.inputBaseText(type.ofType);
    return `InputMaybe<${this.inputBaseText(type)}>`;
  }

  private inputBaseText(type: GraphQLInputType): string {
    if (isListType(type)) return `Array<${this.inputTypeText(type.ofType)}>`;
    const named = type as GraphQLNamedType;
    if (isScalarType(named)) return BUILT_IN_SCALARS[named.name]?.input ?? CUSTOM_SCALAR;
    return named.name;
  }

  // ---- Records ---------------------------------------------------------------------------

  private fragmentTypes(): string[] {
    return [...this.set.fragments.keys()].sort(byName).map((name) => {
      const fragment = this.set.fragments.get(name)!;
      const type = this.compositeType(fragment.typeCondition.name.value);
      const selections = [...fragment.selectionSet.selections];
      // A fragment on an object type needs one record. On an interface or union it gets one alias
      // per possible object type plus a union of them, so that a spread inside a known object can
      // name exactly its own variant.
      if (!isAbstractType(type)) {
        return `export type ${name}Fragment = ${this.objectShape(type as GraphQLObjectType, selections, '')};\n`;
      }
      const variants = this.possibleTypes(type).map((object) => ({
        alias: `${name}_${object.name}_Fragment`,
        shape: this.objectShape(object, selections, ''),
      }));
      return (
        variants.map(({ alias, shape }) => `export type ${alias} = ${shape};\n`).join('\n') +
        `\nexport type ${name}Fragment = ${variants.map(({ alias }) => alias).join(' | ')};\n`
      );
    });
  }

  private operationTypes(): string[] {
    return [...this.set.operations.keys()].sort(byName).map((name) => {
      const operation = this.set.operations.get(name)!;
      const suffix = operation.operation === 'mutation' ? 'Mutation' : 'Query';
      const root =
        operation.operation === 'mutation'
          ? this.schema.getMutationType()
          : this.schema.getQueryType();
      if (!root) throw new Error(`The schema has no ${operation.operation} type`);
      const variables = (operation.variableDefinitions ?? []).map((variable) => {
        const type = this.variableType(variable.type);
        const optional = !isNonNullType(type);
        return `  ${variable.variable.name.value}${optional ? '?' : ''}: ${this.inputTypeText(type)};`;
      });
      // An index signature of never refuses any property, whereas a bare {} would accept almost
      // any value.
      const variablesText =
        variables.length === 0 ? '{ [key: string]: never }' : `{\n${variables.join('\n')}\n}`;
      return (
        `export type ${name}${suffix}Variables = Exact<${variablesText}>;\n\n` +
        `export type ${name}${suffix} = ${this.objectShape(root, [...operation.selectionSet.selections], '')};\n`
      );
    });
  }

  private compositeType(name: string): GraphQLCompositeType {
    const type = this.schema.getType(name);
    // Scalars, enums and inputs have no selections, so a fragment condition naming one is rejected
    // along with unknown names.
    if (!type || !(isObjectType(type) || isAbstractType(type))) {
      throw new Error(`"${name}" is not an object, interface or union type of the schema`);
    }
    return type;
  }

  private possibleTypes(type: GraphQLCompositeType): GraphQLObjectType[] {
    if (isObjectType(type)) return [type];
    // Sorts a copy, because the list belongs to the schema.
    return [...this.schema.getPossibleTypes(type)].sort((a, b) => byName(a.name, b.name));
  }

  /**
   * Tells whether a fragment with this condition contributes to the given object. Comparing by
   * identity works because a schema holds a single instance of each named type.
   */
  private applies(condition: GraphQLCompositeType, object: GraphQLObjectType): boolean {
    return (
      condition === object ||
      (isAbstractType(condition) && this.schema.isSubType(condition, object))
    );
  }

  private collect(
    object: GraphQLObjectType,
    selections: readonly SelectionNode[],
    into: CollectedObject,
  ) {
    // Inline fragments are flattened into the same record, while named fragments stay as
    // references to their generated types. All results go into the object passed in, so nested
    // calls add to one record.
    for (const selection of selections) {
      if (selection.kind === Kind.FIELD) {
        this.collectField(object, selection, into);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        // An inline fragment without a type condition applies to whatever object it sits in.
        const condition = selection.typeCondition
          ? this.compositeType(selection.typeCondition.name.value)
          : object;
        if (this.applies(condition, object)) {
          this.collect(object, selection.selectionSet.selections, into);
        }
      } else {
        const fragment = this.set.fragments.get(selection.name.value);
        if (!fragment) throw new Error(`Unknown fragment "${selection.name.value}"`);
        const condition = this.compositeType(fragment.typeCondition.name.value);
        if (!this.applies(condition, object)) continue;
        const name = fragment.name.value;
        // These names must match the ones fragmentTypes() exports. A fragment Card on an
        // interface, spread where the object is Book, gives "Card_Book_Fragment"; on Book itself
        // it gives "CardFragment".
        const alias = isAbstractType(condition)
          ? `${name}_${object.name}_Fragment`
          : `${name}Fragment`;
        if (!into.spreads.includes(alias)) into.spreads.push(alias);
      }
    }
  }

  private collectField(object: GraphQLObjectType, node: FieldNode, into: CollectedObject) {
    const name = node.name.value;
    // __typename is not among an object type's own fields, so it has to be handled before the
    // lookup below, which would throw.
    if (name === '__typename' && !node.alias) {
      into.typenameSelected = true;
      return;
    }
    const field = object.getFields()[name];
    if (!field) throw new Error(`${object.name} has no field "${name}"`);
    const key = node.alias?.value ?? name;
    const known = into.fields.get(key);
    // Copied because a repeated field pushes its selections into this array; pushing into the
    // node's own would alter the document that is printed later.
    const selections = [...(node.selectionSet?.selections ?? [])];
    // A field asked for twice is answered once, with both selections merged.
    if (known) known.selections.push(...selections);
    else into.fields.set(key, { field, selections });
  }

  /** The record of one object type for a selection, fragments it spreads intersected in. */
  private objectShape(
    object: GraphQLObjectType,
    selections: readonly SelectionNode[],
    indent: string,
    typename = `'${object.name}'`,
  ): string {
    const collected: CollectedObject = { typenameSelected: false, fields: new Map(), spreads: [] };
    this.collect(object, selections, collected);
    // A selection made of a single spread is just that fragment's type, so its name is returned
    // without an empty record around it.
    if (
      !collected.typenameSelected &&
      collected.fields.size === 0 &&
      collected.spreads.length === 1
    ) {
      return collected.spreads[0];
    }
    const inner = `${indent}  `;
    // The property is written even when not selected, as optional, so a record still shows which
    // object type it describes.
    const lines = [`${inner}__typename${collected.typenameSelected ? '' : '?'}: ${typename};`];
    for (const [key, { field, selections: sub }] of collected.fields) {
      const optional = !isNonNullType(field.type);
      lines.push(
        `${comment(field.description, inner)}${inner}${key}${optional ? '?' : ''}: ${this.outputTypeText(field.type, sub, inner)};`,
      );
    }
    // Spread fragments are intersected with the record, as in "{ ... } & CardFragment &
    // PriceFragment".
    return [`{\n${lines.join('\n')}\n${indent}}`, ...collected.spreads].join(' & ');
  }

  /** The record for a selection on any composite type; abstract types become a union by type. */
  private selectionShape(
    type: GraphQLCompositeType,
    selections: readonly SelectionNode[],
    indent: string,
  ): string {
    const only = selections.length === 1 ? selections[0] : undefined;
    // A lone spread of a fragment declared on exactly this type can use the fragment's exported
    // name, which for an abstract type is already the union of its variants.
    if (only?.kind === Kind.FRAGMENT_SPREAD) {
      const fragment = this.set.fragments.get(only.name.value);
      if (fragment?.typeCondition.name.value === type.name) return `${only.name.value}Fragment`;
    }
    if (isObjectType(type)) return this.objectShape(type, selections, indent);

    const objects = this.possibleTypes(type);
    // With no object type that could answer, no value is possible.
    if (objects.length === 0) return 'never';
    // Types that answer the same fields share one record whose __typename names them all.
    const placeholder = '\u0000';
    const generic = objects.map((object) =>
      this.objectShape(object, selections, indent, placeholder),
    );
    if (generic.every((shape) => shape === generic[0])) {
      // Replacing the first occurrence is enough: __typename is the record's first line, and
      // nested records have already filled in their own.
      return generic[0].replace(
        placeholder,
        objects.map((object) => `'${object.name}'`).join(' | '),
      );
    }
    return objects.map((object) => this.objectShape(object, selections, indent)).join(' | ');
  }

  private outputTypeText(
    type: GraphQLOutputType,
    selections: SelectionNode[],
    indent: string,
  ): string {
    if (isNonNullType(type)) return this.outputBaseText(type.ofType, selections, indent);
    const base = this.outputBaseText(type, selections, indent);
    // unknown already includes null, so adding it would say nothing more.
    return base === CUSTOM_SCALAR ? base : `${base} | null`;
  }

  private outputBaseText(
    type: GraphQLOutputType,
    selections: SelectionNode[],
    indent: string,
  ): string {
    // Items go back through outputTypeText, so their nullability is kept apart from the list's:
    // [Int]! gives "Array<number | null>".
    if (isListType(type)) return `Array<${this.outputTypeText(type.ofType, selections, indent)}>`;
    const named = type as GraphQLNamedType;
    if (isScalarType(named)) return BUILT_IN_SCALARS[named.name]?.output ?? CUSTOM_SCALAR;
    if (isEnumType(named)) return named.name;
    return this.selectionShape(named as GraphQLCompositeType, selections, indent);
  }

  // ---- Documents -------------------------------------------------------------------------

  private documents(): { name: string; types: string[]; declaration: string }[] {
    // The types listed with each document become the import of its module, so they must be names
    // the main module exports.
    const fragments = [...this.set.fragments.keys()].sort(byName).map((name) => {
      const text = documentText(this.set.fragments.get(name)!, this.set);
      return {
        name: `${name}FragmentDoc`,
        types: [`${name}Fragment`],
        declaration:
          `export const ${name}FragmentDoc = new TypedDocumentString<${name}Fragment, unknown>(\n` +
          `  ${templateLiteral(text)},\n  { fragmentName: '${name}' },\n);\n`,
      };
    });
    const operations = [...this.set.operations.keys()].sort(byName).map((name) => {
      const operation = this.set.operations.get(name)!;
      // Must follow the same suffix rule as operationTypes(), or the document's module would
      // import a type that does not exist.
      const suffix = operation.operation === 'mutation' ? 'Mutation' : 'Query';
      const text = documentText(operation, this.set);
      return {
        name: `${name}Document`,
        types: [`${name}${suffix}`, `${name}${suffix}Variables`],
        declaration:
          `export const ${name}Document = new TypedDocumentString<${name}${suffix}, ${name}${suffix}Variables>(\n` +
          `  ${templateLiteral(text)},\n);\n`,
      };
    });
    return [...fragments, ...operations];
  }

  private checkExportNames(text: string) {
    // Matches only declarations at the start of a line. The "export { ... }" lines are left out,
    // since they repeat names declared in another module and would count as clashes.
    const names = [...text.matchAll(/^export (?:const|type|class|interface) (\w+)/gm)].map(
      (match) => match[1],
    );
    // An enum and a class are each a value and a type of one name, on purpose.
    const seen = new Map<string, number>();
    for (const name of names) seen.set(name, (seen.get(name) ?? 0) + 1);
    // Allows two declarations for an enum or the document class and one for anything else. An
    // input type named CardFragment beside a fragment Card counts two and throws.
    const clashes = [...seen]
      .filter(([name, count]) => count > (this.isValueAndType(name) ? 2 : 1))
      .map(([name]) => name);
    if (clashes.length > 0) throw new Error(`Two exports share a name: ${clashes.join(', ')}`);
  }

  private isValueAndType(name: string): boolean {
    return name === 'TypedDocumentString' || isEnumType(this.schema.getType(name));
  }
}

/** The document class's module, from the main module's folder. */
export const DOCUMENT_CLASS_FILE = 'typedDocumentString.ts';

const DOCUMENT_CLASS_EXPORT = `export { TypedDocumentString, type DocumentMeta } from './typedDocumentString';
`;

/**
 * Source text of the class. The interface and the class share a name and merge, which declares the
 * two optional properties without creating fields. The metadata must be defined before the object
 * is frozen, as a frozen object accepts no new property.
 */
const DOCUMENT_CLASS = `/** What a fragment document carries besides its text. */
export interface DocumentMeta {
  fragmentName: string;
}

export interface TypedDocumentString<TResult, TVariables> {
  /** Type only: binds the document to the record of its result and of its variables. */
  readonly __apiType?: (variables: TVariables) => TResult;
  /** A fragment document's name; absent on an operation document. */
  readonly __meta__?: DocumentMeta;
}

/**
 * One prepared document: it stands for its text wherever a text is expected, and a JSON body
 * holds it as that text. Documents are made once and never change.
 */
export class TypedDocumentString<TResult, TVariables> extends String {
  readonly value: string;

  constructor(value: string, meta?: DocumentMeta) {
    super(value);
    this.value = value;
    if (meta !== undefined) {
      Object.defineProperty(this, '__meta__', { value: Object.freeze({ ...meta }), enumerable: true });
    }
    Object.freeze(this);
  }

  override toString(): string {
    return this.value;
  }
}
`;

/**
 * Put into the main module ahead of the types that refer to them: input fields and variables use
 * InputMaybe, and each operation's variables are wrapped in Exact.
 */
const HELPER_TYPES = `export type Maybe<T> = T | null;
export type InputMaybe<T> = Maybe<T>;
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
`;
