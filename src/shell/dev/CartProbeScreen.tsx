/*
 * Draws a product's name, the cart's item count and an add button, with the product taken from the
 * page address. Until a store is chosen only the store button is drawn; choosing one lets the
 * product and cart queries run. The loaded product then supplies the variant id that the add
 * button sends to the cart mutation.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCart, useUpdateCart } from '@/core/cart/cartAccessors';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import { ProductDetailsDocument } from '@/core/graphql/generated/graphql';
import { queryClient } from '@/core/query/queryClient';
import { storeAndDirection } from '@/core/query/queryKeys';
import { useSorviStore } from '@/core/stores/useSorviStore';
import i18n from '@/shell/i18n';

/**
 * `?product=mug` gives 'mug'. Where there is no `location`, or no such parameter, the result is
 * '', which keeps the product query disabled.
 */
const productSlug = () =>
  new URLSearchParams(globalThis.location?.search ?? '').get('product') ?? '';

function CartProbe() {
  const { t } = useTranslation(undefined, { i18n });
  const slug = productSlug();
  const store = useSorviStore((state) => state.sorviStore);
  const product = useQuery({
    queryKey: ['product-details', { id: slug, ...storeAndDirection() }],
    queryFn: () =>
      executeGraphQL(ProductDetailsDocument, { variables: { productId: slug, idType: 'SLUG' } }),
    enabled: slug !== '' && store !== null,
  });
  const details = product.data?.product;
  // The `in` check narrows the product to the types that carry `variantId`; for the others, and
  // while loading, the id is null and the add button stays disabled.
  const variantId = details && 'variantId' in details ? details.variantId : null;
  const cart = useCart({ enabled: store !== null });
  const addToCart = useUpdateCart(['updateCart', String(details?.databaseId ?? '')]);

  // This return comes after all the hooks, so their order stays the same when the store goes from
  // null to chosen.
  if (store === null) {
    return (
      <Pressable
        role="button"
        accessibilityLabel="UAE"
        onPress={() => useSorviStore.getState().setsorviStore('UAE')}
      >
        <Text>UAE</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.root}>
      <Text role="heading">{details?.name ?? slug}</Text>
      <Text>{`${t('cart.cart_title')}: ${cart.data?.cart?.itemsCount ?? '…'}`}</Text>
      <Pressable
        role="button"
        accessibilityLabel={t('product.add_to_cart')}
        disabled={!variantId || addToCart.isPending}
        onPress={() => variantId && addToCart.mutate({ productId: variantId, addQty: 1 })}
        style={styles.button}
      >
        <Text>{t('product.add_to_cart')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Development screen: adds a product (`?product=<slug>`) to the cart through the app's cart
 * write path and shows the cart count, before the product and cart screens exist.
 */
export default function CartProbeScreen() {
  // The provider has to sit above `CartProbe`, whose `useQuery` finds its client through it.
  return (
    <QueryClientProvider client={queryClient}>
      <CartProbe />
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: '#eee' },
});
