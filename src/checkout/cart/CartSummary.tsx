import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  useIsUpdatingCart,
  useIsUpdatingPaymentMethod,
  useUpdateCart,
} from '@/core/cart/cartAccessors';
import type { CartFragment } from '@/core/graphql/generated/graphql';
import { textStart } from '@/shell/direction';
import { theme } from '@/shell/theme';
import { Shimmer } from '@/shell/ui/Shimmer';

import { Amount, useCartCurrency } from '../common/Amount';
import { showCartWriteFailure } from './cartWriteFailure';
import { REMOVE_COUPON_KEY, couponRemovalWrite } from './cartWrites';
import { summaryRows, type SummaryRow } from './summaryRows';

export interface CartSummaryProps {
  cart: CartFragment | null | undefined;
  isLoadingCart?: boolean;
  /** Accepted from the checkout side; the summary has one form everywhere. */
  isCheckout?: boolean;
}

/** The cart's totals: subtotal, discount or coupons with their removal, delivery and total. */
export function CartSummary({ cart, isLoadingCart = false }: CartSummaryProps) {
  const { t } = useTranslation();
  const currency = useCartCurrency(cart);
  const removeCoupon = useUpdateCart(REMOVE_COUPON_KEY);
  const removing = useIsUpdatingCart(REMOVE_COUPON_KEY);
  const changingMethod = useIsUpdatingPaymentMethod();
  if (!cart) return null;

  const value = (amount: unknown, text?: string | null) => (
    <Amount
      value={amount}
      text={text}
      currency={currency}
      style={styles.value}
      signColor={theme.colors.black}
      selectable
    />
  );

  const row = (item: SummaryRow, index: number) => {
    switch (item.kind) {
      case 'subtotal':
        return (
          <Row key={index} label={t('cart.subtotal')}>
            {value(item.value)}
          </Row>
        );
      case 'discount':
        return (
          <Row key={index} label={t('cart.discount')}>
            {value(item.value)}
          </Row>
        );
      case 'coupon': {
        const label = `${t('cart.coupons.coupon')} ${item.coupon.code ?? ''}`;
        return (
          <Row key={index} label={label}>
            <View style={styles.couponValue}>
              {value(item.coupon.total)}
              <Pressable
                role="button"
                accessibilityLabel={`${t('cart.coupons.remove_coupon')} ${item.coupon.code ?? ''}`}
                accessibilityState={{ disabled: removing, busy: removing }}
                disabled={removing}
                onPress={() =>
                  removeCoupon.mutate(couponRemovalWrite(item.coupon), {
                    onError: (error) => showCartWriteFailure(error, t),
                  })
                }
                style={styles.remove}
              >
                {removing ? (
                  <ActivityIndicator
                    size="small"
                    color={theme.colors.greyDark}
                    style={styles.removeSpinner}
                  />
                ) : null}
                <Text style={styles.removeText}>
                  <Text style={styles.bold}>[</Text>
                  {t('cart.coupons.remove_coupon')}
                  <Text style={styles.bold}>]</Text>
                </Text>
              </Pressable>
            </View>
          </Row>
        );
      }
      case 'delivery':
        return (
          <Row key={index} label={t('cart.delivery')}>
            {item.free
              ? value(null, t('cart.free_shipping'))
              : item.value !== null
                ? value(item.value)
                : value(null, '')}
          </Row>
        );
    }
  };

  return (
    <View style={styles.summary}>
      {summaryRows(cart).map(row)}
      <View style={styles.divider} />
      <Row label={t('cart.total')}>
        {isLoadingCart || changingMethod ? (
          // A still bar: a sweep would take the frames the page needs while it is read again.
          <Shimmer
            testID="cart-total-loading"
            isAnimation={false}
            shimmerStyle={styles.totalShimmer}
          />
        ) : (
          value(cart.total)
        )}
      </Row>
    </View>
  );
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} selectable>
        {label}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { padding: theme.spacing.space_4, gap: theme.spacing.small },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  label: {
    ...theme.fonts.regular,
    color: theme.colors.grey900,
    fontSize: theme.fontSize.medium,
    textAlign: textStart,
  },
  value: { ...theme.fonts.bold, color: theme.colors.black, fontSize: theme.fontSize.medium },
  couponValue: { alignItems: 'flex-end' },
  remove: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  removeSpinner: { position: 'absolute', start: -30 },
  removeText: {
    ...theme.fonts.regular,
    color: theme.colors.greyDark,
    fontSize: theme.fontSize.small,
  },
  bold: { ...theme.fonts.bold },
  divider: { height: 1, backgroundColor: theme.colors.greyLighter },
  totalShimmer: {
    width: 50,
    height: 16,
    borderRadius: 4,
    backgroundColor: theme.colors.greyLighter,
  },
});
