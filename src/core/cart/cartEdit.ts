/** A cart line as the optimistic edit needs it. */
export interface EditableCartLine {
  quantity?: number | null;
  price?: number | string | null;
  total?: number | string | null;
  variation?: { databaseId?: number | null } | null;
}

export interface CartWriteLine {
  productId?: number | null;
  lineId?: number | string | null;
  setQty?: number | null;
  addQty?: number | null;
  attributeValues?: unknown;
}

/**
 * A cart's lines with a write's quantity changes applied at once: a line found by its
 * variation's database id is removed (setQty 0) or set to setQty with total = setQty × price.
 * Additions, coupons and cart-wide figures wait for the refetch. The input is not changed.
 */
export function applyCartWrite<TLine extends EditableCartLine>(
  contents: readonly (TLine | null)[] | null | undefined,
  lines: readonly CartWriteLine[],
): (TLine | null)[] {
  let edited = [...(contents ?? [])];
  for (const line of lines) {
    const index = edited.findIndex(
      (item) => item?.variation?.databaseId != null && item.variation.databaseId === line.productId,
    );
    if (index < 0) continue;
    if (line.setQty === 0) {
      edited = edited.filter((_item, i) => i !== index);
    } else if (typeof line.setQty === 'number' && line.setQty > 0) {
      const item = edited[index] as TLine;
      edited[index] = {
        ...item,
        quantity: line.setQty,
        total: line.setQty * Number(item.price ?? 0),
      };
    }
  }
  return edited;
}
