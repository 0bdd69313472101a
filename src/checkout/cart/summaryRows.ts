import type { CartFragment } from '@/core/graphql/generated/graphql';

type Coupon = NonNullable<NonNullable<CartFragment['coupons']>[number]>;

export type SummaryRow =
  | { kind: 'subtotal'; value: number | null | undefined }
  | { kind: 'discount'; value: number }
  | { kind: 'coupon'; coupon: Coupon }
  | { kind: 'delivery'; free: boolean; value: number | null };

const present = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value !== 0;

/** The totals' rows above the divider, in order; the total itself always follows. */
export function summaryRows(cart: CartFragment): SummaryRow[] {
  const coupons = (cart.coupons ?? []).filter((coupon): coupon is Coupon => coupon != null);
  const rows: SummaryRow[] = [{ kind: 'subtotal', value: cart.subtotal }];
  if (present(cart.discount) && coupons.length === 0)
    rows.push({ kind: 'discount', value: cart.discount });
  for (const coupon of coupons) rows.push({ kind: 'coupon', coupon });
  rows.push({
    kind: 'delivery',
    free: cart.hasFreeShipping === true,
    value: cart.hasFreeShipping !== true && present(cart.shippingTotal) ? cart.shippingTotal : null,
  });
  return rows;
}

/** The order-details sheet's height by the number of cart lines. */
export function snapPointsForLines(count: number | null | undefined): string[] {
  switch (count) {
    case 1:
      return ['40%'];
    case 2:
      return ['55%'];
    case 3:
      return ['65%'];
    default:
      return ['80%'];
  }
}
