/*
 * Runs the checkout page: it gathers the cart, the country, the app settings and the payment
 * methods, hands them to the form, and turns the form's result into navigation. The reads are
 * chained: the cart waits for pending cart writes, and on iOS the payment methods wait for the
 * settings. When the form reports a result, the page works out a route kind from it and then moves
 * to the thank-you page, moves to the payment redirect, or stays. Two flags, one ref and one
 * state, remember that an order was placed; both are cleared each time the page gains focus.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useIsMutating, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CART_PATTERN, useCart, useUpdatePaymentMethod } from '@/core/cart/cartAccessors';
import { Analytics } from '@/core/analytics';
import { useUser } from '@/core/customer/useUser';
import { executeGraphQL } from '@/core/graphql/executeGraphQL';
import {
  AppSettingsDocument,
  CountryDocument,
  PaymentMethodsDocument,
  type CheckoutMutation,
} from '@/core/graphql/generated/graphql';
import { isIOS } from '@/core/platform';
import { isRTLKey } from '@/core/query/queryKeys';
import { useCurrencyStore } from '@/core/stores/useCurrencyStore';
import { useSorviStore } from '@/core/stores/useSorviStore';
import { applePay } from '@/platform/applePay';
import { defaultWebFrameOrigins } from '@/platform/webFrame';
import { Screens } from '@/shell/navigation/routes';
import { useGlobalDimensions } from '@/shell/providers';
import { theme } from '@/shell/theme';
import { ErrorScreen } from '@/shell/ui/ErrorScreen';
import { Shimmer } from '@/shell/ui/Shimmer';
import { wp } from '@/shell/ui/sizes';

import { CartItem } from '../cart/CartItem';
import { CartSummary } from '../cart/CartSummary';
import { OrderDetailsTrigger } from '../cart/OrderDetails';
import { ScreenGuard } from '../common/ScreenGuard';
import { pageRoleOf, paymentAvailability, paymentPageOrigins } from '../payments/paymentSettings';
import { tapPublishableKey } from '../payments/tapCardRules';
import { CheckoutForm, errorToast } from './CheckoutForm';
import {
  getPaymentMethodIds,
  offeredPaymentMethods,
  type CheckoutValues,
  type PaymentMethod,
} from './checkoutRules';
import { routeForPlacedOrder } from './placeOrder';

type Navigation = NavigationProp<ParamListBase>;

/**
 * The data hooks sit in the inner component, so no checkout read starts until ScreenGuard renders
 * its children.
 */
export function CheckoutScreenWrapper() {
  return (
    <ScreenGuard waiting={<CheckoutScreenSkeleton />}>
      <CheckoutScreen />
    </ScreenGuard>
  );
}

/** The checkout page: the form, the order in landscape, the order-details bar. */
export function CheckoutScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const client = useQueryClient();
  // An empty currency falls back to 'aed' as well as a missing one, because || is used rather than
  // ??.
  const currency = useCurrencyStore((state) => state.currency) || 'aed';
  const sorviStore = useSorviStore((state) => state.sorviStore);
  const { isLandscape } = useGlobalDimensions();
  const viewer = useUser();
  // Shared with the form, which gets both the value and the setter. The result handlers below
  // switch it off, so a new route kind must end it too.
  const [loadingCheckout, setLoadingCheckout] = useState(false);

  // The checkout reads the cart once the cart's own writes have settled.
  const cartWrites =
    useIsMutating({ mutationKey: ['updateCartQty'] }) +
    useIsMutating({ mutationKey: ['removeCoupon'] }) +
    useIsMutating({ mutationKey: ['updateCart'] });
  // While a write is running the query is only disabled: a cart already in the cache stays on
  // screen, and a first visit shows the skeleton.
  const cart = useCart({ enabled: cartWrites === 0 });
  const cartData = cart.data?.cart;

  // The country is looked up by currency code, so 'aed' is sent as 'AED'. Its id stays null until
  // the answer arrives, and the form has to cope with that.
  const country = useQuery({
    queryKey: ['country', { currency, sorviStore }],
    queryFn: () =>
      executeGraphQL(CountryDocument, {
        variables: { id: currency.toUpperCase(), idType: 'CURRENCY_CODE' },
      }),
    enabled: Boolean(currency),
  });
  // Read on iOS only, where the result decides whether Apple Pay can be offered. With staleTime 0
  // a cached answer counts as stale at once, so a new mount fetches again.
  const settings = useQuery({
    queryKey: ['sorvi-settings', sorviStore],
    queryFn: () => executeGraphQL(AppSettingsDocument),
    staleTime: 0,
    enabled: isIOS,
  });
  const appSettings = settings.data?.appSettings ?? undefined;
  // A disabled query stays pending for good, so without the isIOS test the methods would never
  // load on other platforms. The layout direction is part of the key, which keeps a separate
  // cached list for each direction.
  const methods = useQuery({
    queryKey: ['paymentMethods', { currency, sorviStore, isRTL: isRTLKey() }],
    queryFn: () => executeGraphQL(PaymentMethodsDocument),
    // The methods load once the settings have settled, whichever way.
    enabled: !isIOS || !settings.isPending,
    // Filtering happens in select, not in queryFn, so the cache keeps the raw list and a change in
    // the settings filters it again without a request. If the settings failed, appSettings is
    // undefined and the Apple Pay argument is false.
    select: (data) =>
      offeredPaymentMethods((data.paymentMethods ?? []) as (PaymentMethod | null)[], {
        ...paymentAvailability(applePay.canMakeApplePay() && appSettings != null),
        hasCardKey: (config) => tapPublishableKey(config) !== '',
      }),
  });
  const paymentMethods = methods.data;
  // The leave listener below is registered once per navigation object and would otherwise keep the
  // list of its first render, which is usually still undefined.
  const methodsRef = useRef(paymentMethods);
  useEffect(() => {
    methodsRef.current = paymentMethods;
  }, [paymentMethods]);
  const countryId = country.data?.country?.id ?? null;

  // Begin checkout, once a visit, as soon as the cart holds items.
  const logged = useRef(false);
  // An empty cart leaves the flag unset, so a later read with items still logs. The flag is a ref
  // because changing it needs no render, and the catch keeps a failed analytics call from
  // surfacing as an unhandled rejection.
  useEffect(() => {
    if (logged.current || !cartData || (cartData.itemsCount ?? 0) <= 0) return;
    logged.current = true;
    Analytics.logBeginCheckout({ cart: cartData as never }).catch(() => undefined);
  }, [cartData]);

  // Leaving back to the cart resets the cart's method to the list's first; an order placed
  // (or a payment page on top) keeps it. Once the ERP has placed an order, the button stays
  // disabled until the page is left (it may come back, after a failed payment, to try again).
  const resetMethod = useUpdatePaymentMethod();
  // A ref, since the leave listener must see the new value immediately; orderPlaced is state
  // because the form has to render again with it.
  const placed = useRef(false);
  const [orderPlaced, setOrderPlaced] = useState(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // If the list has not loaded or is empty there is no first method, and the cart's method
        // is left alone.
        const first = methodsRef.current?.[0];
        if (!placed.current && first?.id) resetMethod.mutate({ paymentMethodId: first.id });
      }),
    // The listener reads the latest list through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );
  // Runs on every focus, not just on mount. After a return from the payment page the button works
  // again, and leaving from there resets the cart's method as usual.
  useFocusEffect(
    useCallback(() => {
      placed.current = false;
      setOrderPlaced(false);
    }, []),
  );

  /** To the order, whose payment may still be open: the thank-you page says which. */
  const toPendingOrder = (order: {
    orderId?: number;
    orderName?: string;
    paymentUrl?: string | null;
  }) => {
    // Set before navigating, so that the leave listener would already see a placed order if the
    // navigation removed this page.
    placed.current = true;
    setOrderPlaced(true);
    setLoadingCheckout(false);
    navigation.navigate(Screens.thankyou, {
      orderId: order.orderId,
      orderName: order.orderName ?? '',
      paymentPending: true,
      paymentUrl: order.paymentUrl ?? '',
    });
  };

  // Handles the mutation's answer, including one without a checkout payload, which is routed as an
  // empty object. Analytics is sent first and is not awaited, so it cannot hold up the routing.
  const onCheckoutSuccess = (
    result: CheckoutMutation,
    values: CheckoutValues,
    tabbyPaymentId: string,
  ) => {
    const outcome = result.checkout;
    const chosen = paymentMethods?.find((method) => method.id === values.payment_method);
    if (cartData) {
      Analytics.logCheckoutInfo({
        cart: cartData as never,
        payment_type: chosen?.code ?? values.payment_method ?? '',
      }).catch(() => undefined);
    }
    const ids = getPaymentMethodIds(paymentMethods);
    // The chosen method's role selects the payment origins passed to the router, alongside the
    // app's own web frame origins.
    const route = routeForPlacedOrder(outcome ?? {}, {
      app: defaultWebFrameOrigins(),
      payment: paymentPageOrigins(pageRoleOf(values.payment_method, ids)),
    });
    // The catch makes this promise resolve even if the refresh fails, which the thank-you case
    // relies on to move on.
    const refreshCart = () =>
      client.invalidateQueries({ queryKey: CART_PATTERN }).catch(() => undefined);
    // An order the ERP placed is never offered again from this page.
    if (outcome?.order?.databaseId != null && route.kind !== 'declined') setOrderPlaced(true);
    switch (route.kind) {
      case 'refused':
      case 'declined':
        setLoadingCheckout(false);
        errorToast('', t('error_occurred'));
        break;
      case 'thankyou':
        // Navigation waits for the cart refresh, with loading left on meanwhile. Without an order
        // id loading still ends, but the page stays where it is.
        refreshCart().then(() => {
          setLoadingCheckout(false);
          if (route.orderId != null) {
            placed.current = true;
            navigation.navigate(Screens.thankyou, { orderId: route.orderId });
          }
        });
        break;
      case 'pending':
        toPendingOrder(route);
        break;
      case 'redirect':
        setLoadingCheckout(false);
        // Like the pending case, this marks the order as placed before moving, so the cart keeps
        // the method being paid with.
        placed.current = true;
        navigation.navigate(Screens.redirect, {
          redirectUrl: route.redirectUrl,
          isTabby: values.payment_method === ids.tabby,
          tabbyPaymentId,
          orderId: route.orderId,
        });
        break;
      // Nothing specific to do; the shared lines after the switch refresh the cart and end
      // loading.
      case 'stay':
        break;
    }
    refreshCart();
    // The thank-you case is left out because it ends loading itself once its refresh is done.
    if (route.kind !== 'thankyou') setLoadingCheckout(false);
  };

  // A read the page needs failed before it gave anything: say so, and try them all again.
  const failedReads = [cart, country, methods].filter((read) => read.isError && !read.data);
  if (failedReads.length > 0) {
    return <ErrorScreen refetch={() => Promise.all(failedReads.map((read) => read.refetch()))} />;
  }
  if (!cartData) return <CheckoutScreenSkeleton />;

  // In landscape the form's width gives up 16 and the side column's adds it back. The bottom bar
  // is only made transparent there, so it stays mounted across a rotation.
  return (
    <View style={styles.screen}>
      <View style={styles.columns}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={isLandscape ? { width: wp(70) - 16 } : styles.full}
          contentContainerStyle={styles.formContent}
          testID="checkout-page"
        >
          <CheckoutForm
            cart={cartData}
            countryId={countryId}
            onCheckoutSuccess={onCheckoutSuccess}
            loadingCheckout={loadingCheckout}
            setLoadingCheckout={setLoadingCheckout}
            paymentMethods={paymentMethods}
            settings={appSettings}
            orderPlaced={orderPlaced}
            onOrderFound={toPendingOrder}
          />
        </ScrollView>
        {isLandscape ? (
          <ScrollView style={{ width: wp(30) + 16 }} contentContainerStyle={styles.side}>
            <View style={styles.sideTitle}>
              <Text style={styles.sideHeading}>{t('checkout.order_details')}</Text>
              {viewer.isFetching ? (
                <ActivityIndicator size="small" color={theme.colors.primary} />
              ) : null}
            </View>
            {(cartData.contents ?? []).map((item, index) =>
              item ? (
                <CartItem
                  key={item.databaseId ?? index}
                  item={item}
                  isCheckout
                  currency={cartData.currency}
                />
              ) : null,
            )}
            <View style={styles.sideSummary}>
              <CartSummary cart={cartData} isLoadingCart={cart.isFetching} isCheckout />
            </View>
          </ScrollView>
        ) : null}
      </View>
      <View style={[styles.bar, isLandscape ? styles.barHidden : null]}>
        <OrderDetailsTrigger cart={cartData} />
      </View>
    </View>
  );
}

/** The checkout's placeholder while the cart is first read. */
export function CheckoutScreenSkeleton() {
  // A still bar is drawn without the shimmer animation. The caller's style comes last and can
  // override the grey background.
  const bar = (style: object, still = false) => (
    <Shimmer
      isAnimation={!still}
      shimmerStyle={[{ backgroundColor: theme.colors.greyLighter }, style]}
    />
  );
  // Of the three boxed rows, only the first two get a line beneath them, so the last does not
  // double the box's own border.
  return (
    <View style={styles.skeleton} testID="checkout-skeleton">
      {bar({ width: '30%', height: 35, borderRadius: 16, marginBottom: 28 })}
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={{ marginBottom: 6 }}>
          {bar({ width: '100%', height: 60 }, true)}
        </View>
      ))}
      {bar({ width: '25%', height: 20, alignSelf: 'flex-end' }, true)}
      <View style={styles.skeletonBox}>
        {[0, 1, 2].map((row) => (
          <View key={row} style={[{ padding: 16 }, row < 2 ? styles.skeletonLine : null]}>
            {bar({ width: '100%', height: 20 })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, which takes it out of the column layout: it lies over the
 * bottom edge of the scrolling content instead of shortening it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  full: { flex: 1 },
  formContent: { paddingTop: theme.spacing.space_4 },
  side: { paddingHorizontal: 8 },
  sideTitle: { flexDirection: 'row', alignItems: 'center', marginTop: 24, gap: 8 },
  sideHeading: { ...theme.fonts.bold, fontSize: 24, color: theme.colors.black },
  sideSummary: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: theme.colors.greyLighter,
    backgroundColor: theme.colors.white,
  },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: theme.colors.white,
    borderTopWidth: 1,
    borderColor: '#eee',
    paddingTop: 8,
    paddingBottom: 18,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
  },
  barHidden: { opacity: 0 },
  skeleton: { flex: 1, paddingTop: 14, paddingHorizontal: 16 },
  skeletonBox: {
    marginTop: 25,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.greyLight,
    borderRadius: theme.rounded.medium,
  },
  skeletonLine: { borderBottomWidth: 1, borderColor: theme.colors.greyLight },
});
