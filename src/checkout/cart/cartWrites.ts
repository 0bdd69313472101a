import type {
  CartFragment,
  CartItemFragment,
  UpdateCartInput,
} from '@/core/graphql/generated/graphql';

type Line = Pick<CartItemFragment, 'databaseId' | 'isRewardLine' | 'variation'>;
type Coupon = NonNullable<NonNullable<CartFragment['coupons']>[number]>;

/** The mutation key of a line's quantity changes and removal. */
export const lineMutationKey = (item: Line) =>
  ['updateCartQty', item.variation?.databaseId ?? null] as const;

export const REMOVE_COUPON_KEY = ['removeCoupon'] as const;

/** The one line that sets a cart line's quantity. */
export function quantityWrite(item: Line, quantity: number): UpdateCartInput {
  return {
    productId: item.variation?.databaseId ?? 0,
    lineId: item.databaseId ?? null,
    setQty: quantity,
  };
}

/**
 * The one line that removes a cart line. A reward line is removed by its own line id too, so
 * a paid line of the same product is never touched.
 */
export function removalWrite(item: Line): UpdateCartInput {
  return quantityWrite(item, 0);
}

/**
 * The one line that removes a coupon: its reward line, by that line's own id when the cart
 * lists it, else by the coupon's product alone.
 */
export function couponRemovalWrite(
  coupon: Coupon,
  contents: CartFragment['contents'],
): UpdateCartInput {
  const reward = (contents ?? []).find(
    (line) =>
      line?.isRewardLine === true &&
      line.variation?.databaseId != null &&
      line.variation.databaseId === coupon.productId,
  );
  return { productId: coupon.productId ?? 0, lineId: reward?.databaseId ?? null, setQty: 0 };
}
