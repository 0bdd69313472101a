/*
 * Merges the resolver maps of the separate areas into the one object a GraphQL schema needs, and
 * adds the two custom scalars. Root queries and mutations are wrapped by withFaults, which can
 * replace or empty an answer according to the fault in the request's context. Type resolvers such
 * as Product are passed on unwrapped.
 */
import { GraphQLScalarType, valueFromASTUntyped } from 'graphql';

import { accountResolvers } from './account';
import { cartResolvers } from './cart';
import { catalogueResolvers } from './catalogue';
import { checkoutResolvers } from './checkout';
import { contentResolvers } from './content';
import type { ErpContext } from './context';
import { ordersResolvers } from './orders';
import { placesResolvers } from './places';
import { productPageResolvers } from './productPage';
import { searchResolvers } from './search';

export type { ErpContext } from './context';

/**
 * Typing args as never lets resolvers with different argument types share this one signature.
 */
type Resolver = (root: unknown, args: never, ctx: ErpContext, info: unknown) => unknown;
type ResolverMap = Record<string, Resolver>;

/** The fault modes every root field honours; the rest are read by the resolvers that know them. */
function withFaults(fields: ResolverMap, kind: 'query' | 'mutation'): ResolverMap {
  const out: ResolverMap = {};
  for (const [name, resolve] of Object.entries(fields)) {
    // The fault is read on each call, not at wrapping time, so it follows the context of the
    // request.
    out[name] = async (root, args, ctx, info) => {
      const mode = ctx.fault?.mode;
      // Answered without doing the work, so nothing changes behind a "failed" answer.
      if (mode === 'successFalse' && kind === 'mutation') return { success: false };
      if (mode === 'null') return null;
      // Under "empty" the resolver has already run by the time its answer is emptied, so a
      // mutation still takes effect. An object with nodes keeps its other fields.
      const result = await resolve(root, args, ctx, info);
      if (mode === 'empty') {
        if (Array.isArray(result)) return [];
        if (result && typeof result === 'object' && 'nodes' in result)
          return { ...result, nodes: [] };
      }
      return result;
    };
  }
  return out;
}

const identity = (value: unknown) => value;

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: identity,
  parseValue: identity,
  // Turns a literal written inside the query text into a plain value, filling in variables it
  // refers to.
  parseLiteral: (ast, variables) => valueFromASTUntyped(ast, variables),
});

// Files reach the resolver as the multipart parser's File objects.
const UploadScalar = new GraphQLScalarType({
  name: 'Upload',
  serialize: () => null,
  parseValue: identity,
});

/**
 * Order matters if two areas define the same root field: Object.assign lets the later one win.
 */
const areas = [
  catalogueResolvers,
  contentResolvers,
  placesResolvers,
  cartResolvers,
  checkoutResolvers,
  accountResolvers,
  ordersResolvers,
  productPageResolvers,
  searchResolvers,
] as { Query?: ResolverMap; Mutation?: ResolverMap; [type: string]: unknown }[];

export const resolvers = {
  JSON: JSONScalar,
  Upload: UploadScalar,
  Query: withFaults(Object.assign({}, ...areas.map((area) => area.Query ?? {})), 'query'),
  Mutation: withFaults(Object.assign({}, ...areas.map((area) => area.Mutation ?? {})), 'mutation'),
  Product: catalogueResolvers.Product,
  ProductTaxonomyInterface: catalogueResolvers.ProductTaxonomyInterface,
};
