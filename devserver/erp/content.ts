/*
 * Answers the queries for the home page, the categories menu, the app's settings and the store's
 * price lists. The answers are built anew on each request from the fixtures, the catalogue and the
 * request's context, which supplies store, language and origin, and nothing is written back. Fault
 * modes in the context blank single values so that a client can be tried against incomplete
 * answers.
 */
import { buildHomePage } from '../fixtures/homePage';
import { COUNTRY_BY_CURRENCY } from '../fixtures/places';
import { TAP_PUBLISHABLE_KEY } from '../fixtures/payments';
import type { CurrencyCode } from '../fixtures/types';
import { pick, withOrigin, type ErpContext } from './context';
import { sortTerms } from './catalogueViews';
import { countryView } from './places';

/** The price lists each store sells in; EGP stays listed for the client to leave out. */
export const PRICE_LISTS: Record<'uae' | 'ksa', CurrencyCode[]> = {
  uae: ['AED', 'OMR', 'KWD', 'BHD', 'QAR', 'EGP'],
  ksa: ['SAR'],
};

/**
 * Each store and language has its own id, and a page is found only under the id of the request's
 * own pair. In the uae store, 12 gives the page to an English request and null to an Arabic one.
 */
const PAGE_IDS = { uae: { ar: 11, en: 12 }, ksa: { ar: 21, en: 22 } };
const MENU_ID = 7;

/**
 * The content goes through withOrigin, which replaces the origin placeholder by way of JSON, so
 * the page document must consist of plain JSON values.
 */
function homePage(ctx: ErpContext) {
  return {
    databaseId: PAGE_IDS[ctx.store][ctx.lang],
    name: ctx.lang === 'ar' ? 'الرئيسية' : 'Home',
    contentJson: withOrigin(buildHomePage(ctx.store, ctx.lang), ctx.origin),
    enabled: true,
    lang: ctx.lang,
    uri: '/',
  };
}

function categoriesMenu(ctx: ErpContext) {
  const catalogue = ctx.state.catalogue;
  const tops = sortTerms(
    catalogue.terms.category.filter(
      (t) => t.parentId === null && t.slug !== 'all' && t.slug !== 'uncategorized',
    ),
    { first: 100 },
    ctx,
  );
  // Menu ids are the category ids plus 1000, so category 12 becomes item 1012. The menu stops at
  // two levels: children get an empty list even if the catalogue goes deeper. The sequence starts
  // at 1 in each list.
  return {
    databaseId: MENU_ID,
    location: 'categories',
    name: ctx.lang === 'ar' ? 'الفئات' : 'Categories',
    items: tops.map((top, index) => ({
      databaseId: 1000 + top.databaseId,
      label: pick(top.name, ctx),
      url: `${ctx.origin}/product-category/${top.slug}/`,
      name: top.slug,
      icon: top.slug,
      sequence: index + 1,
      children: catalogue.childrenOf(top.databaseId).map((child, childIndex) => ({
        databaseId: 1000 + child.databaseId,
        label: pick(child.name, ctx),
        url: `${ctx.origin}/product-category/${top.slug}/${child.slug}/`,
        name: child.slug,
        icon: child.slug,
        sequence: childIndex + 1,
        children: [],
      })),
    })),
  };
}

export const contentResolvers = {
  Query: {
    page: (_: unknown, args: { id: string; idType?: string | null }, ctx: ErpContext) => {
      // Without a type the id is read as a path, where an empty one means the home page. Any other
      // type is taken as a database id.
      const idType = args.idType ?? 'URI';
      const wanted = PAGE_IDS[ctx.store][ctx.lang];
      if (idType === 'URI' && (args.id === '/' || args.id === '')) return homePage(ctx);
      if (idType !== 'URI' && args.id === String(wanted)) return homePage(ctx);
      return null;
    },
    menu: (_: unknown, args: { id: string; idType?: string | null }, ctx: ErpContext) => {
      // The default here is LOCATION, not URI, so a lookup by number has to name another type.
      const idType = args.idType ?? 'LOCATION';
      if (idType === 'LOCATION' && args.id === 'categories') return categoriesMenu(ctx);
      if (idType !== 'LOCATION' && args.id === String(MENU_ID)) return categoriesMenu(ctx);
      return null;
    },
    // The search host is the origin of the request itself, so the client's searches come back to
    // this server. The modes emptyHost and emptyKey each blank one of the two search values.
    appSettings: (_: unknown, _args: unknown, ctx: ErpContext) => ({
      phone: '971500000000',
      searchBackend: 'meilisearch',
      taxonomyBackend: 'erp',
      enableReels: false,
      meilisearchIndex: 'products',
      meilisearchHost: ctx.fault?.mode === 'emptyHost' ? '' : ctx.origin,
      meilisearchApiKey: ctx.fault?.mode === 'emptyKey' ? '' : ctx.state.config.searchKey,
      meilisearchProductsIndex: 'products',
      meilisearchTaxonomiesIndex: 'taxonomies',
      applePay: {
        enable3ds: true,
        enableCreditCard: true,
        enableDebitCard: true,
        tapMerchantId: 'standin-merchant',
        applePayMerchantId: 'merchant.ae.sorvi.applepay',
        publishableKey: TAP_PUBLISHABLE_KEY,
        testPublishableKey: TAP_PUBLISHABLE_KEY,
        allowedCardNetworks: ['VISA', 'MASTERCARD', 'MADA'],
      },
    }),
    pricelists: (_: unknown, _args: unknown, ctx: ErpContext) => {
      // Gives null rather than an empty list, which a client has to handle separately.
      if (ctx.fault?.mode === 'nodesAbsent') return { nodes: null };
      // A currency added to PRICE_LISTS also needs an entry in COUNTRY_BY_CURRENCY, as the lookup
      // is not checked.
      return {
        nodes: PRICE_LISTS[ctx.store].map((currency) => ({
          currencyCode: currency,
          country: countryView(COUNTRY_BY_CURRENCY.get(currency)!, ctx),
        })),
      };
    },
  },
};
