import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCart } from '@/core/cart/cartAccessors';
import { isTablet } from '@/core/platform';
import { textStart } from '@/shell/direction';
import { Screens } from '@/shell/navigation/routes';
import { useGlobalDimensions } from '@/shell/providers';
import { useAfterFirstPaint } from '@/shell/scheduling/useAfterFirstPaint';
import { theme } from '@/shell/theme';
import { Box } from '@/shell/ui/Box';
import { Button } from '@/shell/ui/Button';
import { ErrorScreen } from '@/shell/ui/ErrorScreen';
import { wp } from '@/shell/ui/sizes';

import { ScreenGuard } from '../common/ScreenGuard';
import { CartItem, LinePicturesDue } from './CartItem';
import { CartScreenSkeleton } from './CartScreenSkeleton';
import { CartSummary } from './CartSummary';
import { CartWarningWidget } from './CartWarningWidget';
import { CartProvider } from './cartContext';
import { CouponTabs } from './CouponTabs';
import { EmptyCart } from './EmptyCart';

type Navigation = NavigationProp<ParamListBase>;

/** The route "CartScreen": the cart page inside the screen frame and failure guard. */
export function CartScreenWrapper(props: { navigation?: Navigation }) {
  const fallback = useNavigation<Navigation>();
  const navigation = props.navigation ?? fallback;
  return (
    <ScreenGuard waiting={<CartScreenSkeleton />}>
      <CartScreen navigation={navigation} />
    </ScreenGuard>
  );
}

export const sideMargin = (isLandscape: boolean) => (isTablet && !isLandscape ? wp(10) : 16);

/** The cart page: its lines, the offers box, the shipping notice and the totals. */
export function CartScreen({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  const cart = useCart();
  const { isLandscape } = useGlobalDimensions();
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const data = cart.data?.cart;
  // The offers box needs the coupons and which products are in the cart, not the quantities,
  // so a quantity change leaves it as it is.
  const offersKey = [
    data?.id,
    data?.coupons?.map((coupon) => coupon?.code).join(','),
    data?.contents?.map((line) => line?.variation?.databaseId).join(','),
  ].join('|');
  const offersBox = useMemo(
    () =>
      data ? (
        <CartProvider>
          <CouponTabs cart={data} setScrollEnabled={setScrollEnabled} />
        </CartProvider>
      ) : null,
    // Rebuilt only when what it shows changes; `data` is read as of that change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [offersKey],
  );

  // The page's first frame draws the title and the lines; the lines' pictures and the side
  // column (offers box, notice, totals: below the lines on a phone) follow once it is painted.
  const painted = useAfterFirstPaint();
  const isFetching = cart.isFetching;
  // The side column shows the totals, the notice and the buttons: a quantity change shows at
  // once in its line alone, and the side follows when the cart has been read again.
  const sideKey = data ? sideKeyOf(data, isFetching) : '';
  const side = useMemo(
    () =>
      data ? (
        <>
          {offersBox}
          {data.shippingNotice?.enabled ? (
            <CartWarningWidget
              message={data.shippingNotice.message}
              type={data.shippingNotice.type}
            />
          ) : null}
          <Box style={styles.totals}>
            <CartSummary cart={data} isLoadingCart={isFetching} />
            <CartButtons navigation={navigation} />
          </Box>
        </>
      ) : null,
    // Rebuilt only when what it shows changes; `data` is read as of that change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sideKey, offersBox, navigation],
  );

  if (!data && isFetching) return <CartScreenSkeleton />;
  if (data && (data.itemsCount ?? 0) === 0) return <EmptyCart />;
  if (!data) return <ErrorScreen refetch={cart.refetch} />;

  const margin = sideMargin(isLandscape);
  return (
    <ScrollView
      scrollEnabled={scrollEnabled}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingHorizontal: margin }]}
      testID="cart-page"
    >
      <Text role="heading" style={styles.title}>
        {t('cart.cart_title')}
      </Text>
      <View style={isLandscape ? styles.columns : null}>
        <View style={isLandscape ? { width: wp(60) - 16 } : null}>
          <LinePicturesDue value={painted}>
            {(data.contents ?? []).map((item, index) =>
              item ? (
                <CartItem key={item.databaseId ?? index} item={item} currency={data.currency} />
              ) : null,
            )}
          </LinePicturesDue>
        </View>
        <View style={isLandscape ? { width: wp(40) - 32 } : null}>{painted ? side : null}</View>
      </View>
    </ScrollView>
  );
}

type CartData = NonNullable<ReturnType<typeof useCart>['data']>['cart'];

/**
 * What the side column shows of a cart: every figure but the paid lines, whose quantity and
 * total the lines column shows (a reward line counts: a coupon's removal names it).
 */
export function sideKeyOf(cart: NonNullable<CartData>, isFetching: boolean): string {
  const { contents, ...figures } = cart;
  const rewards = (contents ?? [])
    .filter((line) => line?.isRewardLine)
    .map((line) => [line?.databaseId, line?.variation?.databaseId]);
  return JSON.stringify([figures, rewards, isFetching]);
}

/** The two buttons under the totals: back to shopping, and on to the checkout. */
const CartButtons = memo(function CartButtons({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  const continueShopping = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: Screens.cartScreen }] });
  };
  return (
    <View style={styles.buttons}>
      <Button variant="secondary" onPress={continueShopping}>
        {t('cart.continue_shopping')}
      </Button>
      <Button onPress={() => navigation.navigate(Screens.checkout)}>{t('cart.place_order')}</Button>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: theme.spacing.space_4 },
  title: {
    ...theme.fonts.bold,
    fontSize: 24,
    color: theme.colors.black,
    textAlign: textStart,
    marginBottom: theme.spacing.small,
  },
  columns: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  totals: {
    borderWidth: 1,
    borderColor: theme.colors.greyLighter,
    marginBottom: theme.spacing.space_4,
  },
  buttons: { padding: theme.spacing.space_4, paddingTop: 0, gap: theme.spacing.small },
});
