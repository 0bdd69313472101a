/*
 * Pins the generated GraphQL operation set to hand-written expectations: the names it exports, the
 * exact text of its documents, the types bound to them and the values of its enumerations. The
 * module's exports are sorted once, at load, into operations and fragments, and the cases read
 * those lists. Operations are also validated against a schema file, which is read from disk while
 * the first group is being declared. Adding, removing or renaming an operation, fragment or
 * enumeration means changing the lists here too.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildSchema, parse, validate } from 'graphql';

import * as operationSet from './generated/graphql';
import {
  CartDocument,
  CategoriesDocument,
  CustomerFragmentDoc,
  LogoutDocument,
  OrdersDocument,
  ProductDetailsDocument,
  ProductFragmentDoc,
  ProductsByTermDocument,
  TypedDocumentString,
  type FullProductFragment,
} from './generated/graphql';

type AnyDocument = TypedDocumentString<unknown, never>;

/**
 * Types leave nothing behind at run time, so these entries are the module's values alone:
 * documents, enumerations and the document class itself.
 */
const exports = Object.entries(operationSet as Record<string, unknown>);
const documents = exports.filter(
  (entry): entry is [string, AnyDocument] => entry[1] instanceof TypedDocumentString,
);
/**
 * The name's ending tells the two kinds apart: `CartDocument` goes here, `CartFragmentDoc` to the
 * fragments, and no name can end both ways.
 */
const operations = documents.filter(([name]) => name.endsWith('Document'));
const fragments = documents.filter(([name]) => name.endsWith('FragmentDoc'));

const lines = (...text: string[]) => text.join('\n');
/**
 * Trims first, because the indented templates passed in begin and end with a line break and would
 * otherwise yield an empty first and last word.
 */
const words = (text: string) => text.trim().split(/\s+/);
const documentNamed = (name: string) =>
  (operationSet as unknown as Record<string, AnyDocument>)[name];
const enumerationNamed = (name: string) =>
  (operationSet as unknown as Record<string, Record<string, string>>)[name];

describe('the operation set', () => {
  it('holds every query, mutation and fragment the app sends', () => {
    // Cuts the ending off by its length, so `CartDocument` becomes `Cart`. The sort works on the
    // new array made by `map` and leaves the shared lists in their order.
    const names = (list: typeof documents, suffix: string) =>
      list.map(([name]) => name.slice(0, -suffix.length)).sort();
    // Without the `m` flag, `^` matches only at the very start, so the keyword must follow one
    // line feed and four spaces. An operation laid out otherwise lands in neither list.
    const queries = operations.filter(([, doc]) => /^\n {4}query /.test(doc.value));
    const mutations = operations.filter(([, doc]) => /^\n {4}mutation /.test(doc.value));

    expect(names(queries, 'Document')).toEqual(
      words(`
        AppSettings Area Areas Brand Brands Cart Category Country FreeShippingProgram Menu Page
        PaymentMethods Pricelists ProductDescription ProductDetails ProductFreshData ProductReviews
        Products ProductsByTerm State States Tag TopBrands Viewer Categories MainCategoryBrands
        MainCategoryTagsAndSubs Countries Order Orders SubmittedOrder BrandRelatedTaxonomies
        CategoryRelatedTaxonomies TagRelatedTaxonomies
      `).sort(),
    );
    expect(names(mutations, 'Document')).toEqual(
      words(`
        ApplyCoupon ChangePassword Checkout CompletePasswordReset CreateWaitingList DeleteCustomer
        Login Logout Register RequestOtp RequestPasswordResetOtp UpdateCart UpdateCustomer
        UpdatePaymentMethod VerifyPasswordResetOtp WriteReview TrackOrder
      `).sort(),
    );
    // Catches an operation that matched neither pattern, such as a subscription, which the two
    // name lists would pass over.
    expect(queries.length + mutations.length).toBe(operations.length);
    expect(names(fragments, 'FragmentDoc')).toEqual(
      words(`
        PriceInfo Prices ReviewStats ProductVariation Product BoughtTogetherProduct FullProduct
        FreshProduct FreeShippingProductInfo Review Category Brand Tag TopBrand BrandItem
        TaxonomyListItem CategoryListItem FullCategoryListItem CategoryBrandsItem
        CategoryTagsAndSubs Page MenuItem Menu AppSettings Country State Area Customer CartItem Cart
        OrderLineItem OrderSummery OrderDetails SubmittedOrder TrackedOrder
      `).sort(),
    );
  });

  // The stand-in serves this schema; a document it rejects would fail against the ERP too.
  const schema = buildSchema(
    readFileSync(path.join(__dirname, '..', '..', '..', 'devserver', 'schema.graphql'), 'utf8'),
  );

  // `validate` gives an empty array for a valid document, and comparing messages makes a failure
  // print what the schema refused. A syntax error makes `parse` throw, which fails the case too.
  // Fragments have no case of their own; they are checked as part of the operations that append
  // them.
  it.each(operations)('%s validates against the stand-in schema', (_name, document) => {
    expect(validate(schema, parse(document.value)).map((error) => error.message)).toEqual([]);
  });
});

describe('document texts', () => {
  it('is the operation alone, between two line feeds with four spaces, when it uses no fragment', () => {
    expect(LogoutDocument.toString()).toBe(
      '\n    mutation Logout {\n  logout {\n    success\n  }\n}\n    ',
    );
  });

  // The query itself spreads only `...Cart`; `CartItem` is reached through that fragment. The
  // first definition keeps a four-space indent and the next starts at the margin.
  it('appends each fragment used, also through another fragment, once and by name', () => {
    expect(CartDocument.toString()).toBe(
      lines(
        '',
        '    query Cart {',
        '  cart {',
        '    ...Cart',
        '  }',
        '}',
        '    fragment Cart on Cart {',
        '  id',
        '  contents {',
        '    ...CartItem',
        '  }',
        '  itemsCount',
        '  currency',
        '  coupons {',
        '    id',
        '    databaseId',
        '    code',
        '    total',
        '    productId',
        '  }',
        '  shippingTotal',
        '  hasFreeShipping',
        '  discount',
        '  subtotal',
        '  total',
        '  taxes',
        '  carrier {',
        '    name',
        '    fixedPrice',
        '  }',
        '  shippingNotice {',
        '    enabled',
        '    message',
        '    type',
        '  }',
        '}',
        'fragment CartItem on CartItem {',
        '  databaseId',
        '  name',
        '  price',
        '  quantity',
        '  discount',
        '  total',
        '  image {',
        '    url',
        '  }',
        '  isRewardLine',
        '  product {',
        '    databaseId',
        '    internalReference',
        '    slug',
        '    categories {',
        '      nodes {',
        '        name',
        '      }',
        '    }',
        '    brands {',
        '      nodes {',
        '        name',
        '      }',
        '    }',
        '  }',
        '  variation {',
        '    databaseId',
        '    internalReference',
        '    sku',
        '    variantString',
        '  }',
        '}',
      ),
    );
  });

  // Written on one line, `categories(...)` with its arguments would take 81 characters even
  // without its indent, one too many, so each argument gets its own line. The object given to
  // `where` stays whole.
  it('puts arguments one per line when the field line would pass 80 characters', () => {
    expect(CategoriesDocument.toString()).toBe(
      lines(
        '',
        '    query Categories {',
        '  categories(',
        '    first: 20',
        '    where: {isParent: true, orderBy: TOTAL_SALES, order: DESC}',
        '  ) {',
        '    nodes {',
        '      ...CategoryListItem',
        '    }',
        '  }',
        '}',
        '    fragment CategoryListItem on ProductCategory {',
        '  name',
        '  slug',
        '}',
      ),
    );
    expect(OrdersDocument.toString()).toContain(
      lines(
        '  orders(',
        '    where: $where',
        '    offset: $offset',
        '    before: $before',
        '    after: $after',
        '    first: $first',
        '    last: $last',
        '  ) {',
      ),
    );
    // The wrapping applies to a field's arguments: the operation's variable list stays on one line
    // here although it is far longer than 80 characters.
    expect(ProductsByTermDocument.toString()).toContain(
      lines(
        '    query ProductsByTerm($term: String!, $termType: String!, $filters: [String!], ' +
          '$maxPrice: Float, $minPrice: Float, $orderBy: String, $page: Int, $sort: String) {',
        '  results: productsByTerm(',
        '    term: $term',
      ),
    );
  });

  // The counterpart of the case above: `subcategories(...)` with its arguments comes to 68
  // characters without its indent, so it is not broken up.
  it('keeps short fixed arguments on the field line', () => {
    expect(operationSet.MainCategoryTagsAndSubsDocument.toString()).toContain(
      lines(
        '  subcategories(first: 10, where: {orderBy: TOTAL_SALES, order: DESC}) {',
        '    nodes {',
        '      ...TaxonomyListItem',
      ),
    );
  });

  it('starts a fragment document with its own fragment, then the sorted rest', () => {
    // Gives the fragment names in the order their definitions stand. Zero to four spaces are
    // allowed because the first definition is indented and the later ones are not.
    const headers = (text: string) =>
      [...text.matchAll(/^ {0,4}fragment (\w+) on/gm)].map((match) => match[1]);
    expect(headers(CustomerFragmentDoc.toString())).toEqual(['Customer', 'Country', 'State']);
    expect(headers(operationSet.FullProductFragmentDoc.toString())).toEqual(
      words(`
        FullProduct BoughtTogetherProduct Brand Category PriceInfo Prices Product ProductVariation
        ReviewStats Tag
      `),
    );
    // In an operation document all fragments are sorted together, so `FullProduct` comes fourth
    // here although it leads its own document above.
    expect(headers(ProductDetailsDocument.toString())).toEqual(
      words(`
        BoughtTogetherProduct Brand Category FullProduct PriceInfo Prices Product ProductVariation
        ReviewStats Tag
      `),
    );
  });

  it('writes a fragment the same wherever it stands', () => {
    const text = ProductDetailsDocument.toString();
    for (const name of ['PriceInfo', 'ProductVariation', 'FullProduct', 'Tag']) {
      // The fragment's own definition stands first in its document. The slice drops the line feed
      // and four spaces before it and ends right after its closing brace, the `+ 2` taking in the
      // line feed and the brace.
      const own = documentNamed(`${name}FragmentDoc`).value;
      // Only a definition's last brace stands at the start of a line.
      const definition = own.slice('\n    '.length, own.indexOf('\n}') + 2);
      // Makes sure the cut gave a whole definition from its first word, since the count below
      // would mean little for a wrong piece of text.
      expect(definition).toMatch(new RegExp(`^fragment ${name} on \\w+ \\{\\n`));
      // Splitting gives two parts when the definition occurs exactly once; a missing one would
      // give one part, a repeated one at least three.
      expect(text.split(definition)).toHaveLength(2);
    }
  });
});

describe('TypedDocumentString', () => {
  it('names the fragment of a fragment document and nothing on an operation document', () => {
    expect(ProductFragmentDoc.__meta__).toEqual({ fragmentName: 'Product' });
    // Uses `in` because the property must be absent, not merely undefined.
    expect('__meta__' in CartDocument).toBe(false);
  });

  it('stands for its text as a string, twice alike, and inside a JSON body', () => {
    const text = CartDocument.value;
    expect(CartDocument.toString()).toBe(text);
    expect(`${CartDocument}`).toBe(text);
    expect(String(CartDocument)).toBe(CartDocument.toString());
    // A document put into a body without calling `toString()` must still be written as a plain
    // string, not as an object with fields.
    expect(JSON.parse(JSON.stringify({ query: CartDocument }))).toEqual({ query: text });
  });

  it('cannot be changed once made', () => {
    expect(Object.isFrozen(CartDocument)).toBe(true);
    // Freezing an object does not reach the objects inside it, so the nested one is checked
    // separately.
    expect(Object.isFrozen(ProductFragmentDoc.__meta__)).toBe(true);
  });
});

describe('records', () => {
  // Comparing `__typename` narrows the union, which lets each branch read a field the other record
  // lacks.
  const variantOf = (product: FullProductFragment) =>
    product.__typename === 'SimpleProduct' ? product.variantId : product.variations?.length;

  it('tell a simple product from a variable one by __typename', () => {
    expect(variantOf({ __typename: 'SimpleProduct', id: 'p1', variantId: 11 })).toBe(11);
    expect(variantOf({ __typename: 'VariableProduct', id: 'p2', variations: [null, null] })).toBe(
      2,
    );
    // @ts-expect-error a simple product's record has no variations
    const simple: FullProductFragment = { __typename: 'SimpleProduct', id: 'p3', variations: [] };
    // At run time the choice goes by `__typename` alone: the extra array is ignored and the
    // missing `variantId` comes back.
    expect(variantOf(simple)).toBeUndefined();
  });

  it('are bound to their documents', () => {
    // `NoInfer` leaves the document alone to fix `R`, so `data` is checked against it instead of
    // helping to infer it. The function returns its input, so the real check is made by the type
    // checker.
    const answer = <R, V>(_document: TypedDocumentString<R, V>, data: NoInfer<R>) => data;
    expect(answer(CartDocument, { cart: null })).toEqual({ cart: null });
    // @ts-expect-error the Cart query answers `cart`
    expect(answer(CartDocument, { viewer: null })).toEqual({ viewer: null });
  });
});

describe('enumerations', () => {
  // Rows must stay in alphabetical order by name, because the first case below sorts the exported
  // names but not these. The values in a row follow the enumeration's own order.
  const table: [string, string][] = [
    [
      'AllowedCardNetworks',
      'AMEX CARTESBANCAIRES DISCOVER EFTPOS ELECTRON IDCREDIT INTERAC JCB MADA MAESTRO MASTERCARD PRIVATELABEL QUICPAY SUICA VISA VPAY',
    ],
    ['AuthProvider', 'APPLE GOOGLE PASSWORD'],
    ['CountryIdType', 'CODE CURRENCY_CODE CURRENCY_ID DATABASE_ID ID'],
    ['Currency', 'AED BHD EGP KWD OMR QAR SAR'],
    ['MenuIdType', 'DATABASE_ID ID LOCATION'],
    ['NoticeType', 'ERROR SUCCESS WARNING'],
    ['OrderIdType', 'DATABASE_ID ID'],
    ['OrderOrder', 'ASC DESC'],
    ['OrderOrderBy', 'DATE ID NAME'],
    ['OrderState', 'CANCELLED DELIVERED PENDING PROCESSING SHIPPED'],
    ['PageIdType', 'DATABASE_ID ID URI'],
    ['ProductAvailability', 'BACKORDER IN_STOCK OUT_OF_STOCK PREORDER'],
    ['ProductBrandIdType', 'DATABASE_ID ID SLUG'],
    ['ProductBrandOrder', 'ASC DESC'],
    ['ProductBrandOrderBy', 'DATE ID NAME PRODUCT_COUNT TOTAL_SALES'],
    ['ProductCategoryIdType', 'DATABASE_ID ID SLUG'],
    ['ProductCategoryOrder', 'ASC DESC'],
    ['ProductCategoryOrderBy', 'DATE ID NAME PRODUCT_COUNT TOTAL_SALES'],
    ['ProductIdType', 'DATABASE_ID ID SLUG'],
    ['ProductOrder', 'ASC DESC'],
    ['ProductOrderBy', 'DATE ID NAME PRICE TOTAL_SALES'],
    ['ProductTagIdType', 'DATABASE_ID ID SLUG'],
    ['ProductTagOrder', 'ASC DESC'],
    ['ProductTagOrderBy', 'DATE ID NAME PRODUCT_COUNT TOTAL_SALES'],
  ];

  it('are exactly these', () => {
    // Any exported object that is not a document counts as an enumeration here. The document class
    // is a function, so the `typeof` test leaves it out.
    const exported = exports
      .filter(([, value]) => typeof value === 'object' && !(value instanceof TypedDocumentString))
      .map(([name]) => name);
    expect(exported.sort()).toEqual(table.map(([name]) => name));
  });

  it.each(table)('%s carries its wire values in order', (name, values) => {
    const enumeration = enumerationNamed(name);
    expect(Object.values(enumeration)).toEqual(words(values));
    expect(Object.isFrozen(enumeration)).toBe(true);
  });

  // The table above compares values only; these rows check member names, where `IN_STOCK` is
  // reached as `InStock` and a value without underscores keeps just its first capital.
  it.each([
    ['CountryIdType', 'CurrencyCode', 'CURRENCY_CODE'],
    ['ProductAvailability', 'InStock', 'IN_STOCK'],
    ['ProductAvailability', 'OutOfStock', 'OUT_OF_STOCK'],
    ['ProductBrandOrderBy', 'TotalSales', 'TOTAL_SALES'],
    ['AllowedCardNetworks', 'Cartesbancaires', 'CARTESBANCAIRES'],
    ['NoticeType', 'Success', 'SUCCESS'],
  ])('%s.%s is %s', (name, member, value) => {
    expect(enumerationNamed(name)[member]).toBe(value);
  });
});
