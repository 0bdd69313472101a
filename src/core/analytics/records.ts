/**
 * The parts of the server records (products, cart, orders, customer) that analytics reads.
 * Structural, so the operation set's generated records fit them as they are.
 */
type Maybe<T> = T | null | undefined;

export interface NamedNodes {
  nodes?: Maybe<readonly Maybe<{ name?: Maybe<string> }>[]>;
}

export interface AnalyticsPriceEntry {
  price?: Maybe<number>;
  salePrice?: Maybe<number>;
  currency?: Maybe<string>;
  onSale?: Maybe<boolean>;
}

export interface AnalyticsVariation {
  databaseId?: Maybe<number>;
  internalReference?: Maybe<string>;
  variantString?: Maybe<string>;
}

export interface AnalyticsProduct {
  __typename?: string;
  databaseId?: Maybe<number>;
  name?: Maybe<string>;
  slug?: Maybe<string>;
  sku?: Maybe<string>;
  internalReference?: Maybe<string>;
  availability?: Maybe<string>;
  image?: Maybe<{ url?: Maybe<string> }>;
  prices?: Maybe<readonly Maybe<AnalyticsPriceEntry>[]>;
  categories?: Maybe<NamedNodes>;
  brands?: Maybe<NamedNodes>;
  tags?: Maybe<NamedNodes>;
  variations?: Maybe<readonly Maybe<AnalyticsVariation>[]>;
}

export interface AnalyticsCoupon {
  code?: Maybe<string>;
}

export interface AnalyticsCartLine {
  name?: Maybe<string>;
  price?: Maybe<number>;
  quantity?: Maybe<number>;
  product?: Maybe<{
    databaseId?: Maybe<number>;
    internalReference?: Maybe<string>;
    categories?: Maybe<NamedNodes>;
    brands?: Maybe<NamedNodes>;
  }>;
  variation?: Maybe<{
    databaseId?: Maybe<number>;
    internalReference?: Maybe<string>;
    variantString?: Maybe<string>;
  }>;
}

export interface AnalyticsCart {
  contents?: Maybe<readonly Maybe<AnalyticsCartLine>[]>;
  total?: Maybe<number>;
  currency?: Maybe<string>;
  coupons?: Maybe<readonly Maybe<AnalyticsCoupon>[]>;
}

export interface AnalyticsOrderLine {
  name?: Maybe<string>;
  quantity?: Maybe<number>;
  total?: Maybe<number>;
  product?: Maybe<{
    databaseId?: Maybe<number>;
    internalReference?: Maybe<string>;
    categories?: Maybe<NamedNodes>;
    brands?: Maybe<NamedNodes>;
  }>;
  variation?: Maybe<{
    databaseId?: Maybe<number>;
    internalReference?: Maybe<string>;
    variantString?: Maybe<string>;
  }>;
}

export interface AnalyticsOrder {
  name?: Maybe<string>;
  items?: Maybe<readonly Maybe<AnalyticsOrderLine>[]>;
  total?: Maybe<number>;
  currency?: Maybe<string>;
  coupons?: Maybe<readonly Maybe<AnalyticsCoupon>[]>;
  shippingCost?: Maybe<number>;
}

export interface AnalyticsCustomer {
  databaseId?: Maybe<number>;
  name?: Maybe<string>;
  email?: Maybe<string>;
  phone?: Maybe<string>;
  city?: Maybe<string>;
  state?: Maybe<{ name?: Maybe<string> }>;
  country?: Maybe<{ name?: Maybe<string> }>;
}
