import type { ProductVariationFragment } from '@/core/graphql/generated/graphql';
import { checkProductPrice } from '@/core/currency';

import type { SelectedAttributes } from '../context/ProductContext';

export interface AttributeRecord {
  id?: string | null;
  name?: string | null;
  values?: readonly ({ id?: string | null; name?: string | null } | null)[] | null;
}

type Variations = readonly (ProductVariationFragment | null)[] | null | undefined;

/**
 * The variation a tile of value `valueId` of attribute `attributeId` stands for, given the
 * other attributes' choices: with no other choice, the first variation having the value;
 * with a choice for every other attribute, the first variation whose values all lie among
 * the chosen ones; in between, none.
 */
export function tileVariation({
  attributeId,
  valueId,
  selectedAttributes,
  attributeCount,
  variations,
}: {
  attributeId: string;
  valueId: string;
  selectedAttributes: SelectedAttributes;
  attributeCount: number;
  variations: Variations;
}): ProductVariationFragment | null {
  const chosen = new Set(
    Object.entries(selectedAttributes)
      .filter(([key]) => key !== attributeId)
      .map(([, value]) => value),
  );
  chosen.add(valueId);
  const list = (variations ?? []).filter((entry): entry is ProductVariationFragment => !!entry);
  const values = (variation: ProductVariationFragment) =>
    (variation.attributeValues ?? []).map((entry) => entry?.id ?? null);
  if (chosen.size === 1) {
    return (
      list.find((variation) => values(variation).some((id) => id !== null && chosen.has(id))) ??
      null
    );
  }
  if (chosen.size !== attributeCount) return null;
  return (
    list.find((variation) => values(variation).every((id) => id !== null && chosen.has(id))) ?? null
  );
}

export interface TileRecord {
  attributeId: string;
  label: string;
  value: string | null;
  termIndex: number;
  variation: ProductVariationFragment | null;
  availability: string | undefined;
  price: number | undefined;
  image: string | undefined;
}

/** The tiles of one attribute of a variable product, in the order of its values. */
export function tilesFor(
  attribute: AttributeRecord,
  attributeCount: number,
  selectedAttributes: SelectedAttributes,
  variations: Variations,
  currency: string,
): TileRecord[] {
  const attributeId = String(attribute.id ?? '');
  return (attribute.values ?? []).flatMap((value, termIndex) => {
    if (!value) return [];
    const valueId = value.id ?? null;
    const variation =
      valueId === null
        ? null
        : tileVariation({ attributeId, valueId, selectedAttributes, attributeCount, variations });
    const entry = variation ? checkProductPrice(currency, variation) : null;
    const hasEntry =
      variation?.prices?.some((price) => price?.currency === (currency || 'aed').toUpperCase()) ??
      false;
    return [
      {
        attributeId,
        label: value.name ?? '',
        value: valueId,
        termIndex,
        variation,
        availability: variation?.availability ?? undefined,
        price: entry && hasEntry ? (entry.salePrice ?? entry.price) : undefined,
        image: variation?.image?.url ?? undefined,
      },
    ];
  });
}

/** The new choices and selected variation after a tap on a variable product's tile. */
export function chooseVariableValue(
  tile: Pick<TileRecord, 'attributeId' | 'value' | 'variation'>,
  selectedAttributes: SelectedAttributes,
  attributes: readonly (AttributeRecord | null)[],
): { selectedAttributes: SelectedAttributes; selectedVariation: ProductVariationFragment | null } {
  const next = { ...selectedAttributes, [tile.attributeId]: tile.value ?? '' };
  const complete = attributes.every(
    (attribute) => !attribute || next[String(attribute.id ?? '')] !== undefined,
  );
  return { selectedAttributes: next, selectedVariation: complete ? tile.variation : null };
}
