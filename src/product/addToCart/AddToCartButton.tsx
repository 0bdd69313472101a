import { useTranslation } from 'react-i18next';

import { useCart, useUpdateCart } from '@/core/cart/cartAccessors';
import { Analytics } from '@/core/analytics';
import { failureText } from '@/core/graphql/failureText';
import { logger } from '@/core/logging/logger';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { vibration } from '@/platform/vibration';
import { showPlainMessage } from '@/shell/ui/globalMessages';

import { useProductContext } from '../context/ProductContext';
import type { FullProduct } from '../data/productQueries';
import { AddToCartButtonAnimated } from './AddToCartButtonAnimated';
import {
  addToCartButtonState,
  addToCartMutationKey,
  buildCartLine,
  cartProductId,
  meetsVariationRequirement,
} from './addToCartRules';

export interface AddToCartButtonProps {
  product: FullProduct;
  isNonPricedProduct: boolean;
  isExportOnlyProduct: boolean;
  scrollToVariationOptions: () => void;
}

/** Puts one unit of the chosen product or variation in the cart. */
export function AddToCartButton({
  product,
  isNonPricedProduct,
  isExportOnlyProduct,
  scrollToVariationOptions,
}: AddToCartButtonProps) {
  const { t } = useTranslation();
  const { selectedAttributes, selectedVariation, setOPenAddToCartSuccessfullyModal } =
    useProductContext();
  // Keeps the cart in use, so an add refreshes the badge and the cart at once.
  useCart();
  const { mutate, isPending } = useUpdateCart(addToCartMutationKey(product));
  const state = addToCartButtonState({
    chosen: selectedVariation ?? product,
    isNonPricedProduct,
    isExportOnlyProduct,
    isPending,
  });

  const onPress = (startAnimation: () => void) => {
    if (!meetsVariationRequirement(product, selectedVariation)) {
      scrollToVariationOptions();
      showPlainMessage(`${t('product.choose')} ${product.attributes?.[0]?.name ?? ''}`);
      return;
    }
    startAnimation();
    const productId = cartProductId(product, selectedVariation);
    if (productId === null) {
      showPlainMessage(t('error_occurred'), true);
      return;
    }
    const variation = selectedVariation;
    try {
      mutate([buildCartLine(productId, selectedAttributes)], {
        onError: (error) => {
          showPlainMessage(failureText(error, t), true);
          logger.error('AddToCartError', { error });
        },
        onSuccess: () => {
          const currency = useCurrencyStore.getState().currency;
          void Analytics.logAddToCartEvent({ product, variation, currency });
          setOPenAddToCartSuccessfullyModal(true);
          vibration.vibrate(500);
        },
      });
    } catch (error) {
      logger.error('AddToCartErrorCatch', { error });
    }
  };

  return (
    <AddToCartButtonAnimated
      onPress={onPress}
      disabled={state.disabled}
      title={state.titleKey ? t(state.titleKey) : ''}
      isOut={state.isOut}
      isLoading={isPending}
    />
  );
}
