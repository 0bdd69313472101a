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

/**
 * Whether the line takes a quantity change. A reward line is the ERP's own: it can only be
 * removed (which removes its coupon), never set to another quantity.
 */
export const takesQuantityChange = (item: Line) => item.isRewardLine !== true;

/** The ERP's removal of a reward (coupon) by its product: quantity 0 and no line id. */
const productRemoval = (productId: number | null | undefined): UpdateCartInput => ({
  productId: productId ?? 0,
  lineId: null,
  setQty: 0,
});

/** The one line that sets a paid cart line's quantity, by the line's own id. */
export function quantityWrite(item: Line, quantity: number): UpdateCartInput {
  return {
    productId: item.variation?.databaseId ?? 0,
    lineId: item.databaseId ?? null,
    setQty: quantity,
  };
}

/**
 * The one line that removes a cart line. A reward line goes as the ERP removes a coupon: the
 * quantity of its product set to 0, without a line id.
 */
export function removalWrite(item: Line): UpdateCartInput {
  if (item.isRewardLine === true) return productRemoval(item.variation?.databaseId);
  return quantityWrite(item, 0);
}

/**
 * The one line that removes a coupon: the quantity of the coupon's product set to 0, without
 * a line id. (The cached cart's at-once edit then takes off only the reward line of that
 * product, never a paid line of the same product.)
 */
export function couponRemovalWrite(coupon: Coupon): UpdateCartInput {
  return productRemoval(coupon.productId);
}
