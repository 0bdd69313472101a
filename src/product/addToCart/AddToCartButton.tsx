import { useTranslation } from 'react-i18next';

import { useCart, useUpdateCart } from '@/core/cart/cartAccessors';
import { Analytics } from '@/core/analytics';
import { failureText } from '@/core/graphql/failureText';
import { logger } from '@/core/logging/logger';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { vibration } from '@/platform/vibration';
import { theme } from '@/shell/theme';
import { setGlobalMessages } from '@/shell/ui/globalMessages';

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

const toast = (message: string, error?: boolean) =>
  setGlobalMessages({
    isShow: true,
    title: null,
    message,
    bgColor: theme.colors.gray100,
    textColor: theme.colors.primary700,
    ...(error === undefined ? {} : { error }),
  });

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
      toast(`${t('product.choose')} ${product.attributes?.[0]?.name ?? ''}`);
      return;
    }
    startAnimation();
    const productId = cartProductId(product, selectedVariation);
    if (productId === null) {
      toast(t('error_occurred'), true);
      return;
    }
    const variation = selectedVariation;
    try {
      mutate([buildCartLine(productId, selectedAttributes)], {
        onError: (error) => {
          toast(failureText(error, t), true);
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
