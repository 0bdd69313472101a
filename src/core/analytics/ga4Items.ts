import type {
  AnalyticsCart,
  AnalyticsCartLine,
  AnalyticsOrder,
  AnalyticsOrderLine,
  AnalyticsProduct,
  AnalyticsVariation,
  NamedNodes,
} from './records';

/** A GA4 e-commerce item. Members are set in GA4's documented order; JSON texts keep it. */
export interface Ga4Item {
  item_id?: string | number;
  item_name?: string;
  price: number;
  quantity?: number;
  index?: number;
  item_brand?: string;
  item_variant?: string;
  item_category?: string;
  item_category2?: string;
  item_category3?: string;
  item_category4?: string;
  item_category5?: string;
  coupon?: string;
}

const CATEGORY_KEYS = [
  'item_category',
  'item_category2',
  'item_category3',
  'item_category4',
  'item_category5',
] as const;

const USED_TAGS = ['Used', 'مستعمل'];

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined && (value as unknown) !== '';
}

function names(list: NamedNodes | null | undefined): string[] {
  return (list?.nodes ?? []).map((node) => node?.name).filter(present);
}

export function isUsed(product: Pick<AnalyticsProduct, 'tags'> | null | undefined): boolean {
  return (product?.tags?.nodes ?? []).some((tag) => USED_TAGS.includes(tag?.name ?? ''));
}

/** The price reported for a product in a currency, or null when it has none there. */
export function getPrice(product: AnalyticsProduct, currency: string): number | null {
  const code = currency.toUpperCase();
  const entry = (product.prices ?? []).find((candidate) => candidate?.currency === code);
  if (!entry) return null;
  const price = entry.onSale && entry.salePrice ? entry.salePrice : entry.price;
  return typeof price === 'number' && Number.isFinite(price) && price !== 0 ? price : null;
}

/** The id GA4 and Facebook know an item by: a reference when there is one, else the ERP id. */
export function getGA4ItemId(
  product: AnalyticsProduct | null | undefined,
  variation?: AnalyticsVariation | null,
): string | number | undefined {
  if (variation) {
    const id = present(variation.internalReference)
      ? variation.internalReference
      : variation.databaseId;
    if (present(id)) return id;
  }
  if (!product) return undefined;
  if (present(product.internalReference)) return product.internalReference;
  if (product.__typename === 'VariableProduct') {
    return JSON.stringify(
      (product.variations ?? []).map((v) => v?.internalReference).filter(present),
    );
  }
  return product.databaseId ?? undefined;
}

export function mapCategories(categories: NamedNodes | null | undefined): Partial<Ga4Item> {
  const mapped: Partial<Ga4Item> = {};
  names(categories)
    .slice(0, CATEGORY_KEYS.length)
    .forEach((name, at) => {
      mapped[CATEGORY_KEYS[at]] = name;
    });
  return mapped;
}

export function removeDuplicatesWithSet<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

interface ProductItemOptions {
  currency?: string;
  quantity?: number;
  index?: number;
}

export function transformProductDetailsToGA4Item(
  product: AnalyticsProduct | null | undefined,
  { currency = 'aed', quantity = 1, index }: ProductItemOptions = {},
): Ga4Item | null {
  if (!product) return null;
  const price = getPrice(product, currency);
  if (price === null) return null;

  const id = getGA4ItemId(product);
  const item: Ga4Item = {
    ...(present(id) && { item_id: id }),
    ...(present(product.name) && { item_name: product.name }),
    price,
    quantity,
  };
  if (index !== undefined) item.index = index;
  const brand = names(product.brands)[0];
  if (present(brand)) item.item_brand = brand;
  if (product.__typename === 'VariableProduct') {
    item.item_variant = (product.variations ?? [])
      .map((variation) => variation?.variantString)
      .filter(present)
      .join(', ');
  }
  return { ...item, ...mapCategories(product.categories) };
}

interface LineProduct {
  databaseId?: number | null;
  internalReference?: string | null;
}

interface LineVariation extends LineProduct {
  variantString?: string | null;
}

/**
 * How a cart or order line is known in every event, so one product reads the same in the
 * cart, at checkout and in the purchase: the product's reference, else its ERP id (the
 * variation's when the line names no product), and the variation's label as the variant.
 */
export function lineItemIdentity(
  product: LineProduct | null | undefined,
  variation: LineVariation | null | undefined,
): Pick<Ga4Item, 'item_id' | 'item_variant'> {
  const id = product
    ? getGA4ItemId({ databaseId: product.databaseId, internalReference: product.internalReference })
    : getGA4ItemId(null, variation);
  const variant = present(variation?.variantString)
    ? variation.variantString
    : variation?.internalReference;
  return {
    ...(present(id) && { item_id: id }),
    ...(present(variant) && { item_variant: variant }),
  };
}

interface CartItemOptions {
  index: number;
  promoCode?: string | null;
}

export function transformCartItemToGA4Item(
  line: AnalyticsCartLine,
  { index, promoCode }: CartItemOptions,
): Ga4Item {
  const product = line.product;
  const { item_id, item_variant } = lineItemIdentity(product, line.variation);
  const item: Ga4Item = {
    ...(item_id !== undefined && { item_id }),
    ...(present(line.name) && { item_name: line.name }),
    price: line.price ?? 0,
    quantity: line.quantity ?? 0,
    index,
  };
  const brand = names(product?.brands)[0];
  if (present(brand)) item.item_brand = brand;
  const category = names(product?.categories)[0];
  if (present(category)) item.item_category = category;
  if (item_variant !== undefined) item.item_variant = item_variant;
  if (present(promoCode)) item.coupon = promoCode;
  return item;
}

export function firstCouponCode(record: AnalyticsCart | AnalyticsOrder): string | undefined {
  const code = record.coupons?.[0]?.code;
  return present(code) ? code : undefined;
}

export function transformCartToGA4Items(cart: AnalyticsCart): Ga4Item[] {
  const promoCode = firstCouponCode(cart);
  return (cart.contents ?? [])
    .filter(present)
    .map((line, index) => transformCartItemToGA4Item(line, { index, promoCode }));
}

export function transformOrderLineToGA4Item(
  line: AnalyticsOrderLine,
  { index }: { index: number },
): Ga4Item {
  const quantity = line.quantity ?? 0;
  const total = line.total ?? 0;
  const product = line.product;
  const { item_id, item_variant } = lineItemIdentity(product, line.variation);
  const item: Ga4Item = {
    ...(item_id !== undefined && { item_id }),
    ...(present(line.name) && { item_name: line.name }),
    price: quantity > 0 ? total / quantity : total,
    quantity,
    index,
  };
  const brand = names(product?.brands)[0];
  if (present(brand)) item.item_brand = brand;
  if (item_variant !== undefined) item.item_variant = item_variant;
  return { ...item, ...mapCategories(product?.categories) };
}

export function transformOrderToGA4Items(order: AnalyticsOrder): Ga4Item[] {
  return (order.items ?? [])
    .filter(present)
    .map((line, index) => transformOrderLineToGA4Item(line, { index }));
}
