import {
  NoUnusedFragmentsRule,
  parse,
  specifiedRules,
  validate,
  type GraphQLSchema,
} from 'graphql';

import { documentText, type OperationSet } from './documents';

// A fragment document on its own has no operation that uses it, which is no fault.
const fragmentRules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

/** Every problem of the set against the schema, each naming the document it was found in. */
export function validateOperationSet(schema: GraphQLSchema, set: OperationSet): string[] {
  const problems: string[] = [];
  const check = (label: string, text: string, rules = specifiedRules) => {
    for (const error of validate(schema, parse(text), rules)) {
      problems.push(`${label}: ${error.message}`);
    }
  };
  for (const [name, operation] of set.operations) {
    check(`${operation.operation} ${name}`, documentText(operation, set));
  }
  for (const [name, fragment] of set.fragments) {
    check(`fragment ${name}`, documentText(fragment, set), fragmentRules);
  }
  return problems;
}
