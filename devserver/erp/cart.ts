import { randomBytes } from 'node:crypto';

import { convert, convertExact, discountOf } from '../fixtures/money';
import {
  FREE_SHIPPING_PROGRAM,
  PAYMENT_METHODS,
  SHIPPING_METHOD,
  type Coupon,
} from '../fixtures/payments';
import { CURRENCIES, type CurrencyCode, type Product } from '../fixtures/types';
import {
  applyUpdates,
  emptyCart,
  findCoupon,
  priceCart,
  rewardLineId,
  type CartState,
  type CartTotals,
  type UpdateLine,
} from '../state/cartState';
import { globalId, imageView, pick, type ErpContext } from './context';
import { lineVariationView, priceInfo, productView } from './catalogueViews';
import { userError } from './errors';

export function cartOf(ctx: ErpContext): CartState {
  if (!ctx.scope.session.data.cart)
    ctx.scope.session.data.cart = emptyCart(randomBytes(8).toString('hex'));
  return ctx.scope.session.data.cart;
}

/** A stand-in product record for a coupon's reward line. */
function rewardProduct(coupon: Coupon): Product {
  return {
    databaseId: coupon.rewardProductId,
    type: 'simple',
    slug: `coupon-${coupon.code}`,
    sku: `COUPON-${coupon.code.toUpperCase()}`,
    barcode: '',
    internalReference: `COUPON-${coupon.databaseId}`,
    name: coupon.rewardName,
    description: { ar: '', en: '' },
    date: '2024-01-01T00:00:00',
    availability: 'IN_STOCK',
    prices: [],
    variantId: coupon.rewardProductId,
    variations: [],
    categoryIds: [],
    brandIds: [],
    tagIds: [],
    attributes: [],
    specs: [],
    image: null,
    gallery: [],
    banners: [],
    flags: {
      mivelsoSale: false,
      doubleUpsell: false,
      forExportOnly: false,
      tamaraExclude: false,
      tabbyExclude: false,
    },
    warranty: null,
    weight: 0,
    pros: [],
    cons: [],
    videoUrl: '',
    shippingCosts: {},
    shippingDates: {},
    relatedIds: [],
    boughtTogetherIds: [],
    totalSales: 0,
    stock: 0,
    freshPrices: null,
  };
}

function notice(ctx: ErpContext, totals: CartTotals) {
  if (ctx.fault?.mode === 'notice') {
    const type = ctx.fault.argument === 'WARNING' ? 'WARNING' : 'SUCCESS';
    const message =
      ctx.fault.argument === 'empty'
        ? ''
        : type === 'SUCCESS'
          ? 'Free shipping unlocked'
          : 'Add more for free shipping';
    return { enabled: true, message, type };
  }
  if (totals.lines.length === 0) return { enabled: false, message: '', type: 'SUCCESS' };
  return totals.hasFreeShipping
    ? {
        enabled: true,
        message: ctx.lang === 'ar' ? 'حصلت على شحن مجاني' : 'You get free shipping',
        type: 'SUCCESS',
      }
    : {
        enabled: true,
        message:
          ctx.lang === 'ar'
            ? 'أضف منتجاً من منتجات الشحن المجاني لتحصل على توصيل مجاني'
            : 'Add a free-shipping product to get free delivery',
        type: 'WARNING',
      };
}

export function cartView(ctx: ErpContext, cart: CartState = cartOf(ctx)) {
  const totals = priceCart(cart, ctx.state.catalogue, ctx.currency, ctx.store);
  const paid = totals.lines.map(({ line, ref, price, total }) => ({
    __typename: 'CartItem',
    databaseId: line.lineId,
    name:
      pick(ref.product.name, ctx) +
      (ref.variation
        ? ` - ${lineVariationView(ref.product, ref.variation, ctx).variantString}`
        : ''),
    price,
    quantity: line.quantity,
    discount: 0,
    total,
    image: imageView(ref.variation?.image ?? ref.product.image, ctx),
    isRewardLine: false,
    product: productView(ref.product, ctx),
    variation: lineVariationView(ref.product, ref.variation, ctx),
  }));
  const rewards = totals.coupons.map(({ coupon, amount }) => {
    const product = rewardProduct(coupon);
    return {
      __typename: 'CartItem',
      databaseId: rewardLineId(coupon.databaseId),
      name: pick(coupon.rewardName, ctx),
      price: -amount,
      quantity: 1,
      discount: 0,
      total: -amount,
      image: null,
      isRewardLine: true,
      product: productView(product, ctx),
      variation: lineVariationView(product, null, ctx),
    };
  });
  return {
    __typename: 'Cart',
    id: globalId('cart', cart.id),
    contents: [...paid, ...rewards],
    itemsCount: totals.itemsCount,
    currency: totals.currency,
    coupons: totals.coupons.map(({ coupon, amount }) => ({
      id: globalId('coupon', coupon.databaseId),
      databaseId: coupon.databaseId,
      code: coupon.code,
      total: -amount,
      productId: coupon.rewardProductId,
    })),
    shippingTotal: totals.shippingTotal,
    hasFreeShipping: totals.hasFreeShipping,
    discount: totals.discount,
    subtotal: totals.subtotal,
    total: totals.total,
    taxes: totals.taxes,
    carrier: { name: pick(SHIPPING_METHOD.carrier, ctx), fixedPrice: totals.shippingFee },
    shippingNotice: notice(ctx, totals),
  };
}

export function paymentMethodView(ctx: ErpContext, method: (typeof PAYMENT_METHODS)[number]) {
  return {
    id: String(method.databaseId),
    title: pick(method.title, ctx),
    description: pick(method.description, ctx),
    extraFees: convertExact(method.extraFeesAed, ctx.currency),
    // The ERP sends provider settings as a JSON text of a JSON text.
    config: JSON.stringify(JSON.stringify(method.config ?? {})),
    paymentIcons: method.icons.map((icon) => imageView(icon, ctx)),
    code: method.code,
    databaseId: method.databaseId,
  };
}

function freeShippingProgram(ctx: ErpContext) {
  const catalogue = ctx.state.catalogue;
  return {
    databaseId: FREE_SHIPPING_PROGRAM.databaseId,
    products: FREE_SHIPPING_PROGRAM.offers.flatMap((offer) => {
      const product = catalogue.product(offer.productId);
      if (!product) return [];
      const prices = offer.priceRange
        ? CURRENCIES.map((currency: CurrencyCode) => ({
            price: {
              min: convert(offer.priceRange!.min, currency),
              max: convert(offer.priceRange!.max, currency),
            },
            salePrice: null,
            currency,
            onSale: false,
            discount: null,
          }))
        : product.prices.map((entry) => ({ ...priceInfo(entry), discount: discountOf(entry) }));
      return [
        {
          databaseId: product.variantId,
          name: pick(product.name, ctx),
          availability: product.availability,
          image: imageView(product.image, ctx),
          prices,
          productTemplate: productView(product, ctx),
        },
      ];
    }),
  };
}

export const cartResolvers = {
  Query: {
    cart: (_: unknown, _args: unknown, ctx: ErpContext) => cartView(ctx),
    paymentMethods: (_: unknown, _args: unknown, ctx: ErpContext) =>
      PAYMENT_METHODS.map((method) => paymentMethodView(ctx, method)),
    freeShippingProgram: (_: unknown, _args: unknown, ctx: ErpContext) => freeShippingProgram(ctx),
  },
  Mutation: {
    updateCart: (_: unknown, args: { input: (UpdateLine | null)[] }, ctx: ErpContext) => {
      const cart = cartOf(ctx);
      // Computed on a copy: a failing line leaves the stored cart untouched.
      const next = applyUpdates(cart, args.input, ctx.state.catalogue, ctx.currency);
      ctx.scope.session.data.cart = next;
      return cartView(ctx, next);
    },
    applyCoupon: (_: unknown, args: { input: { code: string } }, ctx: ErpContext) => {
      const code = args.input.code.trim().toLowerCase();
      if (!code) throw userError('Coupon code is required');
      const coupon = findCoupon(code, ctx.store);
      if (!coupon) throw userError('This coupon code is not valid');
      if (coupon.expired) throw userError('Coupon expired');
      const cart = cartOf(ctx);
      if (cart.coupons.includes(code)) throw userError('This coupon is already applied');
      const totals = priceCart(cart, ctx.state.catalogue, ctx.currency, ctx.store);
      if (totals.lines.length === 0)
        throw userError('Add a product to the cart before applying a coupon');
      const minimum = convert(coupon.minSubtotalAed, ctx.currency);
      if (totals.subtotal < minimum) {
        throw userError(`This coupon needs a subtotal of at least ${minimum} ${ctx.currency}`);
      }
      const next = { ...cart, coupons: [...cart.coupons, code] };
      ctx.scope.session.data.cart = next;
      return cartView(ctx, next);
    },
    updatePaymentMethod: (
      _: unknown,
      args: { input: { paymentMethodId: string } },
      ctx: ErpContext,
    ) => {
      const method = PAYMENT_METHODS.find(
        (m) => String(m.databaseId) === String(args.input.paymentMethodId).trim(),
      );
      if (!method) throw userError('Unknown payment method');
      ctx.scope.session.data.cart = { ...cartOf(ctx), paymentMethodId: String(method.databaseId) };
      return { success: true };
    },
  },
};
