import { effectivePrice } from '../fixtures/money';
import type { Product, Term, TaxonomyKind } from '../fixtures/types';
import { fromGlobalId, page, pick, type ErpContext } from './context';
import { productView, sortTerms, TAXONOMY, termView } from './catalogueViews';
import { userError } from './errors';

type IdArgs = { id: string; idType?: string | null };

function findProduct(ctx: ErpContext, { id, idType }: IdArgs): Product | undefined {
  const catalogue = ctx.state.catalogue;
  switch (idType) {
    case 'DATABASE_ID':
      return /^\d+$/.test(id) ? catalogue.product(Number(id)) : undefined;
    case 'ID': {
      const databaseId = fromGlobalId('product', id);
      return databaseId === null ? undefined : catalogue.product(databaseId);
    }
    case 'SLUG':
      return catalogue.productBySlugText(id);
    default: {
      const databaseId = fromGlobalId('product', id);
      return databaseId === null ? catalogue.productBySlugText(id) : catalogue.product(databaseId);
    }
  }
}

export function findTerm(
  ctx: ErpContext,
  kind: TaxonomyKind,
  { id, idType }: IdArgs,
): Term | undefined {
  const catalogue = ctx.state.catalogue;
  switch (idType) {
    case 'DATABASE_ID':
      return /^\d+$/.test(id) ? catalogue.term(kind, Number(id)) : undefined;
    case 'ID': {
      const databaseId = fromGlobalId(TAXONOMY[kind], id);
      return databaseId === null ? undefined : catalogue.term(kind, databaseId);
    }
    default:
      return catalogue.termBySlugText(kind, id);
  }
}

interface ProductWhere {
  ids?: (string | null)[] | null;
  orderBy?: string | null;
  order?: string | null;
  hideOutOfStock?: boolean | null;
  categories?: (string | null)[] | null;
  excludeCategories?: (string | null)[] | null;
  brands?: (string | null)[] | null;
  excludeBrands?: (string | null)[] | null;
  tags?: (string | null)[] | null;
  excludeTags?: (string | null)[] | null;
}

/** A stable shuffle: hand-picked products come back neither as asked nor sorted. */
const shuffleKey = (id: number) => (Math.imul(id ^ 0x5bd1e995, 2654435761) >>> 0) % 1000003;

function termSet(ctx: ErpContext, kind: TaxonomyKind, ids: (string | null)[] | null | undefined) {
  if (!ids || ids.length === 0) return null;
  const out = new Set<number>();
  for (const id of ids) {
    if (id === null || !/^\d+$/.test(String(id))) continue;
    for (const product of ctx.state.catalogue.productsOf(kind, Number(id)))
      out.add(product.databaseId);
  }
  return out;
}

export function listProducts(ctx: ErpContext, where: ProductWhere | null | undefined): Product[] {
  const all = ctx.state.catalogue.products;
  if (where?.ids && where.ids.length > 0) {
    const wanted = new Set(
      where.ids.filter((id) => id !== null && /^\d+$/.test(String(id))).map(Number),
    );
    return all
      .filter((product) => wanted.has(product.databaseId))
      .sort((a, b) => shuffleKey(a.databaseId) - shuffleKey(b.databaseId));
  }
  const include = (['category', 'brand', 'tag'] as const).map((kind, i) =>
    termSet(ctx, kind, [where?.categories, where?.brands, where?.tags][i]),
  );
  const exclude = (['category', 'brand', 'tag'] as const).map((kind, i) =>
    termSet(ctx, kind, [where?.excludeCategories, where?.excludeBrands, where?.excludeTags][i]),
  );
  const list = all.filter(
    (product) =>
      !(where?.hideOutOfStock && product.availability === 'OUT_OF_STOCK') &&
      include.every((set) => !set || set.has(product.databaseId)) &&
      exclude.every((set) => !set || !set.has(product.databaseId)),
  );
  const orderBy = where?.orderBy ?? 'DATE';
  const direction = (where?.order ?? 'DESC') === 'ASC' ? 1 : -1;
  const price = (product: Product) => {
    const entry = product.prices.find((p) => p.currency === ctx.currency);
    return entry ? effectivePrice(entry) : Number.POSITIVE_INFINITY;
  };
  const compare = (a: Product, b: Product): number => {
    switch (orderBy) {
      case 'ID':
        return a.databaseId - b.databaseId;
      case 'NAME':
        return pick(a.name, ctx).localeCompare(pick(b.name, ctx), ctx.lang);
      case 'PRICE':
        return price(a) - price(b);
      case 'TOTAL_SALES':
        return a.totalSales - b.totalSales;
      default:
        return a.date.localeCompare(b.date);
    }
  };
  return list.sort((a, b) => compare(a, b) * direction || a.databaseId - b.databaseId);
}

type ListArgs = { first?: number | null; where?: Record<string, unknown> | null };

export const catalogueResolvers = {
  Query: {
    product: (_: unknown, args: IdArgs, ctx: ErpContext) => {
      const product = findProduct(ctx, args);
      return product ? productView(product, ctx, ctx.operation === 'ProductFreshData') : null;
    },
    products: (
      _: unknown,
      args: {
        where?: ProductWhere | null;
        first?: number | null;
        last?: number | null;
        after?: string | null;
        before?: string | null;
      },
      ctx: ErpContext,
    ) => {
      const result = page(listProducts(ctx, args.where), args, 100);
      return { ...result, nodes: result.nodes.map((product) => productView(product, ctx)) };
    },
    brand: (_: unknown, args: IdArgs, ctx: ErpContext) => {
      const term = findTerm(ctx, 'brand', args);
      return term ? termView(term, ctx) : null;
    },
    category: (_: unknown, args: IdArgs, ctx: ErpContext) => {
      const term = findTerm(ctx, 'category', args);
      return term ? termView(term, ctx) : null;
    },
    tag: (_: unknown, args: IdArgs, ctx: ErpContext) => {
      const term = findTerm(ctx, 'tag', args);
      return term ? termView(term, ctx) : null;
    },
    brands: (
      _: unknown,
      args: ListArgs & { where?: { hasImages?: boolean | null } | null },
      ctx: ErpContext,
    ) => {
      const brands = ctx.state.catalogue.terms.brand.filter(
        (t) => !args.where?.hasImages || t.image,
      );
      return { nodes: sortTerms(brands, args as never, ctx).map((term) => termView(term, ctx)) };
    },
    categories: (
      _: unknown,
      args: ListArgs & { where?: { isParent?: boolean | null } | null },
      ctx: ErpContext,
    ) => {
      const isParent = args.where?.isParent;
      const categories = ctx.state.catalogue.terms.category.filter(
        (t) => isParent === undefined || isParent === null || (t.parentId === null) === isParent,
      );
      return {
        nodes: sortTerms(categories, args as never, ctx).map((term) => termView(term, ctx)),
      };
    },
  },
  Product: {
    __resolveType: (value: { __typename: string }) => value.__typename,
  },
  ProductTaxonomyInterface: {
    __resolveType: (value: { __typename: string }) => value.__typename,
  },
};

export function requireProduct(ctx: ErpContext, id: number): Product {
  const product = ctx.state.catalogue.product(id);
  if (!product) throw userError('Product not found');
  return product;
}
