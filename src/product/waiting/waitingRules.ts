import { z } from 'zod';

import { currencyToCountry } from '@/core/helpers';
import type {
  CreateWaitingListInput,
  ProductVariationFragment,
} from '@/core/graphql/generated/graphql';
import { isOutOfStock } from '@/core/platform';
import { FIELD_LIMIT_MESSAGES, FIELD_LIMITS } from '@/forms';

import type { SelectedAttributes } from '../context/ProductContext';
import type { FullProduct } from '../data/productQueries';

/** The form's fields: a name and a valid e-mail are needed; the phone field checks itself. */
export const waitingFormSchema = z.object({
  name: z
    .string()
    .trim()
    .min(1, 'validation.name_required')
    .max(FIELD_LIMITS.name, FIELD_LIMIT_MESSAGES.name),
  email: z.string().trim().pipe(z.email('validation.email_invalid')),
  phone: z.string(),
});
export type WaitingForm = z.infer<typeof waitingFormSchema>;

/** "Colour: Red, Size: M": every attribute of the product with its chosen value's name. */
export function attributesText(product: FullProduct, selected: SelectedAttributes): string {
  return (product.attributes ?? [])
    .filter((attribute) => !!attribute)
    .map((attribute) => {
      const chosen = selected[String(attribute!.id ?? '')];
      const value = attribute!.values?.find((entry) => entry?.id === chosen);
      return `${attribute!.name ?? ''}: ${value?.name ?? ''}`;
    })
    .join(', ');
}

/** The variant the shopper waits for: a simple product's own, else the selected variation. */
export function waitingVariantId(
  product: FullProduct,
  selectedVariation: ProductVariationFragment | null,
): number | null {
  if (product.__typename === 'SimpleProduct') return product.variantId ?? null;
  return selectedVariation?.databaseId ?? null;
}

/**
 * The variation the choices name: one whose every attribute has its value chosen, for every
 * attribute of the product. None when any attribute is still open.
 */
export function matchingVariation(
  product: FullProduct,
  selected: SelectedAttributes,
): ProductVariationFragment | null {
  if (product.__typename !== 'VariableProduct') return null;
  const attributeCount = product.attributes?.length ?? 0;
  if (Object.keys(selected).length < attributeCount) return null;
  return (
    (product.variations ?? []).find((variation) => {
      const values = (variation?.attributeValues ?? []).filter((entry) => !!entry);
      return (
        values.length === attributeCount &&
        values.every((entry) => selected[String(entry!.attributeId ?? '')] === entry!.id)
      );
    }) ?? null
  );
}

/** What a chip press does to the page's choices, and whether the form may close. */
export function chooseChip(
  product: FullProduct,
  selected: SelectedAttributes,
  attributeId: string,
  valueId: string,
): {
  selectedAttributes: SelectedAttributes;
  selectedVariation: ProductVariationFragment | null | undefined;
  closeForm: boolean;
} {
  const next = { ...selected, [attributeId]: valueId };
  if (product.__typename !== 'VariableProduct')
    return { selectedAttributes: next, selectedVariation: undefined, closeForm: false };
  const variation = matchingVariation(product, next);
  // No match: the choices name nothing, so no variation stays selected.
  return {
    selectedAttributes: next,
    selectedVariation: variation,
    closeForm: variation !== null && !isOutOfStock(variation),
  };
}

export type SendCheck =
  { ok: false; reason: 'no-variant' | 'choose-all' } | { ok: true; input: CreateWaitingListInput };

/** Whether the form may be sent as it stands, and the request's input when it may. */
export function waitingInput(
  product: FullProduct,
  selected: SelectedAttributes,
  selectedVariation: ProductVariationFragment | null,
  form: WaitingForm,
  currency: string,
): SendCheck {
  const productVariantId = waitingVariantId(product, selectedVariation);
  if (productVariantId === null) return { ok: false, reason: 'no-variant' };
  const attributeCount = product.attributes?.length ?? 0;
  if (attributeCount > 0 && Object.keys(selected).length !== attributeCount)
    return { ok: false, reason: 'choose-all' };
  const code = (currency || 'aed').toLowerCase() as keyof typeof currencyToCountry;
  return {
    ok: true,
    input: {
      productId: product.databaseId ?? 0,
      productVariantId,
      email: form.email.trim(),
      name: form.name.trim(),
      phone: form.phone,
      countryCode: currencyToCountry[code] ?? 'AE',
      currencyCode: code.toUpperCase(),
      attributes: attributesText(product, selected),
    },
  };
}

/**
 * The form window's inset in landscape: 20 % of the window width on every side. Above and
 * below it never takes more than a third of the height the dialog has (the window less the
 * header and the tab bar it leaves in view), so a short landscape window (a phone turned)
 * still shows the form.
 */
export function landscapeFormInset(window: { width: number; height: number }, clearance: number) {
  const side = window.width * 0.2;
  const vertical = Math.min(side, Math.max(0, window.height - clearance) / 3);
  return { marginHorizontal: side, marginVertical: vertical };
}

/** On Android the form window drops the gap it keeps below it while the keyboard is shown. */
export const formWindowStretches = (platform: string, keyboardShown: boolean) =>
  platform === 'android' && keyboardShown;
