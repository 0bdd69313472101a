import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { currentWishlist, useWishlistStore } from '@/account';
import { Analytics } from '@/core/analytics';
import { Ionicons } from '@/core/iconFonts';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { theme } from '@/shell/theme';

import type { FullProduct } from '../data/productQueries';

/** The heart over the gallery: keeps the product in the wishlist of the selected store. */
export function WishlistButton({ product }: { product: FullProduct | null | undefined }) {
  const { t } = useTranslation();
  // Taken once when the button first shows; afterwards only its own taps change it.
  const [inList, setInList] = useState(
    () =>
      !!product &&
      currentWishlist(useWishlistStore.getState()).some((entry) => entry.id === product.id),
  );
  const toggle = () => {
    if (!product) return;
    const store = useWishlistStore.getState();
    if (inList) {
      store.removeProduct(product.id);
      setInList(false);
    } else {
      store.addProduct(product);
      setInList(true);
      void Analytics.logAddToWishlistEvent({
        product,
        currency: useCurrencyStore.getState().currency,
      });
    }
  };
  return (
    <Pressable
      role="switch"
      aria-checked={inList}
      accessibilityLabel={t('product.wishlist')}
      onPress={toggle}
      style={[styles.button, styles.wishlist]}
    >
      <Ionicons
        name={inList ? 'heart' : 'heart-outline'}
        size={25}
        color={inList ? theme.colors.primary : '#707070'}
      />
    </Pressable>
  );
}

export const roundButtonStyles = StyleSheet.create({
  button: {
    position: 'absolute',
    start: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#aaa',
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
});
const styles = StyleSheet.create({ button: roundButtonStyles.button, wishlist: { top: 10 } });
