import { multiplyMoney } from '@/core/currency/money';

/** A cart line as the optimistic edit needs it. */
export interface EditableCartLine {
  databaseId?: number | string | null;
  quantity?: number | null;
  price?: number | string | null;
  total?: number | string | null;
  isRewardLine?: boolean | null;
  variation?: { databaseId?: number | null } | null;
}

export interface CartWriteLine {
  productId?: number | null;
  lineId?: number | string | null;
  setQty?: number | null;
  addQty?: number | null;
  attributeValues?: unknown;
}

const given = (value: unknown) => value !== null && value !== undefined;

/**
 * The cart line a write line is about: the line with its line id; without one (a coupon's
 * or a reward line's removal), the reward line of its product, never a paid line of it.
 */
function targetOf<TLine extends EditableCartLine>(
  contents: readonly (TLine | null)[],
  line: CartWriteLine,
): number {
  if (given(line.lineId)) {
    return contents.findIndex(
      (item) => given(item?.databaseId) && String(item!.databaseId) === String(line.lineId),
    );
  }
  return contents.findIndex(
    (item) =>
      item?.isRewardLine === true &&
      given(item.variation?.databaseId) &&
      item.variation!.databaseId === line.productId,
  );
}

/** A line's total at `quantity`: `quantity` × its price, in exact decimals of `currency`. */
export const lineTotalAt = (
  item: Pick<EditableCartLine, 'price'>,
  quantity: number,
  currency?: string | null,
): number => multiplyMoney(Number(item.price ?? 0), quantity, currency);

/**
 * A cart's lines with a write's quantity changes applied at once: the line a write names is
 * removed (setQty 0) or set to setQty, its total setQty × price in exact decimals of the
 * cart's `currency`. Additions, coupons and cart-wide figures wait for the refetch. The input
 * is not changed.
 */
export function applyCartWrite<TLine extends EditableCartLine>(
  contents: readonly (TLine | null)[] | null | undefined,
  lines: readonly CartWriteLine[],
  currency?: string | null,
): (TLine | null)[] {
  let edited = [...(contents ?? [])];
  for (const line of lines) {
    if (!given(line.setQty)) continue;
    const index = targetOf(edited, line);
    if (index < 0) continue;
    if (line.setQty === 0) {
      edited = edited.filter((_item, i) => i !== index);
    } else if (typeof line.setQty === 'number' && line.setQty > 0) {
      const item = edited[index] as TLine;
      edited[index] = {
        ...item,
        quantity: line.setQty,
        total: lineTotalAt(item, line.setQty, currency),
      };
    }
  }
  return edited;
}
