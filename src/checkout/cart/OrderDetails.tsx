import { useIsFetching } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { CART_PATTERN } from '@/core/cart/cartAccessors';
import { useUser } from '@/core/customer/useUser';
import type { CartFragment } from '@/core/graphql/generated/graphql';
import { ModalNames, registerModalUnit, useModalControls } from '@/shell/modals';
import { useGlobalDimensions } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { Box } from '@/shell/ui/Box';

import { CartItem } from './CartItem';
import { CartSummary } from './CartSummary';
import { snapPointsForLines } from './summaryRows';

/** One value for the whole app: the link rewrites it, the host reads it when it draws. */
export const orderDetailsSnapPoints: string[] = ['80%'];

function setSnapPoints(points: string[]) {
  orderDetailsSnapPoints.splice(0, orderDetailsSnapPoints.length, ...points);
}

/** The link that opens the order-details sheet with the cart it holds. */
export function OrderDetailsTrigger({ cart }: { cart: CartFragment | null | undefined }) {
  const { t } = useTranslation();
  const { openModal } = useModalControls();
  const { isLandscape } = useGlobalDimensions();
  const viewer = useUser();
  const lines = cart?.contents?.length;

  useEffect(() => {
    setSnapPoints(snapPointsForLines(cart ? lines : undefined));
  }, [cart, lines]);

  return (
    <Pressable
      role="button"
      accessibilityLabel={t('checkout.order_details')}
      disabled={isLandscape}
      onPress={() => {
        if (Keyboard.isVisible()) Keyboard.dismiss();
        openModal({ name: ModalNames.orderDetails, cart });
      }}
      style={styles.trigger}
    >
      <Text style={styles.triggerText}>{t('checkout.order_details')}</Text>
      {viewer.isFetching ? <ActivityIndicator size="small" color={theme.colors.primary} /> : null}
    </Pressable>
  );
}

/** The sheet's body: the cart it was opened with, its lines and its totals. */
export function OrderDetailsSheet({ cart }: { cart?: CartFragment | null }) {
  const fetching = useIsFetching({ queryKey: CART_PATTERN }) > 0;
  return (
    <ScrollView contentContainerStyle={styles.sheet}>
      {(cart?.contents ?? []).map((item, index) =>
        item ? (
          <CartItem
            key={item.databaseId ?? index}
            item={item}
            isCheckout
            currency={cart?.currency}
          />
        ) : null,
      )}
      <Box style={styles.summaryCard}>
        <CartSummary cart={cart} isLoadingCart={fetching} isCheckout />
      </Box>
    </ScrollView>
  );
}

registerModalUnit(ModalNames.orderDetails, {
  Component: OrderDetailsSheet,
  Trigger: OrderDetailsTrigger,
  snapPoints: orderDetailsSnapPoints,
});

const styles = StyleSheet.create({
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.space_1,
  },
  triggerText: {
    ...theme.fonts.medium,
    color: theme.colors.primary700,
    fontSize: theme.fontSize.small,
  },
  sheet: { padding: theme.spacing.space_4, paddingBottom: 40 },
  summaryCard: { borderWidth: 1, borderColor: theme.colors.greyLighter },
});
